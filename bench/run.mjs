// `npm run bench` (after the production build): bundle sizes, then the cold start of the app against a bare
// Ionic page built by the same toolchain in the same run, plain and under 4x CPU throttling,
// then every benchmark script of bench/ (*.bench.mjs run with node, *.bench.ts with vitest bench).
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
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
  console.log(`\n${label}`);
  console.log(`  initial JS : ${kb(sum(js, 'raw'))} raw, ${kb(sum(js, 'gzip'))} gzip (${js.length} files)`);
  console.log(`  initial CSS: ${kb(sum(css, 'raw'))} raw, ${kb(sum(css, 'gzip'))} gzip`);
  console.log(`  lazy chunks: ${lazy.length}, ${kb(sum(lazy, 'raw'))} raw, ${kb(sum(lazy, 'gzip'))} gzip`);
  for (const r of lazy.sort((a, b) => b.raw - a.raw).slice(0, 5)) console.log(`    ${r.file}: ${kb(r.raw)}`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function coldStart(browser, url, readySelector, throttle) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(readySelector, { state: 'visible', timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

execSync('npx ng build bench-bare', { stdio: 'ignore' });
printSizes('App (www/)', 'www');
printSizes('Bare Ionic page', '/tmp/orv-bench-bare');

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
const app = await startFixtureServer();
const bare = await startFixtureServer({ appDir: '/tmp/orv-bench-bare' });
const FIRST_PAGE = 'ion-nav > .ion-page ion-content';
console.log(`\nCold start, median of ${RUNS} (navigation to the first page's content visible)`);
for (const throttle of [1, 4]) {
  const a = await coldStart(browser, app.url, FIRST_PAGE, throttle);
  const b = await coldStart(browser, bare.url, 'h1.page-title', throttle);
  console.log(`  CPU x${throttle}: app ${a} ms, bare Ionic ${b} ms, ratio ${(a / b).toFixed(2)}`);
}
await app.close();
await bare.close();
await browser.close();

for (const f of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort()) {
  console.log(`\n${f}`);
  spawnSync('node', [join('bench', f)], { stdio: 'inherit' });
}
if (readdirSync('bench').some((f) => f.endsWith('.bench.ts'))) {
  spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench'], { stdio: 'inherit' });
}
