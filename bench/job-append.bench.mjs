// Time to append a page of job offers when 200 are shown, under 4x CPU throttling: from the scroll that
// reaches the end of the list to the 210th card drawn. Against the fixture town with the end-to-end build
// (www-e2e/: the production build plus the test hooks it opens the page with).
// Run by `npm run bench`; BENCH_RUNS sets the number of runs (default 5).
import { chromium } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SHOWN = 200;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const fx = await startFixtureServer();
fx.ctx.state.jobCount = 400;
fx.ctx.state.jobBaePositions = [];
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});

const cards = (page) => page.locator('job offerCard').count();
const scrollToEnd = (page) =>
  page.locator('job ion-content').evaluate((el) => el.scrollToBottom(0));

async function run() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
  try {
    const page = await context.newPage();
    await page.goto(fx.url);
    await page.waitForSelector('ion-nav > .ion-page', { timeout: 30000 });
    await page.evaluate(() => window.orvTestHooks.setRootBySelector('job', { menuState: 'enabled', infos: { name: "Offres d'emploi" } }));
    await page.waitForSelector('job offerCard', { timeout: 30000 });
    while ((await cards(page)) < SHOWN) {
      const before = await cards(page);
      await scrollToEnd(page);
      await page.waitForFunction((n) => document.querySelectorAll('job offerCard').length > n, before, { timeout: 30000 });
    }
    await page.waitForSelector('job ion-infinite-scroll', { state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = performance.now();
    await scrollToEnd(page);
    await page.waitForFunction((n) => document.querySelectorAll('job offerCard').length >= n, SHOWN + 10, { timeout: 30000, polling: 'raf' });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

const times = [];
for (let i = 0; i < RUNS; i++) times.push(await run());
console.log(`Job offers: append a page at ${SHOWN} shown, CPU x4: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
await browser.close();
await fx.close();
