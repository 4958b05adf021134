// `npm run bench`: measures the web build in headless Chromium with the CPU
// slowed four times (a mid-range phone), against the local back end and
// beside a blank Expo app built with the same export flags. Beside both, the
// stack floor (bench/floor): the app's libraries drawing a bare feed with no
// code of the app's own, which shows how much of each figure the stack alone
// takes. Prints a table and writes bench/results.json. Each timed figure is
// the median of RUNS runs.
//   BENCH_RUNS=n        runs per figure (default 5)
//   BENCH_SKIP_BUILD=1  reuse the last builds of the app and the floor in bench/tmp
//   BENCH_PORT=n        the back end's port (default 8951); the blank app and the floor use the next two
//   BENCH_ONLY=chat     measure only the group chat at its sizes (results.json is left as it is)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWebApp, ensurePortFree, ROOT, spawnBackend, waitForBackend } from '../backend/launch.mjs';
import { pushPage } from '../e2e/lib/chat.mjs';
import { storeLegacyToken } from '../e2e/lib/storage.mjs';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';

const TMP = join(ROOT, 'bench', 'tmp');
const APP_DIST = join(TMP, 'app-dist');
const BLANK = join(TMP, 'blank');
const BLANK_DIST = join(BLANK, 'dist');
const FLOOR = join(ROOT, 'bench', 'floor');
const FLOOR_DIST = join(TMP, 'floor-dist');
const RESULTS = join(ROOT, 'bench', 'results.json');
const PORT = Number(process.env.BENCH_PORT || 8951);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BLANK_ORIGIN = `http://127.0.0.1:${PORT + 1}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${PORT + 2}`;
const ONLY = process.env.BENCH_ONLY ?? '';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LIST_SIZES = [10, 100, 1000];
// What the seed itself holds; the back end adds the rest.
const SEEDED_POSTS = 11;
const SEEDED_CHAT_MESSAGES = 9;
const MEMBER = 'member@orva.test';
const BADGE_POLL_MS = 30_000;
const CHAT_POLL_MS = 3000;
// How far the clock moves at a time while waiting for a poll.
const POLL_STEP_MS = 100;
// A feed card, or the feed's empty view: HOME is usable.
const FEED_ROW = '[data-testid^="post-"], [data-testid="pending-post"]';
const HOME_USABLE = `${FEED_ROW}, [data-testid="empty-feed"]`;
const CHAT_ROW = '[data-testid="own-bubble"], [data-testid="other-bubble"], [data-testid="announcement"]';
// The rows' own views, as their data-testid names them (for counting redraws).
const ROW_TEST_ID = '^(post-\\d+|pending-post|own-bubble|other-bubble|announcement)$';
// The blank app's first view, and the app's own first view (its splash): what
// React draws, not the launch screen of public/index.html.
const FIRST_REACT_VIEW = '#root > :not(#launch-screen)';

// The blank app: the SDK's TypeScript template with the packages its web
// build needs, at the versions this app uses, exported with the app's flags.
const TEMPLATE = 'expo-template-blank-typescript@~57.0.0';
const WEB_PACKAGES = ['react-dom@19.2.3', 'react-native-web@~0.21.0', '@expo/metro-runtime@~57.0.0'];
const EXPORT_FLAGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const BLANK_STAMP = join(BLANK, 'bench-build.json');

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

/** Builds the blank app once with the app's export flags; later runs reuse bench/tmp/blank. */
async function ensureBlankBuild() {
  const stamp = JSON.stringify(EXPORT_FLAGS);
  if (existsSync(join(BLANK_DIST, 'index.html')) && existsSync(BLANK_STAMP) && readFileSync(BLANK_STAMP, 'utf8') === stamp)
    return;
  console.log('Building the blank Expo app (bench/tmp/blank)...');
  if (!existsSync(join(BLANK, 'node_modules', 'react-native-web'))) {
    await rm(BLANK, { recursive: true, force: true });
    await mkdir(BLANK, { recursive: true });
    await run('npm', ['pack', TEMPLATE, '--pack-destination', TMP, '--silent'], TMP);
    const archive = readdirSync(TMP).find((name) => name.startsWith('expo-template-blank-typescript-'));
    await run('tar', ['-xzf', join(TMP, archive), '-C', BLANK, '--strip-components=1'], TMP);
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', ...WEB_PACKAGES], BLANK);
  }
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], BLANK, EXPORT_FLAGS);
  await writeFile(BLANK_STAMP, stamp);
}

