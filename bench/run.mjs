// `npm run bench` (after the production build in www/ and the end-to-end one in www-e2e/): bundle sizes, then
// the cold start of the app against a bare Ionic page built by the same toolchain in the same run, plain and under 4x CPU throttling,
// then every benchmark script of bench/ (*.bench.mjs run with node, *.bench.ts with vitest bench).
import { readFileSync, readdirSync, statSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { addCompileHints, firstDownload } from '../scripts/compile-hints.mjs';
import { IONIC_START_EXPORTS, mergeStartChunks } from '../scripts/start-chunk.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function sizes(dir) {
  const initial = firstDownload(dir);
  const rows = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f)).map((f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: buf.length, gzip: gzipSync(buf).length, initial: initial.has(f) };
  });
  const sum = (list, k) => list.reduce((a, r) => a + r[k], 0);
  const init = rows.filter((r) => r.initial);
  const js = init.filter((r) => r.file.endsWith('.js'));
  const css = init.filter((r) => r.file.endsWith('.css'));
  const lazy = rows.filter((r) => !r.initial && r.file.endsWith('.js'));
  return { js, css, lazy, sum };
}

function printSizes(label, dir) {
  const { js, css, lazy, sum } = sizes(dir);
  const jsGzip = sum(js, 'gzip');
  console.log(`\n${label}`);
  console.log(`  initial JS : ${kb(sum(js, 'raw'))} raw, ${kb(sum(js, 'gzip'))} gzip (${js.length} files)`);
  console.log(`  initial CSS: ${kb(sum(css, 'raw'))} raw, ${kb(sum(css, 'gzip'))} gzip`);
  console.log(`  lazy chunks: ${lazy.length}, ${kb(sum(lazy, 'raw'))} raw, ${kb(sum(lazy, 'gzip'))} gzip`);
  for (const r of lazy.sort((a, b) => b.raw - a.raw).slice(0, 5)) console.log(`    ${r.file}: ${kb(r.raw)}`);
  return jsGzip;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs in the page from its first script on: the start time of the first animation frame that shows the element
 * (a box, not hidden), in ms since the navigation began. The check runs after the frame's layout (a resize
 * observer's first report comes then), so that content drawn by another animation-frame callback of that same
 * frame, such as the framework's change detection, counts in that frame rather than the next.
 */
function recordFirstFrameShowing(selector) {
  const shows = () => {
    const element = document.querySelector(selector);
    const box = element?.checkVisibility({ visibilityProperty: true }) ? element.getBoundingClientRect() : null;
    return !!box && box.width > 0 && box.height > 0;
  };
  const frame = (frameStart) => {
    new ResizeObserver((_, observer) => {
      observer.disconnect();
      if (shows()) window.__firstFrameShowing = frameStart;
      else requestAnimationFrame(frame);
    }).observe(document.documentElement);
  };
  requestAnimationFrame(frame);
}

/** A fresh context and page at the given CPU slowdown, with the in-page recorder of the element's first frame. */
async function freshPage(browser, readySelector, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(recordFirstFrameShowing, readySelector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** One cold start to Playwright seeing the element visible: its time, and how many scripts the page had requested. */
async function seenByPlaywright(browser, { url, selector }, throttle) {
  const { context, page } = await freshPage(browser, selector, throttle);
  const start = Date.now();
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
  const ms = Date.now() - start;
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.js(?:[?#]|$)/.test(entry.name)).length);
  await context.close();
  return { ms, scripts };
}

/** One cold start to the first frame that shows the element, on the page's own clock. */
async function seenInPage(browser, { url, selector }, throttle) {
  const { context, cdp } = await freshPage(browser, selector, throttle);
  await cdp.send('Page.navigate', { url });
  const ms = await firstFrameShowing(cdp);
  await context.close();
  return ms;
}

/**
 * Medians for each page of two measures, the pages taking turns run by run so that a change in the machine's
 * load weighs on both alike, and how many scripts each had requested by then (the last run's count).
 * `ms`: from the navigation asked for to Playwright seeing the element visible, the figure the targets were set
 * on. Playwright polls at growing intervals and injects its own script into the page as it starts to wait, which
 * costs about 35 ms of the page's time at 4x CPU, so it lags the page by a varying amount. `inPage`, in runs of
 * their own: the page's own clock at the first frame that shows the element, read through the DevTools protocol
 * alone, so nothing of Playwright's runs in the page before it.
 */
async function coldStarts(browser, pages, throttle) {
  const results = pages.map(() => ({ times: [], inPage: [], scripts: 0 }));
  for (let i = 0; i < RUNS; i++) {
    for (const [n, target] of pages.entries()) {
      const { ms, scripts } = await seenByPlaywright(browser, target, throttle);
      results[n].times.push(ms);
      results[n].scripts = scripts;
    }
  }
  for (let i = 0; i < RUNS; i++) {
    for (const [n, target] of pages.entries()) results[n].inPage.push(await seenInPage(browser, target, throttle));
  }
  return results.map(({ times, inPage, scripts }) => ({ ms: median(times), inPage: Math.round(median(inPage)), scripts }));
}

/** Waits in the page, by a bare protocol call, for the recorder's time; fails after 30 s. */
async function firstFrameShowing(cdp) {
  const expression = `new Promise((done) => {
    const wait = () => (window.__firstFrameShowing === undefined ? requestAnimationFrame(wait) : done(window.__firstFrameShowing));
    wait();
  })`;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const answer = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true, timeout: 30000 }).catch(() => null);
    if (answer && !answer.exceptionDetails) return answer.result.value;
    // Asked of the blank page before the navigation, the wait dies with that page: ask the new one.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the first page did not show within 30 s');
}

// The bare page is built as the app is (`npm run bench` merges chunks for both: NG_BUILD_OPTIMIZE_CHUNKS).
execSync('npx ng build bench-bare', { stdio: 'ignore' });
// Both are finished as `npm run bench` finishes the app (scripts/finish-build.mjs): Ionic's own start-up imports
// in one chunk, and the compile hints.
await mergeStartChunks('/tmp/orv-bench-bare', IONIC_START_EXPORTS, { optional: true });
addCompileHints('/tmp/orv-bench-bare');
console.log(`chunks merged by Angular's chunk optimizer: ${process.env.NG_BUILD_OPTIMIZE_CHUNKS === '1' ? 'yes' : 'no'}`);
const appDir = process.env.APP_DIR ?? 'www';
const appJs = printSizes(`App (${appDir})`, appDir);
const bareJs = printSizes('Bare Ionic page', '/tmp/orv-bench-bare');
const ratios = { initialJs: appJs / bareJs };

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
const app = await startFixtureServer({ appDir });
const bare = await startFixtureServer({ appDir: '/tmp/orv-bench-bare' });
// The first page's content: the home's buttons (the bare page's title).
const FIRST_PAGE = 'home .home-btn';
console.log(`\nCold start, median of ${RUNS} (navigation to the first page's content visible)`);
for (const throttle of [1, 4]) {
  const [a, b] = await coldStarts(browser, [{ url: app.url, selector: FIRST_PAGE }, { url: bare.url, selector: 'h1.page-title' }], throttle);
  console.log(`  CPU x${throttle}: app ${a.ms} ms, bare Ionic ${b.ms} ms, ratio ${(a.ms / b.ms).toFixed(2)} (scripts requested by then: app ${a.scripts}, bare ${b.scripts})`);
  console.log(`    first frame showing it, measured in the page: app ${a.inPage} ms, bare Ionic ${b.inPage} ms, ratio ${(a.inPage / b.inPage).toFixed(2)}`);
  if (throttle === 4) {
    ratios.coldStart4x = a.ms / b.ms;
    ratios.coldStart4xInPage = a.inPage / b.inPage;
  }
}
await app.close();
await bare.close();
await browser.close();

// These drive the app through its test hooks, so they run on the end-to-end build.
for (const f of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort()) {
  console.log(`\n${f}`);
  spawnSync('node', [join('bench', f)], { stdio: 'inherit', env: { ...process.env, APP_DIR: process.env.E2E_APP_DIR ?? 'www-e2e' } });
}
const feedResults = join(mkdtempSync(join(tmpdir(), 'orv-bench-')), 'feed-open.json');
// Only the TypeScript benchmarks: the .bench.mjs ones ran above, on the end-to-end build.
const tsBenches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
if (tsBenches.length > 0) {
  spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench', ...tsBenches], { stdio: 'inherit', env: { ...process.env, APP_DIR: appDir, BENCH_FEED_RESULTS: feedResults } });
}

// The tap on the news entry, against the medians measured on this machine before pages loaded lazily.
const baseline = JSON.parse(readFileSync('bench/feed-open.baseline.json', 'utf8'));
const feed = existsSync(feedResults) ? JSON.parse(readFileSync(feedResults, 'utf8')) : {};
const tap = (kind) => (feed[kind] && baseline[kind] ? `${(feed[kind] / baseline[kind]).toFixed(2)} (${feed[kind].toFixed(0)} ms against ${baseline[kind]} ms)` : 'not measured');
console.log('\nRatios (target)');
console.log(`  initial JS gzip, app / bare Ionic page: ${ratios.initialJs.toFixed(2)} (<= 1.5)`);
console.log(`  cold start at 4x CPU, app / bare Ionic page: ${ratios.coldStart4x.toFixed(2)} (<= 1.6)`);
console.log(`    the same to the first frame showing it, measured in the page: ${ratios.coldStart4xInPage.toFixed(2)}`);
console.log(`  tap on the news entry to its first rows, now / ${baseline.measuredOn}: uncached ${tap('uncached')}, cached ${tap('cached')} (<= 1.0)`);
