import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const shown = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);

async function tapMenuEntry(page: Page, name: string): Promise<void> {
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
}

/** Scripts the page has asked the server for so far. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.endsWith('.js')));

/** One GET with the given Accept-Encoding: the encoding answered and the body as received. */
function fetchRaw(url: string, acceptEncoding: string): Promise<{ encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('pages load when first opened', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it('from a cold start, a menu page whose code has not arrived yet opens once it does and shows its content', async () => {
    const context = await newAppContext();
    // A phone busy until the tap: no idle moment comes, so nothing is fetched ahead.
    await context.addInitScript(() => {
      (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
    });
    // Once the home shows, every further script is held back: the feed page's code cannot have arrived.
    const held: Route[] = [];
    let holding = false;
    await context.route(/\.js$/, (route) => (holding ? held.push(route) : route.continue()));
    const { page } = await openApp(fx, { context, waitFor: 'home .home-btn' });
    holding = true;
    await tapMenuEntry(page, 'Actualités');
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.locator('rss').count()).toBe(0);

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(() => shown(page, '.rss-row').count(), { timeout: 15000 }).toBe(10);
    await expectNoSeriousA11yViolations(page, 'news feed after its code arrived');
    await context.close();
  });

  it('with a slow server, a page whose code was fetched in idle time opens without asking for it again', async () => {
    const { page, context } = await openApp(fx, { waitFor: 'home .home-btn' });
    // The side menu's pages are fetched once the first page shows; wait until no script is still coming.
    let before: string[] = [];
    await expect
      .poll(async () => {
        const now = await scriptsLoaded(page);
        const settled = now.length === before.length;
        before = now;
        return settled && now.length > 0;
      }, { interval: 500, timeout: 20000 })
      .toBe(true);
    // The app's code now takes 5 s to arrive (pictures stay quick, so they do not fill the browser's connections).
    fx.setStaticDelay(5000, /\.js$/);
    const requested: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('.js') && requested.push(request.url())));

    const started = Date.now();
    await tapMenuEntry(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count(), { timeout: 4000 }).toBe(10);
    expect(Date.now() - started).toBeLessThan(4000);
    expect(requested).toEqual([]);
    await context.close();
  });

  it('the fixture server sends text files compressed to a browser that accepts it, as a web host does', async () => {
    const plain = await fetchRaw(fx.url, 'identity');
    const compressed = await fetchRaw(fx.url, 'gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(compressed.encoding).toBe('gzip');
    expect(gunzipSync(compressed.body).equals(plain.body)).toBe(true);
    const script = /src="(main-[^"]+\.js)"/.exec(plain.body.toString())![1];
    expect((await fetchRaw(fx.url + script, 'gzip')).encoding).toBe('gzip');
  });
});