/** Builds the stack floor with the same flags, from the app's own packages, unless BENCH_SKIP_BUILD reuses it. */
async function ensureFloorBuild() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(FLOOR_DIST, 'index.html'))) return;
  console.log('Building the stack floor (bench/floor)...');
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', FLOOR_DIST], FLOOR, EXPORT_FLAGS);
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


/** Gzipped bytes of the build's JavaScript files whose site paths are given. */
function gzipOfPaths(dir, paths) {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length, 0);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf' };

/**
 * Serves a build the way the back end serves the app: files, else index.html.
 * With `api`, the build's /api requests go on to that back end, so that the
 * page asks its own origin as the app does.
 */
function serveBuild(dist, origin, api) {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url, origin);
    if (api && url.pathname.startsWith('/api/')) {
      const answer = await fetch(`${api}${url.pathname}${url.search}`).catch(() => null);
      response.writeHead(answer?.status ?? 502, { 'Content-Type': answer?.headers.get('content-type') ?? 'text/plain' });
      response.end(answer ? Buffer.from(await answer.arrayBuffer()) : '');
      return;
    }
    const path = join(dist, decodeURIComponent(url.pathname));
    const file = path.startsWith(dist) && existsSync(path) && statSync(path).isFile() ? path : join(dist, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  const { port, hostname } = new URL(origin);
  return new Promise((resolve) => server.listen(Number(port), hostname, () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Medians of each figure over RUNS runs of `measure`, which returns an object of numbers. */
async function repeat(measure) {
  const runs = [];
  for (let index = 0; index < RUNS; index++) runs.push(await measure());
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((one) => one[key]))]));
}

/**
 * Counts redraws of list rows without shipping anything to users: before and
 * after a moment, the props object of every row's own view (found by its
 * data-testid in React's fiber tree) is read; React hands a view a new props
 * object exactly when the component that draws it ran again.
 */
function rowViews(page) {
  return page.evaluate((pattern) => {
    const wanted = new RegExp(pattern);
    const container = document.getElementById('root');
    const key = Object.keys(container).find((one) => one.startsWith('__reactContainer$'));
    const pending = [container[key].stateNode.current];
    const views = new Map();
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const id = typeof fiber.type === 'string' ? fiber.memoizedProps?.['data-testid'] : undefined;
      if (id && wanted.test(id)) views.set(fiber.stateNode, fiber.memoizedProps);
      pending.push(fiber.sibling, fiber.child);
    }
    window.__benchRowViews ??= [];
    window.__benchRowViews.push(views);
    return window.__benchRowViews.length - 1;
  }, ROW_TEST_ID);
}

/** Rows redrawn (or newly drawn) between two readings of rowViews. */
const rowsRedrawn = (page, before, after) =>
  page.evaluate(
    ({ before: a, after: b }) => {
      const [earlier, later] = [window.__benchRowViews[a], window.__benchRowViews[b]];
      let redrawn = 0;
      for (const [view, props] of later) if (earlier.get(view) !== props) redrawn++;
      return redrawn;
    },
    { before, after },
  );

/** A fresh phone-sized page with the CPU slowed down, and its DevTools session. */
async function slowPhone(browser, { token, clock = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (token) await storeLegacyToken(context, token);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function withPhone(browser, options, work) {
  const phone = await slowPhone(browser, options);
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

/** The page's clock (ms since navigation) at the first frame where `selector` is in the document. */
const timeOf = (page, selector) =>
  page
    .waitForFunction((wanted) => document.querySelector(wanted) && performance.now(), selector, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());

/** The JavaScript files a page asked for, by their paths on the site. */
function scriptsAskedFor(page, origin) {
  const paths = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) paths.push(url.pathname);
  });
  return paths;
}

