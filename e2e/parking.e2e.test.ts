/*
 * Runs the car-park pages in a browser against a fixture server and checks the cards on screen
 * together with the list requests behind them. The suite shares one server, reset before each
 * test, while each test opens its own browser context and closes it at the end. Pages are reached
 * through the side menu, and the request log is cleared just before an action whose own reads are
 * to be counted. The tests cover paging, the token, the HTML of a detail page, the search and a
 * failing server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** A busy machine may take a while to draw a list. */
const POLL = { timeout: 15_000 };
/**
 * The part of the window's orvCoreTestHooks object used here, to log in and out without going
 * through a form.
 */
interface CoreHooks {
  login(email: string, password: string): Promise<boolean>;
  logout(): Promise<void>;
}

/**
 * The navigation stack keeps covered pages in the DOM and marks them hidden. Without this filter a
 * selector could also match the list lying under a detail page.
 */
const top = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);

/**
 * The entries exist while the menu is closed but cannot be seen, so the first wait asks only for
 * their presence. The click comes after the opening animation, as a moving entry could be missed.
 */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
}

/** What the refresher reports at the end of a pull. */
const pullToRefresh = (page: Page) => top(page, 'ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));

/**
 * Keeps only the paged reads, those with a skip parameter, out of the requests to this route.
 */
const listReads = (fx: Fixture) => fx.requestsTo('parkings/all').filter((r) => r.query.includes('skip='));
/**
 * A duration of 0 jumps without animation. Reaching the bottom is what makes the infinite scroll
 * ask for the next page.
 */
const scrollDown = (page: Page) =>
  top(page, 'ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));

describe('parking', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it('reads car parks by pages of 12 with the token, stops at the end, and after a logout sends none', async () => {
    const { page, context } = await openApp(fx);
    // The hooks appear only once the app has started; calling login earlier would throw.
    await page.waitForFunction(() => 'orvCoreTestHooks' in window);
    const token = await page.evaluate(async () => {
      const hooks = (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks;
      await hooks.login('camille@belleval.fr', 'Motdepasse1');
      return true;
    });
    expect(token).toBe(true);
    // Drops the reads of the start and the login, so that the first list read below is page 1.
    fx.clearRequests();
    await openFromMenu(page, 'Parkings');
    await top(page, 'parking-card .parking-card').first().waitFor();
    const first = listReads(fx)[0];
    // skip is a page number that starts at 1, not a number of records: the three pages ask for 1,
    // 2 and 3, each with a limit of 12.
    expect(first.query).toBe(`client=${fx.config.clientId}&__version=2&language=null&skip=1&limit=12&type=classic&filter=`);
    expect(first.headers.authorization).toMatch(/^tok-acc-1-/);
    // 12 records of which one is not to display.
    await expect.poll(() => top(page, 'parking-card .parking-card').count(), POLL).toBe(11);
    await top(page, '.parking-legend').waitFor();
    await expectNoSeriousA11yViolations(page, 'car-park list');

    await scrollDown(page);
    // The new read is awaited before the cards. Cards go from 11 to 22, then to 27: the third page
    // adds only 5, fewer than the limit, so the infinite scroll is taken away and no fourth read
    // follows.
    await expect.poll(() => listReads(fx).length, POLL).toBe(2);
    await expect.poll(() => top(page, 'parking-card .parking-card').count(), POLL).toBe(22);
    await scrollDown(page);
    await expect.poll(() => listReads(fx).length, POLL).toBe(3);
    await expect.poll(() => top(page, 'parking-card .parking-card').count(), POLL).toBe(27);
    await expect.poll(() => top(page, 'ion-infinite-scroll').count(), POLL).toBe(0);
    expect(listReads(fx).map((r) => new URLSearchParams(r.query).get('skip'))).toEqual(['1', '2', '3']);

    // The log is cleared after the logout, so the single read counted next is the one caused by
    // the pull.
    await page.evaluate(() => (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks.logout());
    fx.clearRequests();
    await pullToRefresh(page);
    await expect.poll(() => listReads(fx).length, POLL).toBe(1);
    // Takes a missing header and an empty one alike as no token.
    expect(listReads(fx)[0].headers.authorization ?? '').toBe('');
    await context.close();
  });

  it('opens the detail page of a car park, whose HTML shows without running its script or handler', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Parkings');
    await top(page, 'parking-card .parking-card').first().click();
    // Waits for the info block, so that the record's HTML is in the page before the flags are
    // read.
    await page.waitForSelector('page-parking-detail .parking-detail__info');
    await expect.poll(() => top(page, 'ion-title').textContent(), POLL).toBe('Gare — Parking sud');
    await expect(top(page, '.parking-detail__info').textContent()).resolves.toContain('Accès par la rue du Port');
    await expect(top(page, '.parking-detail__info a').first().getAttribute('href')).resolves.toBe(
      'https://www.belleval.example/acces',
    );
    // These window flags stay undefined as long as nothing in the record's HTML has run.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__parkingScriptRan'], w['__parkingOnerrorRan'], w['__parkingLinkRan']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expectNoSeriousA11yViolations(page, 'parking detail');
    await context.close();
  });

  it('searches accessible places by their normalised name, says when nothing matches, and clearing reloads page 1', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Stationnement PMR');
    await expect.poll(() => top(page, 'parking-card-pmr').count(), POLL).toBe(12);
    await expectNoSeriousA11yViolations(page, 'accessible parking list');
    fx.clearRequests();
    // The accent is dropped and the hyphens become spaces, so Hôtel-de-Ville is sent as
    // Hotel%20de%20Ville, and the message shows the same normalised text.
    await top(page, '.searchbar__input').fill('Hôtel-de-Ville');
    await top(page, '.parking-noresult').waitFor();
    // Takes the latest read, in case the field caused more than one.
    const searched = listReads(fx).at(-1)!;
    expect(searched.query).toContain('&type=PMR&filter=Hotel%20de%20Ville');
    await expect(top(page, '.parking-noresult__text').textContent()).resolves.toBe('Aucun résultat pour :');
    await expect(top(page, '.parking-noresult__search').textContent()).resolves.toBe('"Hotel de Ville"');
    await expectNoSeriousA11yViolations(page, 'accessible parking without result');

    fx.clearRequests();
    await top(page, '.searchbar__clear').click();
    await expect.poll(() => top(page, 'parking-card-pmr').count(), POLL).toBe(12);
    // Cuts each query down to the part from skip on. Comparing the whole array also proves that
    // clearing causes exactly one read, for page 1 with an empty filter.
    expect(listReads(fx).map((r) => r.query.replace(/^.*&skip=/, 'skip='))).toEqual(['skip=1&limit=12&type=PMR&filter=']);
    await context.close();
  });

  it('with the server failing, the first load ends its spinner; a pull to refresh once it is back shows the cards', async () => {
    const { page, context } = await openApp(fx);
    // Set after the app has opened and only for the list route, so the start and the menu still
    // work and just this page fails.
    fx.setMode('down', { only: '/api/parkings/all' });
    await openFromMenu(page, 'Parkings');
    await top(page, '.orv-page-state-error').waitFor();
    await expect(top(page, '.orv-page-state-loading').count()).resolves.toBe(0);
    // The page is not reopened: the pull alone must bring it from the error state to the 11 cards.
    fx.setMode('normal');
    await pullToRefresh(page);
    await expect.poll(() => top(page, 'parking-card .parking-card').count(), POLL).toBe(11);
    await context.close();
  });
});
