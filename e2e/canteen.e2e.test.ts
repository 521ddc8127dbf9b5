/*
 * Follows the canteen menus from the prefetch at the start, through the list of categories, to the
 * menu of a day, and then without a server. The browser context has a fixed time zone and a clock
 * set to a Monday morning, so the dates shown and the dates asked of the server can be compared
 * exactly. `hold` keeps back the server's canteen answers, which lets a test look at the page
 * before they arrive. Most tests first wait until the cache holds every category, so that what
 * follows starts from a finished prefetch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, openSideMenu, readCache, seedCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Waits for what the app reads and draws, with room for a loaded machine. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/**
 * Pages hidden below the current one stay in the DOM, so they are left out before the last one is
 * taken.
 */
const top = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
// Monday 4 January 2027, 09:30 in Paris.
const MONDAY = new Date('2027-01-04T09:30:00+01:00');
const CATEGORIES = ['cant-1', 'cant-2', 'cant-3', 'cant-4', 'cant-5', 'cant-fail'];

async function parisContext(): Promise<BrowserContext> {
  // The day and the week are worked out in local time, so the zone is fixed along with the clock.
  // The clock goes in before any page opens, so the app starts on that Monday.
  const context = await newAppContext(undefined, 'fr-FR', undefined, 'Europe/Paris');
  await context.clock.install({ time: MONDAY });
  return context;
}

async function openCanteens(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: 'Menus des cantines' }).click();
  await page.waitForSelector('page-canteen-menu .orv-list__row');
}

async function openCategory(page: Page, name: string): Promise<void> {
  await top(page).locator('.orv-list__row', { hasText: name }).click();
  await page.waitForSelector('page-canteen-menu-content day-switcher');
}

const day = (page: Page) => top(page).locator('.day-switcher__day').innerText();
const dishes = (page: Page) => top(page).locator('.canteen-card__dish').allInnerTexts();
/**
 * The lower date bound of a request, which tells which week was asked for. It is null when the
 * query has no such filter.
 */
const gtOf = (query: string) => new URLSearchParams(query).get('filter[where][date][gt]');

/**
 * The promise runs its function at once, so `release` is set before `hold` returns. The returned
 * function clears the state first, so that requests made after it are not held, and then lets the
 * waiting ones go.
 */
function hold(fx: Fixture): () => void {
  let release!: () => void;
  fx.ctx.state.canteenHold = new Promise<void>((resolve) => (release = resolve));
  return () => {
    fx.ctx.state.canteenHold = undefined;
    release();
  };
}