/** One cold start of the blank app: its first paint and the first frame with its React view. */
const blankStart = (browser) =>
  withPhone(browser, {}, async ({ page }) => {
    await page.goto(BLANK_ORIGIN, { waitUntil: 'commit' });
    const firstViewMs = await timeOf(page, FIRST_REACT_VIEW);
    return { firstPaintMs: await firstPaint(page), firstViewMs };
  });

/** One cold start of the stack floor: its feed usable, and the script it asked for until then. */
const floorStart = (browser) =>
  withPhone(browser, {}, async ({ page }) => {
    const scripts = scriptsAskedFor(page, FLOOR_ORIGIN);
    await page.goto(FLOOR_ORIGIN, { waitUntil: 'commit' });
    const homeUsableMs = await timeOf(page, HOME_USABLE);
    return { homeUsableMs, jsBeforeHomeGzipBytes: gzipOfPaths(FLOOR_DIST, [...scripts]) };
  });

/** One cold start of the app: the launch screen's paint, the splash's first frame, HOME usable. */
const appStart = (browser, token) =>
  withPhone(browser, { token }, async ({ page }) => {
    const scripts = scriptsAskedFor(page, ORIGIN);
    await page.goto(ORIGIN, { waitUntil: 'commit' });
    const firstViewMs = await timeOf(page, FIRST_REACT_VIEW);
    const homeUsableMs = await timeOf(page, HOME_USABLE);
    const scriptsBeforeHome = [...scripts];
    return {
      launchPaintMs: await firstPaint(page),
      firstViewMs,
      homeUsableMs,
      jsBeforeHomeGzipBytes: gzipOfPaths(APP_DIST, scriptsBeforeHome),
    };
  });

/**
 * Start-up of a guest and of a signed-in member, each run beside a cold start
 * of the blank app and of the floor, so that the sides of a ratio share the
 * machine's moment.
 */
async function startUp(browser) {
  const token = await tokenFor(MEMBER);
  const figures = await repeat(async () => {
    const blank = await blankStart(browser);
    const floor = await floorStart(browser);
    const guest = await appStart(browser);
    const member = await appStart(browser, token);
    return {
      blankFirstPaintMs: blank.firstPaintMs,
      blankFirstViewMs: blank.firstViewMs,
      launchPaintMs: guest.launchPaintMs,
      firstViewMs: guest.firstViewMs,
      homeUsableMs: guest.homeUsableMs,
      memberHomeUsableMs: member.homeUsableMs,
      jsBeforeHomeGzipBytes: Math.max(guest.jsBeforeHomeGzipBytes, member.jsBeforeHomeGzipBytes),
      floorHomeUsableMs: floor.homeUsableMs,
      floorJsBeforeHomeGzipBytes: floor.jsBeforeHomeGzipBytes,
    };
  });
  return {
    ...figures,
    firstViewRatio: ratio(figures.firstViewMs, figures.blankFirstViewMs),
    homeUsableRatio: ratio(figures.homeUsableMs, figures.blankFirstPaintMs),
    memberHomeUsableRatio: ratio(figures.memberHomeUsableMs, figures.blankFirstPaintMs),
    floorHomeUsableRatio: ratio(figures.floorHomeUsableMs, figures.blankFirstPaintMs),
  };
}

