/*
 * Follows the app from start-up to its side menu, and does the same for a build configured as a
 * demonstration. Each describe block starts its own fixture server, shared by its tests; requests
 * and server state are therefore cleared before each test, because several assertions count
 * requests or change what the server answers. Tests prepare the server or the stored cache first,
 * then call `openApp`, since start-up reads both. Menu steps go through `openMenu`, and `rootPage`
 * tells which page ended up showing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, readCache } from './support/app';
import { glyphOf } from './support/glyphs';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Each name is the path part before `/all` in a request. `pages` belongs to the list but is left
 * out of the read-once loop, because it has its own expected count.
 */
const COLLECTIONS = [
  'address', 'annuaire', 'content', 'elus', 'email', 'infrastructures', 'map', 'pages', 'pdf', 'phone', 'rss',
  'social', 'survey', 'webview', 'canteen_categories', 'parkings',
];

async function openMenu(page: Page): Promise<void> {
  // Calls the menu's own `open()` instead of imitating a swipe. The two waits that follow matter
  // for clicks: entries can be visible while the menu is still sliding, and only the loss of
  // `menu-animating` shows that it has come to rest.
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
}

async function menuNames(page: Page): Promise<string[]> {
  return page.locator('#main-side-menu .item-menu .item-name').allTextContents();
}

async function tapEntry(page: Page, name: string): Promise<void> {
  await openMenu(page);
  // `hasText` matches a part of the text and ignores case, and `click` refuses a locator that
  // matches several elements. The name must therefore occur in one entry only.
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
}

/**
 * Takes the last direct child of the stack that is not hidden, which is the page on top. The
 * locator is resolved anew at each use, so it follows page changes.
 */
const rootPage = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();

