import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { openApp, openSideMenu } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const top = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();

/** Records the direction of every root change that reaches the page container. */
async function recordRootDirections(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Nav = HTMLElement & { setRoot(...args: unknown[]): Promise<boolean> };
    const nav = document.querySelector('ion-nav#main-content') as Nav;
    const setRoot = nav.setRoot.bind(nav);
    const w = window as unknown as { rootDirections: (string | null)[] };
    w.rootDirections = [];
    nav.setRoot = (component, props, options, done) => {
      w.rootDirections.push((options as { direction?: string } | undefined)?.direction ?? null);
      return setRoot(component, props, options, done);
    };
  });
}

const directions = (page: Page) => page.evaluate(() => (window as unknown as { rootDirections: (string | null)[] }).rootDirections);

async function choose(page: Page, name: string, tag: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
  await expect.poll(() => top(page).evaluate((el) => el.tagName.toLowerCase()), { timeout: 10_000 }).toBe(tag);
}

describe('side menu page opening', () => {
  let fx: Fixture;
  let menuTpl: unknown;
  beforeAll(async () => {
    fx = await startFixtureServer();
    menuTpl = fx.ctx.data.client.menuTpl;
  });
  afterAll(() => fx.close());
  afterEach(() => {
    fx.ctx.data.client.menuTpl = menuTpl;
  });

  it('the three menu cases set the root with the forward animation; the legal notices with the default one', async () => {
    const { page, context } = await openApp(fx);
    await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
    await recordRootDirections(page);
    await choose(page, 'Vie pratique', 'categories');
    await choose(page, 'Actualités', 'rss');
    await choose(page, 'Piscine municipale', 'maintenance-page');
    await openSideMenu(page);
    await page.locator('#main-side-menu .menu-product-logo').click();
    await expect.poll(() => top(page).evaluate((el) => el.tagName.toLowerCase()), { timeout: 10_000 }).toBe('legal-notices');
    expect(await directions(page)).toEqual(['forward', 'forward', 'forward', null]);
    await context.close();
  });

  it('the closed menu fetches none of its pictures; each loads once the open menu shows it', async () => {
    const { page, context } = await openApp(fx, { waitFor: 'home .home-btn' });
    await page.waitForSelector('#main-side-menu .logo-orvanel[src]', { state: 'attached' });
    await page.waitForTimeout(500);
    const logos = ['/assets/img/logo-menu.svg', '/assets/img/logo-orvanel-white.svg'];
    expect(logos.flatMap((path) => fx.requestsTo(path))).toEqual([]);
    const loaded = (logo: string) =>
      page.locator(`#main-side-menu ${logo}`).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
    await openSideMenu(page);
    await expect.poll(() => loaded('.logo-menu'), { message: 'town logo' }).toBeGreaterThan(0);
    // The product logo sits below the entries: it loads as the list scrolls towards it.
    await page.evaluate(() => (document.querySelector('#main-side-menu ion-content') as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await expect.poll(() => loaded('.logo-orvanel'), { message: 'product logo' }).toBeGreaterThan(0);
    await context.close();
  });

  it('a refresh without a menu template stops before the entries are rebuilt', async () => {
    fx.ctx.data.client.menuTpl = null;
    const { page, context } = await openApp(fx);
    await expect.poll(() => top(page).evaluate((el) => el.tagName.toLowerCase()), { timeout: 10_000 }).toBe('home');
    await page.waitForTimeout(1000);
    expect(await page.locator('#main-side-menu .item-menu').count()).toBe(0);
    await context.close();
  });
});
