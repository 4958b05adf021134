// The end-to-end run: builds the web app for a test back end, starts that back
// end in test mode, runs the journeys in Chromium and stops everything again.
//   E2E_SKIP_BUILD=1  reuse the last build (when only journeys changed)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebApp, ensurePortFree, ROOT, spawnBackend, waitForBackend } from '../backend/launch.mjs';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { BASE_URL, WEB_BUILD_DIR } from './lib/config.mjs';

const JOURNEYS_DIR = join(ROOT, 'e2e', 'journeys');

// `npm run test:e2e -- auth start` runs only the journeys whose file names hold those words.
function runJourneys() {
  const wanted = process.argv.slice(2);
  const files = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort()
    .map((name) => join(JOURNEYS_DIR, name));
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: BASE_URL },
    },
  );
  return {
    child,
    done: new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1))),
  };
}

async function main() {
  if (!findChromium()) {
    console.error(INSTALL_HINT);
    return 1;
  }
  await ensurePortFree(BASE_URL);
  if (process.env.E2E_SKIP_BUILD !== '1') await buildWebApp({ siteUrl: BASE_URL, outputDir: WEB_BUILD_DIR });

  const { hostname, port } = new URL(BASE_URL);
  const backend = spawnBackend(
    ['--host', hostname, '--port', port, '--static-dir', WEB_BUILD_DIR, '--test-mode'],
    {
      quiet: true,
    },
  );
  let journeys = null;
  const stopAll = () => {
    journeys?.child.kill('SIGTERM');
    backend.stop();
  };
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);
  try {
    await waitForBackend(BASE_URL, backend);
    journeys = runJourneys();
    return await journeys.done;
  } finally {
    await backend.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
