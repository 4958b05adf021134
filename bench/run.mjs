// `npm run bench`: measures the web build in headless Chromium with the CPU
// slowed four times (a mid-range phone), against the local back end and
// beside a blank Expo app built the same way. Prints a table and writes
// bench/results.json. Each timed figure is the median of RUNS runs.
//   BENCH_RUNS=n        runs per figure (default 5)
//   BENCH_SKIP_BUILD=1  reuse the last build of the app in bench/tmp
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWebApp, ensurePortFree, ROOT, spawnBackend, waitForBackend } from '../backend/launch.mjs';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';

const TMP = join(ROOT, 'bench', 'tmp');
const APP_DIST = join(TMP, 'app-dist');
const BLANK = join(TMP, 'blank');
const BLANK_DIST = join(BLANK, 'dist');
const RESULTS = join(ROOT, 'bench', 'results.json');
const ORIGIN = 'http://127.0.0.1:8951';
const BLANK_ORIGIN = 'http://127.0.0.1:8952';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LIST_SIZES = [10, 100, 1000];
// The seed's own competitions; the back end adds the rest.
const SEEDED = 7;
const TICK_WINDOW_MS = 5000;
const CARD = '[data-testid="competition-card"]';

// The blank app: the SDK's TypeScript template with the packages its web
// build needs, at the versions this app uses.
const TEMPLATE = 'expo-template-blank-typescript@~57.0.0';
const WEB_PACKAGES = ['react-dom@19.2.3', 'react-native-web@~0.21.0', '@expo/metro-runtime@~57.0.0'];