async function tokenFor(email) {
  const response = await fetch(`${ORIGIN}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`No token for ${email} (${response.status})`);
  return (await response.json()).token;
}

/** Counts the page's requests to the API in flight, to tell when a poll has been answered. */
function apiTraffic(page) {
  const traffic = { inFlight: 0, seen: 0 };
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request)) return;
    traffic.inFlight++;
    traffic.seen++;
  });
  const done = (request) => {
    if (isApi(request)) traffic.inFlight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return traffic;
}

/** Waits until the page's rows have stopped changing in number and its requests are answered. */
async function settle(page, rows) {
  let count = -1;
  for (;;) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const now = await page.locator(rows).count();
    if (now === count) return now;
    count = now;
  }
}

/** Two frames drawn: whatever an answer set off has been committed and painted. */
const twoFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * One poll that brings nothing new: the clock moves on in short steps until
 * a step sets off the poll's requests, and the renderer's task time (DevTools
 * Performance.getMetrics, TaskDuration) of that step is read until the poll's
 * answers are handled and drawn. Short steps keep the other timers of the
 * page (the competitions' one-second clock) out of the figure. Also counts
 * the rows redrawn meanwhile.
 */
async function pollCost(page, cdp, traffic, pollMs) {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await rowViews(page);
  for (let moved = 0; moved <= pollMs; moved += POLL_STEP_MS) {
    const seen = traffic.seen;
    const start = await taskSeconds();
    await page.clock.fastForward(POLL_STEP_MS);
    await twoFrames(page);
    if (traffic.seen === seen) continue;
    const deadline = Date.now() + 20_000;
    while (traffic.inFlight > 0) {
      if (Date.now() > deadline) throw new Error('The poll was never answered');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await twoFrames(page);
    const taskMs = ((await taskSeconds()) - start) * 1000;
    const redrawn = await rowsRedrawn(page, before, await rowViews(page));
    return { taskMs, redrawn };
  }
  throw new Error('The poll sent nothing');
}

async function pollCosts(page, cdp, traffic, pollMs) {
  await cdp.send('Performance.enable');
  const runs = [];
  for (let index = 0; index < RUNS; index++) runs.push(await pollCost(page, cdp, traffic, pollMs));
  return { pollMs: median(runs.map((one) => one.taskMs)), rowsRedrawn: Math.max(...runs.map((one) => one.redrawn)) };
}

/** Scrolls the list holding `rows` down to its end and back up, two screens at a time, letting each frame draw. */
async function scrollThrough(page, rows) {
  await page.evaluate(async (row) => {
    let list = document.querySelector(row)?.parentElement;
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
  }, rows);
}

async function heapAfterScrolling(page, cdp, rows) {
  await scrollThrough(page, rows);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The member's feed: rows mounted, one badge poll, and at the largest size the heap after scrolling. */
const feedFigures = (browser, token, size) =>
  withPhone(browser, { token, clock: true }, async ({ page, cdp }) => {
    const traffic = apiTraffic(page);
    await page.goto(ORIGIN);
    await page.waitForSelector(FEED_ROW, { timeout: 60_000 });
    const mounted = await settle(page, FEED_ROW);
    const poll = await pollCosts(page, cdp, traffic, BADGE_POLL_MS);
    const heapBytes = size === Math.max(...LIST_SIZES) ? await heapAfterScrolling(page, cdp, FEED_ROW) : null;
    return { size, mounted, ...poll, heapBytes };
  });

/** The group chat of a member: rows mounted and one chat poll. */
const chatFigures = (browser, token, size) =>
  withPhone(browser, { token, clock: true }, async ({ page, cdp }) => {
    const traffic = apiTraffic(page);
    await page.goto(ORIGIN);
    await pushPage(page, 'NuvChat');
    await page.waitForSelector(CHAT_ROW, { timeout: 60_000 });
    const mounted = await settle(page, CHAT_ROW);
    const poll = await pollCosts(page, cdp, traffic, CHAT_POLL_MS);
    return { size, mounted, ...poll };
  });

async function withBackend(flags, work) {
  await ensurePortFree(ORIGIN);
  const { hostname, port } = new URL(ORIGIN);
  const backend = spawnBackend(
    ['--host', hostname, '--port', port, '--static-dir', APP_DIST, '--test-mode', ...flags],
    { quiet: true },
  );
  try {
    await waitForBackend(ORIGIN, backend);
    return await work();
  } finally {
    await backend.stop();
  }
}

/** The group chat at each size, each on a back end of its own. */
async function chatAtScale(browser, size) {
  const messages = Math.max(size, SEEDED_CHAT_MESSAGES);
  return withBackend(['--extra-chat-messages', String(messages - SEEDED_CHAT_MESSAGES)], async () =>
    chatFigures(browser, await tokenFor(MEMBER), messages),
  );
}

/** Each list at each size on a back end of its own, so that the feed's figures do not count a long chat. */
async function listsAtScale(browser) {
  const feed = [];
  const chat = [];
  for (const size of LIST_SIZES) {
    const posts = Math.max(size, SEEDED_POSTS);
    await withBackend(['--extra-posts', String(posts - SEEDED_POSTS)], async () => {
      feed.push(await feedFigures(browser, await tokenFor(MEMBER), posts));
    });
    chat.push(await chatAtScale(browser, size));
  }
  return { feed, chat };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/** The targets of one list: rows at 1,000 no more than at 100; a poll at 1,000 at most 1.5 times one at 10, redrawing no row. */
function listVerdict(list) {
  const [small, hundred, thousand] = list;
  const pollRatio = ratio(thousand.pollMs, small.pollMs);
  return {
    pollRatio,
    targets: {
      mountedAt1000NoMoreThanAt100: thousand.mounted <= hundred.mounted,
      pollAt1000AtMost1_5xAt10: pollRatio <= 1.5,
      pollRedrawsNoRow: list.every((one) => one.rowsRedrawn === 0),
    },
  };
}

function printTable(results) {
  const { bundle, startUp: start, floor, feed, chat } = results;
  const rows = [
    ['JS raw, all (app / blank)', `${kb(bundle.app.rawBytes)} / ${kb(bundle.blank.rawBytes)}`, `${bundle.rawRatio}x`],
    [
      'JS gzipped, all (app / blank)',
      `${kb(bundle.app.gzipBytes)} / ${kb(bundle.blank.gzipBytes)}`,
      `${bundle.gzipRatio}x (target <= 6)`,
    ],
    [
      'JS gzipped before HOME (app / blank)',
      `${kb(start.jsBeforeHomeGzipBytes)} / ${kb(bundle.blank.gzipBytes)}`,
      `${bundle.beforeHomeGzipRatio}x (target <= 3)`,
    ],
    ['Launch screen paint (index.html)', ms(start.launchPaintMs), ''],
    [
      'First React view (splash / blank app)',
      `${ms(start.firstViewMs)} / ${ms(start.blankFirstViewMs)}`,
      `${start.firstViewRatio}x`,
    ],
    ['Blank app first contentful paint', ms(start.blankFirstPaintMs), ''],
    ['HOME usable, guest (/ blank paint)', ms(start.homeUsableMs), `${start.homeUsableRatio}x (target <= 2.5)`],
    ['HOME usable, member (/ blank paint)', ms(start.memberHomeUsableMs), `${start.memberHomeUsableRatio}x`],
    ['Stack floor: JS gzipped, all (/ blank)', kb(floor.all.gzipBytes), `${floor.gzipRatio}x`],
    ['Stack floor: JS gzipped before its feed (/ blank)', kb(start.floorJsBeforeHomeGzipBytes), `${floor.beforeHomeGzipRatio}x`],
    ['Stack floor: feed usable (/ blank paint)', ms(start.floorHomeUsableMs), `${start.floorHomeUsableRatio}x`],
    ...[
      ['Feed', feed],
      ['Chat', chat],
    ].flatMap(([name, list]) => [
      ...list.rows.map((one) => [
        `${name} of ${one.size}: rows / poll / redrawn`,
        `${one.mounted} / ${ms(one.pollMs)} / ${one.rowsRedrawn}`,
        '',
      ]),
      [`${name} poll 1,000 : 10`, '', `${list.pollRatio}x (target <= 1.5)`],
    ]),
    ['JS heap after scrolling the 1,000-post feed', kb(results.heapAfterScrollBytes), ''],
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nORVA web build, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs\n`);
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  console.log('\nTargets:', JSON.stringify(results.targets, null, 2));
}

