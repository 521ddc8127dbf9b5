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
    const context = await newAppContext();
    // Scripts asked for and not yet answered, and when the last one was asked for.
    const pending = new Set<unknown>();
    let lastAsked = Date.now();
    context.on('request', (request) => {
      if (!request.url().endsWith('.js')) return;
      pending.add(request);
      lastAsked = Date.now();
    });
    context.on('requestfinished', (request) => pending.delete(request));
    context.on('requestfailed', (request) => pending.delete(request));
    const { page } = await openApp(fx, { context, waitFor: 'home .home-btn' });
    // The side menu's pages are fetched once the first page shows: wait until no script has been asked for a while.
    await expect.poll(() => pending.size === 0 && Date.now() - lastAsked > 2000, { interval: 250, timeout: 30000 }).toBe(true);
    // The app's code now takes 10 s to arrive (pictures stay quick, so they do not fill the browser's connections).
    fx.setStaticDelay(10_000, /\.js$/);
    const requested: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('.js') && requested.push(request.url())));

    await tapMenuEntry(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count(), { timeout: 8000 }).toBe(10);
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
