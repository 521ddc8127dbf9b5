// Time from tapping the news entry of the side menu to the first entries visible, against the fixture
// town with the production build (www/, or $APP_DIR): with nothing stored (a first visit) and with the
// first page already stored by an earlier visit (the stored copy shows before the server answers).
// Run by `npm run bench` (vitest bench). Set BENCH_FEED_DELAY_MS to slow the feed answers down.
import { writeFileSync } from 'node:fs';
import { afterAll, bench, describe } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FEED_DELAY_MS = Number(process.env.BENCH_FEED_DELAY_MS ?? 0);
const FIRST_ROW = 'rss .rss-row';

const fx = await startFixtureServer();
if (FEED_DELAY_MS > 0) fx.setMode('slow', { delayMs: FEED_DELAY_MS, only: '/api/flux_data' });
const browser: Browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});

afterAll(async () => {
  await browser.close();
  await fx.close();
});

async function newContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
  return context;
}

/** Loads the app and opens the side menu, ready for the tap that is timed. */
async function ready(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(fx.url);
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached', timeout: 30000 });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
  return page;
}

async function tapNewsAndWait(page: Page): Promise<void> {
  await page.locator('#main-side-menu .item-menu', { hasText: 'Actualités' }).click();
  await page.waitForSelector(FIRST_ROW, { state: 'visible', timeout: 30000 });
}

const times: Record<string, number[]> = { uncached: [], cached: [] };
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * One visit: a fresh context (for "cached", after an earlier visit that stored the first page), the app
 * loaded and the menu open; only the tap to the first visible row is timed. Vitest's own figures cover
 * the whole visit, so the tap-to-visible medians are printed at the end.
 */
async function visit(kind: 'uncached' | 'cached'): Promise<void> {
  const context = await newContext();
  try {
    if (kind === 'cached') {
      const earlier = await ready(context);
      await tapNewsAndWait(earlier);
      await earlier.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 300)));
      await earlier.close();
    }
    const page = await ready(context);
    const start = performance.now();
    await tapNewsAndWait(page);
    times[kind].push(performance.now() - start);
  } finally {
    await context.close();
  }
}

describe('tap on the news entry to the first entries visible (whole visits; medians printed below)', () => {
  const options = { iterations: RUNS, time: 0, warmupIterations: 0, warmupTime: 0 };
  bench('first visit, nothing stored', () => visit('uncached'), options);
  bench('first page stored by an earlier visit', () => visit('cached'), options);
});

afterAll(() => {
  const line = (kind: string) => `${kind}: median ${median(times[kind]).toFixed(0)} ms over ${times[kind].length} runs`;
  console.log(`\nfeed open (feed answers delayed by ${FEED_DELAY_MS} ms)\n  ${line('uncached')}\n  ${line('cached')}`);
  // `npm run bench` compares the medians with those measured before pages loaded lazily.
  const results = process.env.BENCH_FEED_RESULTS;
  if (results) writeFileSync(results, JSON.stringify({ uncached: median(times.uncached), cached: median(times.cached) }));
});