async function main() {
  if (!findChromium()) {
    console.error(INSTALL_HINT);
    return 1;
  }
  if (ONLY !== '' && ONLY !== 'chat') {
    console.error(`BENCH_ONLY knows only "chat", not "${ONLY}"`);
    return 1;
  }
  await mkdir(TMP, { recursive: true });
  if (ONLY === '') {
    await ensureBlankBuild();
    await ensureFloorBuild();
  }
  await ensureAppBuild();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    return ONLY === 'chat' ? await chatOnly(browser) : await everything(browser);
  } finally {
    await browser.close();
  }
}

/** Builds the app unless BENCH_SKIP_BUILD asks to reuse a build made for this same address. */
async function ensureAppBuild() {
  const stamp = join(TMP, 'app-origin.txt');
  const reusable =
    existsSync(join(APP_DIST, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === ORIGIN;
  if (process.env.BENCH_SKIP_BUILD === '1' && reusable) return;
  // The bundler inlines the back end's address, so a build serves one port only.
  await buildWebApp({ siteUrl: ORIGIN, outputDir: APP_DIST });
  await writeFile(stamp, ORIGIN);
}

/** The group chat's figures alone, printed and not written. */
async function chatOnly(browser) {
  const chat = [];
  for (const size of LIST_SIZES) chat.push(await chatAtScale(browser, size));
  const verdict = listVerdict(chat);
  console.log(`\nORVA web build, group chat, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs\n`);
  for (const one of chat)
    console.log(`Chat of ${one.size}: rows / poll / redrawn  ${one.mounted} / ${ms(one.pollMs)} / ${one.rowsRedrawn}`);
  console.log(`Chat poll 1,000 : 10  ${verdict.pollRatio}x (target <= 1.5)`);
  console.log('\nTargets:', JSON.stringify(verdict.targets, null, 2));
  return 0;
}

async function everything(browser) {
  const app = javascriptOf(APP_DIST);
  const blank = javascriptOf(BLANK_DIST);
  const floorAll = javascriptOf(FLOOR_DIST);
  const blankServer = await serveBuild(BLANK_DIST, BLANK_ORIGIN);
  const floorServer = await serveBuild(FLOOR_DIST, FLOOR_ORIGIN, ORIGIN);
  try {
    const start = await withBackend([], () => startUp(browser));
    const lists = await listsAtScale(browser);
    const feed = listVerdict(lists.feed);
    const chat = listVerdict(lists.chat);
    const results = {
      measuredAt: new Date().toISOString(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      bundle: {
        app,
        blank,
        rawRatio: ratio(app.rawBytes, blank.rawBytes),
        gzipRatio: ratio(app.gzipBytes, blank.gzipBytes),
        beforeHomeGzipRatio: ratio(start.jsBeforeHomeGzipBytes, blank.gzipBytes),
      },
      startUp: start,
      floor: {
        all: floorAll,
        gzipRatio: ratio(floorAll.gzipBytes, blank.gzipBytes),
        beforeHomeGzipRatio: ratio(start.floorJsBeforeHomeGzipBytes, blank.gzipBytes),
      },
      feed: { rows: lists.feed.map(({ heapBytes, ...figures }) => figures), pollRatio: feed.pollRatio },
      chat: { rows: lists.chat, pollRatio: chat.pollRatio },
      heapAfterScrollBytes: lists.feed.at(-1).heapBytes,
    };
    results.targets = {
      homeUsableAtMost2_5xBlankFirstPaint: start.homeUsableRatio <= 2.5,
      gzipAllAtMost6xBlank: results.bundle.gzipRatio <= 6,
      gzipBeforeHomeAtMost3xBlank: results.bundle.beforeHomeGzipRatio <= 3,
      ...Object.fromEntries(Object.entries(feed.targets).map(([key, value]) => [`feed_${key}`, value])),
      ...Object.fromEntries(Object.entries(chat.targets).map(([key, value]) => [`chat_${key}`, value])),
    };
    await writeFile(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    printTable(results);
    console.log(`\nWritten to ${RESULTS}`);
    return 0;
  } finally {
    blankServer.close();
    floorServer.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
