// The end-to-end run: builds the web app for a test back end, starts that back
// end in test mode, runs the journeys in Chromium and stops everything again.
// Journeys run side by side in shards, each with a back end of its own, since
// every journey resets the back end it talks to.
//   E2E_SKIP_BUILD=1  reuse the last build (when only journeys changed)
//   E2E_SHARDS=n      how many shards (default: half the cores, at most 4)
import { spawn } from 'node:child_process';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebApp, ensurePortFree, ROOT, spawnBackend, waitForBackend } from '../backend/launch.mjs';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { BASE_URL, WEB_BUILD_DIR } from './lib/config.mjs';

const JOURNEYS_DIR = join(ROOT, 'e2e', 'journeys');

// `npm run test:e2e -- auth start` runs only the journeys whose file names hold those words.
function chosenJourneys() {
  const wanted = process.argv.slice(2);
  return readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort()
    .map((name) => join(JOURNEYS_DIR, name));
}

/** Deals the files out so that the shards' sizes, a fair stand-in for their run times, stay even. */
function dealOut(files, count) {
  const shards = Array.from({ length: Math.min(count, files.length) }, () => ({ files: [], size: 0 }));
  const bySize = files.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size);
  for (const { file, size } of bySize) {
    const lightest = shards.reduce((least, shard) => (shard.size < least.size ? shard : least));
    lightest.files.push(file);
    lightest.size += size;
  }
  return shards.map((shard) => shard.files.sort());
}

// Shards sit a hundred ports apart, so that runs on neighbouring ports never meet.
function originOf(shard) {
  const url = new URL(BASE_URL);
  url.port = String(Number(url.port) + 100 * shard);
  return url.origin;
}

/**
 * The web build has its back end's origin written into it; a shard's copy
 * gets its own origin in its place (same length, so nothing else moves).
 */
async function copyBuildFor(origin, dir) {
  await rm(dir, { recursive: true, force: true });
  await cp(WEB_BUILD_DIR, dir, { recursive: true });
  const from = new URL(BASE_URL).origin;
  const walk = async (folder) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (/\.(js|html|map)$/.test(entry.name)) {
        const text = await readFile(path, 'utf8');
        if (text.includes(from)) await writeFile(path, text.split(from).join(origin));
      }
    }
  };
  await walk(dir);
}

function runShard(files, origin, label) {
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, E2E_BASE_URL: origin } },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return {
    child,
    done: new Promise((resolve) =>
      child.once('exit', (code) => {
        // Each shard's report is printed whole, so that journeys never interleave.
        process.stdout.write(`\n── ${label} (${files.length} files) ──\n${output}`);
        const count = (word) => Number(output.match(new RegExp(`^ℹ ${word} (\\d+)$`, 'm'))?.[1] ?? 0);
        resolve({ code: code ?? 1, passed: count('pass'), failed: count('fail') + count('cancelled') });
      }),
    ),
  };
}

async function main() {
  if (!findChromium()) {
    console.error(INSTALL_HINT);
    return 1;
  }
  const files = chosenJourneys();
  const shardCount = Number(process.env.E2E_SHARDS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const groups = dealOut(files, shardCount);
  const origins = groups.map((_, shard) => originOf(shard));
  for (const origin of origins) await ensurePortFree(origin);
  if (process.env.E2E_SKIP_BUILD !== '1') await buildWebApp({ siteUrl: BASE_URL, outputDir: WEB_BUILD_DIR });

  const backends = [];
  const running = [];
  const stopAll = () => {
    for (const shard of running) shard.child.kill('SIGTERM');
    for (const backend of backends) backend.stop();
  };
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);
  try {
    const shards = await Promise.all(
      groups.map(async (group, shard) => {
        const origin = origins[shard];
        const staticDir = shard === 0 ? WEB_BUILD_DIR : `${WEB_BUILD_DIR.replace(/\/$/, '')}-${shard}/`;
        if (shard > 0) await copyBuildFor(origin, staticDir);
        const { hostname, port } = new URL(origin);
        const backend = spawnBackend(['--host', hostname, '--port', port, '--static-dir', staticDir, '--test-mode'], {
          quiet: true,
        });
        backends.push(backend);
        await waitForBackend(origin, backend);
        return { group, origin, shard };
      }),
    );
    const results = await Promise.all(
      shards.map(({ group, origin, shard }) => {
        const run = runShard(group, origin, `shard ${shard + 1} of ${shards.length}`);
        running.push(run);
        return run.done;
      }),
    );
    const passed = results.reduce((sum, result) => sum + result.passed, 0);
    const failed = results.reduce((sum, result) => sum + result.failed, 0);
    console.log(`\njourneys: ${passed} passed, ${failed} failed`);
    return results.every((result) => result.code === 0) ? 0 : 1;
  } finally {
    await Promise.all(backends.map((backend) => backend.stop()));
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
