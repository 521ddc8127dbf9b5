/*
 * Drives the app in a browser against a fixture server that can be made to fail or stall, and
 * checks what a reader then sees and how a retry recovers. One server serves the whole suite and
 * is reset before each test, while each test opens its own page and closes its context at the end.
 * In the failing tests the order matters: break a route, make the app ask for it, check the
 * message, and put the server back before retrying. The last test leaves the server alone and
 * follows the back button through the side menu and the page stack.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, openSideMenu } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Ionic keeps covered pages in the DOM and marks them `ion-page-hidden`. Without that exclusion a
 * selector could also match elements of the home that lies under the page being checked.
 */
const shown = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);
const CACHE = { userProfile: { id: 'habitant' } };
const ERROR_TITLE = 'Contenu indisponible';

/**
 * `getLength()` returns a promise inside the browser, which `evaluate` awaits, so callers get a
 * plain number. The root page alone counts as 1.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-nav#main-content') as unknown as { getLength(): Promise<number> }).getLength());

/**
 * Ionic listens for a `backbutton` event on the document, so dispatching one acts as the phone's
 * hardware button without a native shell.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The shared error view of the page on top, with its retry. */
async function expectReadError(page: Page, text: string): Promise<void> {
  // The wait has to come first: the text checks below read once and do not retry.
  const error = shown(page, 'orv-page-state [role="alert"]');
  await error.waitFor({ state: 'visible', timeout: 10000 });
  expect(await error.textContent()).toContain(ERROR_TITLE);
  expect(await error.textContent()).toContain(text);
}

/** The demo town with its "Liens utiles" home button turned into the town-hall site's web button. */
function withWebButton(client: { homeTpl: { items: { text: { content: { name: string; type: string }[] } } } }) {
  // The change is made on a clone, so the fixture's own client data stays as it was for the other
  // tests.
  const copy = structuredClone(client);
  for (const button of copy.homeTpl.items.text.content) if (button.name === 'Liens utiles') button.type = 'site-mairie+webview';
  return copy;
}