describe('canteen menus', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    fx.ctx.state.canteenHold = undefined;
  });

  it('the start prefetches the week of every category once the collections are read; a failed one stays empty', async () => {
    const { page, context } = await openApp(fx, { context: await parisContext() });
    await eventually(() => fx.requestsTo('canteen_entries').length).toBe(CATEGORIES.length);
    const entries = fx.requestsTo('canteen_entries');
    const collections = fx.requests.filter((r) => /^\/api\/[a-z_]+\/all$/.test(r.path));
    expect(new Set(collections.map((r) => r.path)).size).toBeGreaterThanOrEqual(16);
    // The earliest menu request must not come before the latest collection request, which proves
    // the order for all of them at once.
    expect(Math.min(...entries.map((r) => r.time))).toBeGreaterThanOrEqual(Math.max(...collections.map((r) => r.time)));
    expect(entries.map((r) => new URLSearchParams(r.query).get('filter[where][categoryId]')).sort()).toEqual([...CATEGORIES].sort());
    // The Sunday before this week at the present local time of day.
    expect(gtOf(entries[0].query)).toMatch(/^2027-01-03T08:3\d:\d\d\.\d{3}Z$/);
    await eventually(async () => Object.keys((await readCache(page, 'canteenItems')) ?? {}).sort()).toEqual([...CATEGORIES].sort());
    const items = (await readCache(page, 'canteenItems')) as Record<string, unknown[]>;
    expect(items['cant-1']).toHaveLength(5);
    // The category whose request fails still gets its key, with an empty list, so the wait for all
    // six keys can end.
    expect(items['cant-fail']).toEqual([]);
    await context.close();
  });

  it('shows the cached groups, then the server\'s, grouped by label', async () => {
    const { page, context } = await openApp(fx, { context: await parisContext() });
    // Waits for the prefetch to finish before the cache is seeded, so that the older list is put
    // in after the reads of the start.
    await eventually(async () => Object.keys((await readCache(page, 'canteenItems')) ?? {}).length).toBe(CATEGORIES.length);
    // An older list than the server's, as an earlier run left it.
    await seedCache(page, { canteen_categories: { all: [{ id: 'old', name: 'Ancienne cantine', parentId: 'Avant' }] } });
    // Held before the page opens: otherwise the server's list could replace the cached one before
    // it is seen.
    const release = hold(fx);
    await openCanteens(page);
    await eventually(() => top(page).locator('.orv-list__title').allInnerTexts()).toEqual(['Avant']);
    expect(await top(page).locator('ion-title').innerText()).toBe('Menus des cantines');
    release();
    // Labels sort as numbers where they are numbers, so "2" comes before "10", then come the
    // letters, and the groups without a label stand last. Plain text order would put "10" first.
    await eventually(() => top(page).locator('.orv-list__title').allInnerTexts()).toEqual(['2', '10', 'B', '', '']);
    expect(await top(page).locator('.orv-list__row').allInnerTexts()).toEqual([
      'Collège', 'Maternelles', 'Crèche', 'Écoles élémentaires', 'Centre de loisirs', 'Portage de repas',
    ]);
    await eventually(async () => ((await readCache(page, 'canteen_categories')) as { all: unknown[] })?.all?.length).toBe(6);
    await expectNoSeriousA11yViolations(page, 'canteen categories');
    await context.close();
  });

  it('walks a prefetched week without a request, loads the next one, and keeps a late answer', async () => {
    const { page, context, console: logs } = await openApp(fx, { context: await parisContext() });
    await eventually(async () => Object.keys((await readCache(page, 'canteenItems')) ?? {}).length).toBe(CATEGORIES.length);
    await openCanteens(page);
    // From here to the Friday the log must stay empty of menu requests, which shows that the days
    // come from the prefetched week.
    fx.clearRequests();
    await openCategory(page, 'Maternelles');
    expect(await top(page).locator('ion-title').innerText()).toBe('Écoles maternelles');
    await eventually(() => day(page)).toBe('lundi\n4 janvier 2027');
    // Variant A: the single dish of a course whatever its variant, then A and A_sub.
    await eventually(() => dishes(page)).toEqual(['Carottes râpées', 'Poulet rôti', 'Pommes de terre sautées', 'Yaourt nature', 'Pain et chocolat']);
    expect(await top(page).locator('.canteen-day__variant.active').innerText()).toBe('Standard');
    expect(await top(page).locator('.canteen-day__caption').allInnerTexts()).toContain('Viande d\'origine française');
    // The information block keeps its links and runs nothing.
    const info = top(page).locator('.canteen-day__info');
    expect(await info.locator('a[href="https://www.belleval.fr/restauration-scolaire"]').count()).toBe(1);
    expect(await info.locator('script').count()).toBe(0);
    expect(await info.innerHTML()).not.toContain('onerror');
    expect(await info.innerHTML()).not.toContain('javascript:');
    // Looking at the markup is not enough: this flag would be set if the script in the information
    // block had run.
    expect(await page.evaluate(() => (window as unknown as { __canteenScript?: boolean }).__canteenScript)).toBeUndefined();
    await expectNoSeriousA11yViolations(page, 'day menu');

    await top(page).locator('.canteen-day__variant', { hasText: 'Sans viande' }).click();
    await eventually(() => dishes(page)).toEqual(['Carottes râpées', 'Omelette aux fines herbes', 'Haricots verts', 'Compote de pommes', 'Pain et chocolat']);
    // Another day's meals enter as new cards, so their entry animation runs.
    const markCards = () => top(page).locator('card-canteen-item').evaluateAll((cards) => cards.forEach((card) => card.setAttribute('data-seen', '')));
    await markCards();
    const next = top(page).locator('.day-switcher__next');
    await next.click();
    await eventually(() => day(page)).toBe('mardi\n5 janvier 2027');
    expect(await top(page).locator('card-canteen-item').count()).toBeGreaterThan(0);
    expect(await top(page).locator('card-canteen-item[data-seen]').count()).toBe(0);
    expect(await top(page).locator('.canteen-day__event').innerText()).toBe('Semaine du goût');
    await eventually(() => dishes(page)).toEqual(['Lasagnes aux légumes', 'Tarte aux poires']);
    await next.click();
    // Only C: its cards, no buttons.
    await eventually(() => dishes(page)).toEqual(['Poisson pané', 'Riz pilaf']);
    expect(await top(page).locator('.canteen-day__variant').count()).toBe(0);
    await next.click();
    // Thursday offers other variants than the days before, and the first of them is shown without
    // a press.
    await eventually(() => top(page).locator('.canteen-day__variant').allInnerTexts()).toEqual(['Menu du chef', 'Sans viande']);
    await eventually(() => dishes(page)).toEqual(['Blanquette de veau']);
    await next.click();
    await eventually(() => day(page)).toBe('vendredi\n8 janvier 2027');
    expect(await top(page).locator('.canteen-day__off-title').innerText()).toBe('Jour férié');
    expect(await top(page).locator('.canteen-day__off-event').innerText()).toBe('Fête de la ville');
    expect(fx.requestsTo('canteen_entries')).toHaveLength(0);
    await expectNoSeriousA11yViolations(page, 'day off');

    await top(page).locator('.canteen-day__off-button').click();
    await page.waitForSelector('rss');
    // The tag name of the top page is polled because the news page is in the DOM before the
    // transition has hidden the menu page.
    await eventually(() => top(page).evaluate((el) => el.tagName.toLowerCase())).toBe('rss');
    await top(page).locator('ion-back-button').click();
    await eventually(() => top(page).evaluate((el) => el.tagName.toLowerCase())).toBe('page-canteen-menu-content');

    // Friday next: Monday 11, another week, loaded under the overlay; its answer comes after the overlay went.
    const release = hold(fx);
    await top(page).locator('.day-switcher__next').click();
    await page.waitForSelector('ion-loading', { state: 'visible' });
    expect(await page.locator('ion-loading').innerText()).toContain('Chargement de la semaine...');
    await eventually(() => fx.requestsTo('canteen_entries').length).toBe(1);
    // Monday 11 is asked for from the Sunday before it at noon in Paris, which is 11:00 in UTC,
    // and not at the present time of day as in the prefetch.
    expect(gtOf(fx.requestsTo('canteen_entries')[0].query)).toBe('2027-01-10T11:00:00.000Z');
    // Moves the page's clock eight seconds ahead while the answer is still held, so the overlay
    // closes by itself and the day is first shown as having no menu.
    await context.clock.fastForward(8000);
    await page.waitForSelector('ion-loading', { state: 'detached' });
    await eventually(() => top(page).locator('.canteen-day__none-title').innerText()).toBe('Menu non disponible');
    // The answer now arrives with no overlay waiting for it, and it must still replace the notice
    // with Monday's dishes.
    release();
    await eventually(() => day(page)).toBe('lundi\n11 janvier 2027');
    // Thursday's "1" is not offered on Monday: its first variant, A.
    await eventually(() => dishes(page)).toEqual(['Carottes râpées', 'Poulet rôti', 'Pommes de terre sautées', 'Yaourt nature', 'Pain et chocolat']);
    expect(await top(page).locator('.canteen-day__none').count()).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('offline, a prefetched week still shows', async () => {
    const context = await parisContext();
    const { page } = await openApp(fx, { context });
    // The server may go down only after every category is stored, as the reloaded app has nothing
    // but this cache to read the week from.
    await eventually(async () => Object.keys((await readCache(page, 'canteenItems')) ?? {}).length).toBe(CATEGORIES.length);
    fx.setMode('down');
    // The reload drops what the app held in memory, so the dishes shown afterwards must come from
    // storage.
    await page.reload();
    await openCanteens(page);
    await openCategory(page, 'Collège');
    await eventually(() => day(page)).toBe('lundi\n4 janvier 2027');
    await eventually(() => dishes(page)).toEqual(['Carottes râpées', 'Poulet rôti', 'Pommes de terre sautées', 'Yaourt nature', 'Pain et chocolat']);
    await context.close();
  });
});
