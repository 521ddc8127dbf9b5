/*
 * Drives the app in a browser against one local fixture server and walks the directory, address,
 * official and useful-number screens from the side menu to their last page. Each test opens the
 * app anew with openApp. The small helpers read from the top page of the navigation stack, so
 * after a tap that opens a page the test waits for the new tag before it reads on. The server is
 * shared, so its state is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';
import { openFromMenu, top, topTagName, topTitle } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Reads the rows once, without waiting for the list; callers poll it until the rows are complete.
 */
const rowTexts = (page: Page) => top(page).locator('.orv-list__row').allTextContents().then((texts) => texts.map((t) => t.trim()));
const back = (page: Page) => top(page).locator('ion-back-button').click();
const typeSearch = (page: Page, text: string) => top(page).locator('searchbar input').fill(text);
const stackDepth = (page: Page) => page.locator('ion-nav#main-content > .ion-page').count();

describe('directory, addresses, elected officials and useful numbers', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => {
    fx.reset();
    // The slow-server test leaves a changed collection here, which would otherwise reach the tests
    // after it.
    fx.ctx.state = {};
  });

  it('the directory lists its own categories; a one-entry category, an entry with its rows made safe, the toast, then the map', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Annuaire des services', 'directory');
    // Accents do not count in this order: Élus stands between Ecoles and Emploi, where a plain
    // character-code sort would put it after Sports.
    await expect.poll(() => rowTexts(page)).toEqual(['Autres', 'Culture', 'Ecoles', 'Élus', 'Emploi', 'Piscines', 'Sports']);
    const reads = fx.requestsTo('annuaire/all');
    // Without this check the loop below would pass on an empty list of requests.
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) expect(read.query).toBe(`__version=2&client=${fx.config.clientId}&language=null`);
    await expectNoSeriousA11yViolations(page, 'directory');

    await top(page).locator('.orv-list__row', { hasText: 'Élus' }).click();
    await expect.poll(() => topTagName(page)).toBe('directory-sub');
    await expect.poll(() => rowTexts(page)).toEqual(['Permanence des élus']);
    await back(page);
    await expect.poll(() => topTagName(page)).toBe('directory');

    await top(page).locator('.orv-list__row', { hasText: 'Ecoles' }).click();
    await expect.poll(() => topTagName(page)).toBe('directory-sub');
    await expect.poll(() => rowTexts(page)).toEqual(['Zumba club', 'École Jules Ferry', 'École des Lilas']);
    expect(await top(page).locator('.orv-list__title').allTextContents()).toEqual(['Périscolaire', 'Autres']);
    await expectNoSeriousA11yViolations(page, 'directory category');

    await top(page).locator('.orv-list__row', { hasText: 'École Jules Ferry' }).click();
    await expect.poll(() => topTagName(page)).toBe('directory-content');
    expect(await topTitle(page)).toBe('Périscolaire');
    await expect.poll(() => top(page).locator('.ferry-hours').textContent()).toBe('Lundi au vendredi 8h30 – 16h30');
    expect(await top(page).locator('.directory-content__phone').getAttribute('href')).toBe('tel:02 99 11 22 33');
    expect(await top(page).locator('.ferry-text a').first().getAttribute('href')).toBe(`${fx.url}outside/sites/inscriptions`);
    // The file name holds parentheses and an apostrophe, which can end a CSS url() early. The
    // computed style shows that the browser accepted the whole name.
    const picture = await top(page).locator('.directory-content__picture').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(picture).toContain("ecole(1)'s.png");
    // This first tap comes before static-map is there: it must give the toast and leave the entry
    // on top. The same tap further down, after the wait, opens the map.
    await top(page).locator('.directory-content__address').click();
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(
      'Ouverture de la carte impossible, veuillez réessayer plus tard',
    );
    expect(await topTagName(page)).toBe('directory-content');
    await top(page).locator('static-map').waitFor({ timeout: 10_000 });
    // These flags would be set had a script or an onerror handler of the entry run. Reading them
    // after the wait for the map gives late handlers time to fire.
    expect(await page.evaluate(() => [(window as any).__directoryScriptRan, (window as any).__directoryOnerrorRan])).toEqual([undefined, undefined]);
    // evaluate waits for the promise of dismiss, so the toast is out of the way of the scan and
    // the second tap.
    await page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expectNoSeriousA11yViolations(page, 'directory entry');

    await top(page).locator('.directory-content__address').click();
    await expect.poll(() => topTagName(page)).toBe('map');
    await expect.poll(() => top(page).locator('.fake-map-marker').count(), { timeout: 10_000 }).toBe(1);
    await context.close();
  });

  it('a directory entry without records says so with the empty search text', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Commerces', 'directory');
    await expect.poll(() => top(page).locator('directory-no-result').textContent().then((t) => t?.trim())).toBe('Aucun résultat pour : ""');
    await expectNoSeriousA11yViolations(page, 'empty directory');
    await context.close();
  });

  it('with a slow server, a search typed on the cached copy stays applied when the answer comes', async () => {
    const { page, context } = await openApp(fx);
    await expect.poll(() => readCache(page, 'annuaire').then((v) => Boolean(v))).toBe(true);
    const data = JSON.parse(JSON.stringify((await readCache(page, 'annuaire')) as object));
    data.all.push({ id: 'dir-bassin', menuId: 'annuaire-services', order: 20, name: 'Bassin nordique', categorie: 'Piscines couvertes' });
    fx.ctx.state.collections = { annuaire: data };
    // Slowed after the app has stored the old copy: the page first shows the seven cached
    // categories, and the answer with an eighth comes about 2.5 seconds later.
    fx.setMode('slow', { delayMs: 2500, only: '/api/annuaire' });
    await openFromMenu(page, 'Annuaire des services', 'directory');
    await expect.poll(() => rowTexts(page)).toHaveLength(7);
    await typeSearch(page, 'pisc');
    // One row proves that the cached copy is on screen, as the new data has two categories
    // matching "pisc".
    await expect.poll(() => rowTexts(page)).toEqual(['Piscines']);
    // The longer timeout covers the delay. The other six categories stay out, so the search was
    // applied to the new data too.
    await expect.poll(() => rowTexts(page), { timeout: 8000 }).toEqual(['Piscines', 'Piscines couvertes']);
    expect(await top(page).locator('searchbar input').inputValue()).toBe('pisc');
    await context.close();
  });

  it('an address tap geocodes city, street and zip each with a no-break space; a double tap pushes one map', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Adresses utiles', 'directory-addresses');
    const buttons = top(page).locator('.directory-addresses__button');
    await expect.poll(() => buttons.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['12 place de la Mairie', '5 rue Haute']);
    expect(await top(page).locator('.directory-addresses__title').allTextContents()).toEqual(['Mairie', 'Maison des associations']);
    await expectNoSeriousA11yViolations(page, 'addresses');
    const depth = await stackDepth(page);
    await buttons.first().dblclick();
    await expect.poll(() => topTagName(page)).toBe('map');
    await expect.poll(() => top(page).locator('.fake-map-marker').count(), { timeout: 10_000 }).toBe(1);
    const geocoding = fx.requestsTo('/outside/google/geocode/json');
    // %C2%A0 is a no-break space in UTF-8, so the address reads Belleval, 12 place de la Mairie
    // and 35000, each followed by one. Comparing the whole list also proves that the double tap
    // geocoded once.
    expect(geocoding.map((r) => r.query)).toEqual([`address=Belleval%C2%A012%20place%20de%20la%20Mairie%C2%A035000%C2%A0&key=${fx.config.keys.googleApiKey}`]);
    expect(await stackDepth(page)).toBe(depth + 1);
    await context.close();
  });

  it('the officials by function, a search by mission, an official’s page with its Twitter and Facebook rows', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Vos élus', 'directory-people');
    // One selector for both classes returns the texts in page order, each function before its
    // people: the eight texts are three functions and five names.
    const names = () => top(page).locator('.directory-people__function, .directory-people__name').allTextContents().then((t) => t.map((s) => s.trim()));
    await expect.poll(names).toEqual(['Maire', 'Claire Martin', 'Adjoint', 'Paul Durand', 'Marc Petit', 'Conseillère municipale', 'Anne Leroy', 'Sophie']);
    await expectNoSeriousA11yViolations(page, 'officials');
    await typeSearch(page, 'voirie');
    await expect.poll(names).toEqual(['Adjoint', 'Marc Petit']);
    await typeSearch(page, '');
    await expect.poll(names).toHaveLength(8);

    await top(page).locator('.directory-people__row', { hasText: 'Claire' }).click();
    await expect.poll(() => topTagName(page)).toBe('directory-people-content');
    expect(await topTitle(page)).toBe('Claire Martin');
    await top(page).locator('.martin-text').waitFor();
    await expectNoSeriousA11yViolations(page, 'official');
    // The wait is set up before the click, or a popup that opens at once could be missed.
    let popup = context.waitForEvent('page');
    await top(page).locator('.official__twitter').click();
    expect((await popup).url()).toBe(`${fx.url}outside/twitter/claire_martin`);
    popup = context.waitForEvent('page');
    await top(page).locator('.official__facebook').click();
    expect((await popup).url()).toBe(`${fx.url}outside/facebook/claire.martin`);
    await context.close();
  });

  it('a useful number is dialled without its separators', async () => {
    const context = await newAppContext();
    // An init script runs before the page's own scripts, so it is added before openApp loads the
    // app in this context. The replaced window.open records each address and opens nothing.
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    const { page } = await openApp(fx, { context });
    await openFromMenu(page, 'Numéros utiles', 'directory-phone');
    await expect.poll(() => rowTexts(page)).toEqual(['01 23.45-67 Accueil de la mairie', '+33 (0)1 23 45 67 89 Standard régional', 'Astreinte (numéro à venir)']);
    await expectNoSeriousA11yViolations(page, 'useful numbers');
    await top(page).locator('.orv-list__row').nth(0).click();
    // The row without a number is tapped between the other two, so an address opened by it would
    // stand in the middle of the list below.
    await top(page).locator('.orv-list__row').nth(2).click();
    await top(page).locator('.orv-list__row').nth(1).click();
    // Spaces, dots and hyphens go, the plus sign and parentheses stay: 01 23.45-67 becomes
    // 01234567, and +33 (0)1 23 45 67 89 becomes +33(0)123456789.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:01234567', 'tel:+33(0)123456789']);
    await context.close();
  });
});