describe('reading, waiting and failing', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  // Both rows run the same body and differ only in how the feed is opened: the first column fills
  // `%s` in the title, the second is the function called as `open`.
  it.each([
    ['a menu entry', async (page: Page) => {
      await openSideMenu(page);
      await page.locator('#main-side-menu .item-menu', { hasText: 'Actualités' }).click();
    }],
    ['a home button', async (page: Page) => {
      await page.locator('home .home-btn', { hasText: 'Actualités' }).click();
    }],
  ])('with the server down and nothing stored, %s shows the error with a retry that works once the server is back', async (_case, open) => {
    const { page, context } = await openApp(fx, { cache: CACHE });
    await page.waitForSelector('home .home-btn');
    // Only the feed route goes down, and only once the home is on screen, so the failure met next
    // belongs to the feed and not to the start-up.
    fx.setMode('down', { only: '/api/flux_data' });
    await open(page);
    await expectReadError(page, 'Pas de connexion à Internet');
    await expectNoSeriousA11yViolations(page, 'feed read error');
    fx.setMode('normal');
    await shown(page, 'orv-page-state .orv-page-state-retry').click();
    await expect.poll(() => shown(page, '.rss-row').count()).toBe(10);
    // The rows could appear beside a leftover error, so its absence is checked separately.
    expect(await shown(page, 'orv-page-state [role="alert"]').count()).toBe(0);
    await context.close();
  });

  it('a server that does not answer in time shows the time-out', async () => {
    // The short time-out has to be set before the app opens, because the page reads its settings
    // while starting.
    fx.setConfig({ requestTimeoutMs: 1500 });
    const { page, context } = await openApp(fx, { cache: CACHE });
    // The page has read its settings: the next tests' pages get the default time-out again.
    fx.setConfig({ requestTimeoutMs: undefined });
    await page.waitForSelector('home .home-btn');
    // The answer is held back for 20 s against a time-out of 1.5 s. An error seen in less than 10
    // s can therefore only come from the app giving up, not from the late answer.
    fx.setMode('slow', { delayMs: 20000, only: '/api/flux_data' });
    const asked = Date.now();
    await page.locator('home .home-btn', { hasText: 'Actualités' }).click();
    await expectReadError(page, 'Le serveur met trop de temps à répondre');
    expect(Date.now() - asked).toBeLessThan(10000);
    await context.close();
  });

  it.each([
    ['a web entry of the menu', async (page: Page) => {
      await openSideMenu(page);
      await page.locator('#main-side-menu .item-menu', { hasText: 'Site de la mairie' }).click();
    }],
    ['a web button of the home', async (page: Page) => {
      await page.locator('home .home-btn', { hasText: 'Liens utiles' }).click();
    }],
  ])('with the links stored nowhere and the server down, %s says so in a toast whose retry opens the address', async (_case, tap) => {
    fx.ctx.state.client = withWebButton(fx.ctx.data.client);
    // The start-up's own read of the links fails too, so nothing is stored.
    fx.setMode('down', { only: '/api/webview' });
    try {
      const { page, context } = await openApp(fx, { cache: CACHE });
      await page.waitForSelector('home .home-btn');
      await tap(page);
      const toast = page.locator('ion-toast');
      // `ion-toast` draws its message in its shadow root, which the host's own text does not
      // include. The empty-string fallback lets the poll go on while there is no shadow content
      // yet.
      await expect
        .poll(() => toast.evaluate((el) => el.shadowRoot?.textContent ?? ''), { timeout: 10000 })
        .toContain('Ce lien n’a pas pu être ouvert. Pas de connexion à Internet');
      await expectNoSeriousA11yViolations(page, 'link read error toast');
      fx.setMode('normal');
      // Listening starts before the click, and the promise is awaited after it; a page opened
      // before the listener existed would be missed.
      const popup = context.waitForEvent('page');
      await toast.locator('button', { hasText: 'Réessayer' }).click();
      // The path is appended without a slash, so `fx.url` has to end with one.
      expect((await popup).url()).toBe(`${fx.url}outside/web/mairie`);
      await context.close();
    } finally {
      // The changed client sits on the shared server. Clearing it in `finally` keeps it from later
      // tests even when an assertion above fails.
      fx.ctx.state.client = undefined;
    }
  });

  it('a news entry opened by its identifier with the server down shows the error in the page, and its retry shows the entry', async () => {
    const { page, context } = await openApp(fx, { cache: CACHE });
    await page.waitForSelector('home .home-btn');
    fx.setMode('down', { only: '/api/flux_entries' });
    // The page is pushed by its tag through a hook on `window`, with just an identifier. No list
    // was opened first, so the entry has to be read from the server.
    await page.evaluate(() =>
      (window as unknown as { orvTestHooks: { pushBySelector(s: string, p: object): Promise<boolean> } }).orvTestHooks.pushBySelector(
        'news-content',
        { index: '100001a1b2c3d4e5f6071829', from: 'redirection' },
      ),
    );
    await expectReadError(page, 'Pas de connexion à Internet');
    await expectNoSeriousA11yViolations(page, 'news entry read error');
    fx.setMode('normal');
    await shown(page, 'orv-page-state .orv-page-state-retry').click();
    await shown(page, '.news-text').filter({ hasText: 'Travaux rue de la République' }).waitFor();
    expect(await shown(page, 'orv-page-state [role="alert"]').count()).toBe(0);
    await context.close();
  });

  it('the back button closes the side menu, then pops a pushed page, and stays on the root page', async () => {
    const { page, context } = await openApp(fx, { cache: CACHE });
    await page.waitForSelector('home .home-btn');
    await page.locator('home .home-btn', { hasText: 'Actualités' }).click();
    // Two pages: the home and the feed pushed on it. The push is asynchronous, hence the poll.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await shown(page, '.rss-row').first().waitFor();

    await openSideMenu(page);
    await pressBack(page);
    await page.waitForSelector('#main-side-menu', { state: 'hidden' });
    // The menu and the pushed page could both react to the first press. A depth still at 2 shows
    // that the menu alone used it up.
    expect(await stackDepth(page)).toBe(2);

    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect.poll(() => shown(page, '.home-btn').count()).toBeGreaterThan(0);

    // At the root a browser cannot leave the tab: nothing changes.
    await pressBack(page);
    // An event that must not happen cannot be polled for, so a fixed pause gives a wrong pop time
    // to show.
    await page.waitForTimeout(200);
    expect(await stackDepth(page)).toBe(1);
    await context.close();
  });
});