describe('start-up and side menu', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    // The profile test below sets this field on the shared server; clearing it keeps the required
    // profile out of the other tests.
    fx.ctx.state.client = undefined;
  });

  it('runs the whole chain to the first page and reads each collection once', async () => {
    const { page, context, console: logs } = await openApp(fx);
    await expect(rootPage(page).evaluate((el) => el.tagName.toLowerCase())).resolves.toBe('home');
    await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
    // Leaves time for a surplus read to arrive. The poll below stops as soon as it sees 1, so a
    // duplicate has to be counted already: a count of 2 never returns to 1 and the poll times out.
    await page.waitForTimeout(500);
    const reads = (type: string) => fx.requestsTo(`${type}/all`).length;
    // The collections are read beside the first page: each read may land a moment after it shows.
    for (const type of COLLECTIONS.filter((t) => t !== 'pages')) await expect.poll(() => reads(type), { message: type }).toBe(1);
    // The form pages are read once by the start-up itself and once by the prefetch.
    expect(reads('pages')).toBe(2);
    expect(await readCache(page, 'codeVersion')).toBe('2.8.15');
    // `openApp` listens before it navigates and prefixes uncaught errors with `pageerror`, so
    // errors thrown during loading are covered too.
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('shows the entries the profile may see, styled with the town colours, the default one active', async () => {
    const { page, context } = await openApp(fx);
    await openMenu(page);
    const names = await menuNames(page);
    // Passes in any order and with further entries present; the entries that must be missing are
    // checked one by one below.
    expect(names).toEqual(expect.arrayContaining(['Accueil', 'Services en ligne', 'Piscine municipale', 'Site de la mairie']));
    // No profile held: scoped entries are hidden; a hidden entry never shows.
    expect(names).not.toContain('Espace étudiants');
    expect(names).not.toContain('Espace habitants');
    expect(names).not.toContain('Page en préparation');
    const look = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('#main-side-menu .item-menu:not(.active)')!;
      return {
        text: getComputedStyle(button).color,
        background: document.querySelector<HTMLElement>('#main-side-menu ion-content')!.style.getPropertyValue('--background'),
        active: Array.from(document.querySelectorAll('#main-side-menu .item-menu.active')).map((b) => b.getAttribute('data-menuId')),
      };
    });
    expect(look.text).toBe('rgb(255, 255, 255)');
    expect(look.background).toContain('linear-gradient');
    expect(look.active).toEqual(['home']);
    await expectNoSeriousA11yViolations(page, 'open side menu');
    await context.close();
  });

  it('a stored profile shows the entries scoped to it', async () => {
    // The cache is written from a blank page of the same origin before the app loads, so start-up
    // already finds the profile.
    const { page, context } = await openApp(fx, { cache: { userProfile: { id: 'etudiant' } } });
    await openMenu(page);
    const names = await menuNames(page);
    expect(names).toContain('Espace étudiants');
    expect(names).not.toContain('Espace habitants');
    await context.close();
  });

  it('choosing the entry the page already shows only closes the menu', async () => {
    const { page, context } = await openApp(fx);
    // Marks the element itself. If the app built a new home page, the new element would lack the
    // mark and the count below would be 0, even though the tag looked the same.
    await rootPage(page).evaluate((el) => el.setAttribute('data-probe', 'first'));
    await tapEntry(page, 'Accueil');
    await page.waitForSelector('#main-side-menu:not(.show-menu)', { state: 'attached' });
    // A page pushed by mistake could appear after the menu has closed; the pause gives it time to
    // show up in the counts.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-nav#main-content > home[data-probe="first"]').count()).resolves.toBe(1);
    await expect(page.locator('ion-nav#main-content > .ion-page').count()).resolves.toBe(1);
    await context.close();
  });

  it('an entry with children opens the categories page with them', async () => {
    const { page, context } = await openApp(fx);
    await tapEntry(page, 'Services en ligne');
    await page.waitForSelector('ion-nav#main-content > categories');
    await expect(rootPage(page).locator('ion-title').textContent()).resolves.toContain('Services en ligne');
    await page.waitForSelector('#main-side-menu:not(.show-menu)', { state: 'attached' });
    await context.close();
  });

  it('an entry in a maintenance window opens the maintenance page with its texts', async () => {
    const { page, context } = await openApp(fx);
    await tapEntry(page, 'Piscine municipale');
    const maintenance = page.locator('ion-nav#main-content > maintenance-page');
    await maintenance.waitFor();
    await expect(maintenance.locator('.maintenance-title').textContent()).resolves.toBe('Piscine fermée pour travaux');
    await expect(maintenance.locator('.maintenance-description').textContent()).resolves.toBe(
      'Ce service est momentanément indisponnible.',
    );
    // The illustration takes the town's theme colour from its own style sheet.
    const fill = await maintenance.locator('illu-maintenance path[fill="#123456"]').first().evaluate((el) => getComputedStyle(el).fill);
    // The path was selected by its attribute `#123456`, which is rgb(18, 52, 86). Style rules
    // outrank such attributes, so a different computed colour proves that the sheet reached the
    // drawing.
    expect(fill).toBe('rgb(29, 111, 165)');
    await expectNoSeriousA11yViolations(page, 'maintenance page');
    await context.close();
  });

  it('a web entry opens its address in a new window and changes no page', async () => {
    const { page, context } = await openApp(fx);
    // Starts listening before the tap and is awaited after it; a listener added later could miss
    // the window's opening.
    const popup = context.waitForEvent('page');
    await tapEntry(page, 'Site de la mairie');
    const opened = await popup;
    expect(opened.url()).toBe(`${fx.url}outside/web/mairie`);
    await expect(rootPage(page).evaluate((el) => el.tagName.toLowerCase())).resolves.toBe('home');
    await context.close();
  });

  it('a client that requires a profile makes the profile choice the root', async () => {
    // Spreads the fixture's client into a new object, so the shared `data.client` keeps its own
    // `profilesEnabled` value for later tests.
    fx.ctx.state.client = { ...fx.ctx.data.client, profilesEnabled: true };
    const { page, context } = await openApp(fx, { waitFor: 'ion-nav#main-content > page-choose-profile' });
    // Start-up could still put another page at the root after the choice first shows, so the root
    // is checked again after a pause.
    await page.waitForTimeout(300);
    await expect(rootPage(page).evaluate((el) => el.tagName.toLowerCase())).resolves.toBe('page-choose-profile');
    await context.close();
  });

  it('with neither a network nor a stored configuration it says so, and a retry starts the app', async () => {
    // Only paths under `/api/` fail. The app's own files still load, otherwise there would be no
    // page to show the message.
    fx.setMode('down', { only: '/api/' });
    const { page, context } = await openApp(fx, { waitFor: '.startup-offline' });
    await expect(page.locator('.startup-offline h1').textContent()).resolves.toBe('Connexion impossible');
    // The retry is Ionic's button, set up, though the first download does not hold its code.
    await page.waitForSelector('.startup-offline ion-button.hydrated', { timeout: 5000 });
    await expectNoSeriousA11yViolations(page, 'first start without network');
    // A retry while the server is still away keeps the message and offers the retry again. The failure comes
    // a moment late, so that the button's loading label stays long enough to be seen.
    fx.setMode('down', { only: '/api/', delayMs: 400 });
    const retry = page.locator('.startup-offline ion-button');
    await retry.click();
    const label = (text: string) =>
      page.waitForFunction((t) => document.querySelector('.startup-offline ion-button')?.textContent?.includes(t), text);
    // The order counts: `Réessayer` is also the label before the click, so waiting for it alone
    // could pass before the retry had begun. Seeing `Chargement` first proves that the attempt
    // ran.
    await label('Chargement');
    await label('Réessayer');
    await expect(page.locator('.startup-offline').count()).resolves.toBe(1);
    fx.setMode('normal');
    await page.locator('.startup-offline ion-button').click();
    await page.waitForSelector('ion-nav#main-content > home');
    await expect(page.locator('.startup-offline').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('demonstration build', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer({ config: { isDemoApp: true, clientId: '' } })));
  afterAll(() => fx.close());
  // The next test expects an empty list of API requests, so requests left from an earlier test
  // must not be in it.
  beforeEach(() => fx.clearRequests());

  it('without a client shows the login page and starts nothing else', async () => {
    const { page, context } = await openApp(fx, { waitFor: 'ion-nav#main-content > login' });
    // The absence of requests means something only after a while; half a second lets a wrongly
    // started chain reach the server.
    await page.waitForTimeout(500);
    expect(fx.requests.filter((r) => r.path.startsWith('/api/')).map((r) => r.path)).toEqual([]);
    await expect(page.locator('#main-side-menu .item-menu').count()).resolves.toBe(0);
    // The client-code screen fills the page: no navigation bar, no menu button.
    await expect(page.locator('ion-nav#main-content > login .login-demo').count()).resolves.toBe(1);
    await expect(page.locator('ion-nav#main-content > login ion-menu-button').count()).resolves.toBe(0);
    await context.close();
  });

  it('with a stored client starts it, and leaving the demonstration empties the cache', async () => {
    const { page, context } = await openApp(fx, { cache: { clientId: fx.ctx.DEMO_CLIENT_ID } });
    await page.waitForSelector('ion-nav#main-content > home');
    await openMenu(page);
    // The button's glyph draws its own picture, not the neutral one.
    expect(await glyphOf(page, '#main-side-menu .menu-demo-quit i')).toBe('power');
    await page.locator('#main-side-menu .menu-demo-quit').click();
    await page.waitForSelector('ion-nav#main-content > login');
    // Read only once the login page shows. `readCache` gives null for a missing key as well as for
    // a stored null.
    expect(await readCache(page, 'clientId')).toBeNull();
    expect(await readCache(page, 'client')).toBeNull();
    await expect(page.locator('#main-side-menu .item-menu').count()).resolves.toBe(0);
    await context.close();
  });
});
