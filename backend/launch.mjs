// Builds the web app for one back-end origin and runs the back end as a child
// process: shared by `npm run demo` and the end-to-end run.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Metro keeps its cache under the temporary folder; a folder of the checkout's
// own keeps builds of other checkouts, for other origins, out of ours.
const BUILD_TMP = join(ROOT, 'node_modules', '.cache', 'build-tmp');

function finished(child) {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Exports the web build into `outputDir`, talking to `siteUrl`. The bundler
 * inlines the address and its cache does not notice a new one, so every
 * build starts from a clear cache.
 */
export async function buildWebApp({ siteUrl, outputDir }) {
  mkdirSync(BUILD_TMP, { recursive: true });
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SITE_URL: siteUrl,
      TMPDIR: BUILD_TMP,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Libraries come in through their index files; dropping the exports
      // nothing uses shrinks the bundle by nearly half.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  const code = await finished(child);
  if (code !== 0) throw new Error(`The web build failed (exit code ${code}).`);
}

/** Fails when something already answers at the origin, so that it is not taken for ours. */
export async function ensurePortFree(origin) {
  try {
    await fetch(origin, { signal: AbortSignal.timeout(2000) });
  } catch {
    return;
  }
  throw new Error(`Something already listens at ${origin}; stop it first.`);
}

/** Starts the back end with the given flags; its output goes to ours. */
export function spawnBackend(args, { quiet = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts', ...args], {
    cwd: ROOT,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  const exited = finished(child);
  return {
    child,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
}

/** Waits until the back end answers, or fails when it exits or takes too long. */
export async function waitForBackend(origin, backend, timeoutMs = 30_000) {
  let gone = false;
  backend.exited.then(() => {
    gone = true;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (gone) throw new Error('The back end stopped before it was ready.');
    try {
      const response = await fetch(`${origin}/api/competitions`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`The back end did not answer at ${origin} within ${timeoutMs / 1000} s.`);
}