function run(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** Builds the blank app once; later runs reuse bench/tmp/blank. */
async function ensureBlankBuild() {
  if (existsSync(join(BLANK_DIST, 'index.html'))) return;
  console.log('Building the blank Expo app once (bench/tmp/blank)...');
  await rm(BLANK, { recursive: true, force: true });
  await mkdir(BLANK, { recursive: true });
  await run('npm', ['pack', TEMPLATE, '--pack-destination', TMP, '--silent'], TMP);
  const archive = readdirSync(TMP).find((name) => name.startsWith('expo-template-blank-typescript-'));
  await run('tar', ['-xzf', join(TMP, archive), '-C', BLANK, '--strip-components=1'], TMP);
  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', ...WEB_PACKAGES], BLANK);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], BLANK);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function javascriptOf(dir) {
  const files = filesUnder(dir).filter((file) => file.endsWith('.js'));
  return {
    rawBytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipBytes: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf' };

/** Serves the blank build the way the back end serves the app: files, else index.html. */
function serveBlank() {
  const server = createServer((request, response) => {
    const path = join(BLANK_DIST, decodeURIComponent(new URL(request.url, BLANK_ORIGIN).pathname));
    const file =
      path.startsWith(BLANK_DIST) && existsSync(path) && statSync(path).isFile()
        ? path
        : join(BLANK_DIST, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  const { port, hostname } = new URL(BLANK_ORIGIN);
  return new Promise((resolve) => server.listen(Number(port), hostname, () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function repeat(measure) {
  const values = [];
  for (let index = 0; index < RUNS; index++) values.push(await measure());
  return median(values);
}

/** A fresh phone-sized page with the CPU slowed down, and its DevTools session. */
async function slowPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Counts the one-second clocks' ticks; clocks that fire together are one tick.
  await context.addInitScript(() => {
    const setInterval = window.setInterval;
    let last = -Infinity;
    window.__benchTicks = 0;
    window.setInterval = (callback, ms, ...rest) =>
      setInterval(
        ms === 1000 && typeof callback === 'function'
          ? (...args) => {
              if (performance.now() - last > 100) window.__benchTicks++;
              last = performance.now();
              callback(...args);
            }
          : callback,
        ms,
        ...rest,
      );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function withPhone(browser, work) {
  const phone = await slowPhone(browser);
  try {
    return await work(phone);
  } finally {
    await phone.context.close();
  }
}

/** Milliseconds from the start of navigation to the first paint with content. */
const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/** The page's clock (ms since navigation) when `selector` is first in the document, polled each frame. */
const timeOf = (page, selector) =>
  page
    .waitForFunction((wanted) => document.querySelector(wanted) && performance.now(), selector, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());

const HOME_SHOWN = '[role="tab"][aria-label="HOME"][aria-selected="true"]';

async function startUp(browser) {
  const app = await repeat(() =>
    withPhone(browser, async ({ page }) => {
      await page.goto(ORIGIN);
      return firstPaint(page);
    }),
  );
  const home = await repeat(() =>
    withPhone(browser, async ({ page }) => {
      await page.goto(ORIGIN, { waitUntil: 'commit' });
      return timeOf(page, HOME_SHOWN);
    }),
  );
  const blank = await repeat(() =>
    withPhone(browser, async ({ page }) => {
      await page.goto(BLANK_ORIGIN);
      return firstPaint(page);
    }),
  );
  return { firstPaintMs: app, homeMs: home, blankFirstPaintMs: blank };
}

/** Opens the COMPETE tab and times the list until its first card is in the page. */
async function openList(page) {
  await page.goto(ORIGIN);
  await page.waitForSelector(HOME_SHOWN, { timeout: 60_000 });
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'COMPETE', exact: true }).click();
  return (await timeOf(page, CARD)) - start;
}

/**
 * Main-thread time of one clock tick: the renderer's task time (DevTools
 * Performance.getMetrics, TaskDuration) over TICK_WINDOW_MS of a settled,
 * idle list, where the one-second clocks are all that runs, divided by the
 * ticks counted in that time.
 */
async function tickCost(page, cdp) {
  const sample = async () => ({
    taskSeconds: (await cdp.send('Performance.getMetrics')).metrics.find(
      (metric) => metric.name === 'TaskDuration',
    ).value,
    ticks: await page.evaluate(() => window.__benchTicks),
  });
  const before = await sample();
  await page.waitForTimeout(TICK_WINDOW_MS);
  const after = await sample();
  return ((after.taskSeconds - before.taskSeconds) * 1000) / (after.ticks - before.ticks);
}

/** Waits until the list has stopped mounting cards (it fills its window in batches) and its pictures are in. */
async function settle(page) {
  let count = -1;
  for (;;) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const now = await page.locator(CARD).count();
    if (now === count) return;
    count = now;
  }
}

/** Scrolls the list down to its end and back up, a screen at a time, letting each frame draw. */
async function scrollThrough(page) {
  await page.evaluate(async (card) => {
    let list = document.querySelector(card)?.parentElement;
    while (list && list.scrollHeight <= list.clientHeight + 1) list = list.parentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const step = list.clientHeight * 2;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += step;
      await frame();
    }
    while (list.scrollTop > 0) {
      list.scrollTop -= step;
      await frame();
    }
    await frame();
  }, CARD);
}

async function listFigures(browser, size) {
  const showMs = await repeat(() => withPhone(browser, ({ page }) => openList(page)));
  const measured = await withPhone(browser, async ({ page, cdp }) => {
    await openList(page);
    await cdp.send('Performance.enable');
    await settle(page);
    const tickMs = [];
    for (let index = 0; index < RUNS; index++) tickMs.push(await tickCost(page, cdp));
    const mounted = await page.locator(CARD).count();
    let heapBytes = null;
    if (size === Math.max(...LIST_SIZES)) {
      await scrollThrough(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { mounted, tickMs: median(tickMs), heapBytes };
  });
  return { size, showMs, ...measured };
}

async function withBackend(extraCompetitions, work) {
  await ensurePortFree(ORIGIN);
  const { hostname, port } = new URL(ORIGIN);
  const backend = spawnBackend(
    [
      '--host',
      hostname,
      '--port',
      port,
      '--static-dir',
      APP_DIST,
      '--extra-competitions',
      String(extraCompetitions),
    ],
    { quiet: true },
  );
  try {
    await waitForBackend(ORIGIN, backend);
    return await work();
  } finally {
    await backend.stop();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

function printTable(results) {
  const { bundle, startUp: start, lists, heapAfterScrollBytes } = results;
  const rows = [
    [
      'JS raw (app / blank)',
      `${kb(bundle.app.rawBytes)} / ${kb(bundle.blank.rawBytes)}`,
      `${bundle.rawRatio}x`,
    ],
    [
      'JS gzipped (app / blank)',
      `${kb(bundle.app.gzipBytes)} / ${kb(bundle.blank.gzipBytes)}`,
      `${bundle.gzipRatio}x (target <= 8)`,
    ],
    [
      'First paint (app / blank)',
      `${ms(start.firstPaintMs)} / ${ms(start.blankFirstPaintMs)}`,
      `${start.firstPaintRatio}x (target <= 1.5)`,
    ],
    ['Member shell HOME shown', ms(start.homeMs), ''],
    ...lists.flatMap((list) => [
      [`List of ${list.size}: shown after`, ms(list.showMs), ''],
      [`List of ${list.size}: cards mounted`, String(list.mounted), ''],
      [`List of ${list.size}: one tick`, ms(list.tickMs), ''],
    ]),
    ['1,000 : 10 shown', '', `${results.ratios.show}x`],
    [
      '1,000 : 10 cards mounted',
      '',
      `${results.ratios.mounted}x (1,000 <= 100: ${results.targets.mountedAt1000NoMoreThanAt100})`,
    ],
    ['1,000 : 10 tick', '', `${results.ratios.tick}x (target <= 1.5)`],
    ['JS heap after scrolling 1,000', kb(heapAfterScrollBytes), ''],
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nORVA web build, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs\n`);
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

async function main() {
  if (!findChromium()) {
    console.error(INSTALL_HINT);
    return 1;
  }
  await mkdir(TMP, { recursive: true });
  await ensureBlankBuild();
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(APP_DIST, 'index.html'))) {
    await buildWebApp({ siteUrl: ORIGIN, outputDir: APP_DIST });
  }
  const app = javascriptOf(APP_DIST);
  const blank = javascriptOf(BLANK_DIST);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const blankServer = await serveBlank();
  try {
    const start = await withBackend(0, () => startUp(browser));
    const lists = [];
    for (const size of LIST_SIZES)
      lists.push(await withBackend(size - SEEDED, () => listFigures(browser, size)));
    const [ten, hundred, thousand] = lists;
    const results = {
      measuredAt: new Date().toISOString(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      bundle: {
        app,
        blank,
        rawRatio: ratio(app.rawBytes, blank.rawBytes),
        gzipRatio: ratio(app.gzipBytes, blank.gzipBytes),
      },
      startUp: { ...start, firstPaintRatio: ratio(start.firstPaintMs, start.blankFirstPaintMs) },
      lists: lists.map(({ heapBytes, ...figures }) => figures),
      heapAfterScrollBytes: thousand.heapBytes,
      ratios: {
        show: ratio(thousand.showMs, ten.showMs),
        mounted: ratio(thousand.mounted, ten.mounted),
        tick: ratio(thousand.tickMs, ten.tickMs),
      },
    };
    results.targets = {
      mountedAt1000NoMoreThanAt100: thousand.mounted <= hundred.mounted,
      tickAt1000AtMost1_5xAt10: results.ratios.tick <= 1.5,
      gzipAtMost8xBlank: results.bundle.gzipRatio <= 8,
      firstPaintAtMost1_5xBlank: results.startUp.firstPaintRatio <= 1.5,
    };
    await writeFile(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    printTable(results);
    console.log(`\nWritten to ${RESULTS}`);
    return 0;
  } finally {
    blankServer.close();
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
