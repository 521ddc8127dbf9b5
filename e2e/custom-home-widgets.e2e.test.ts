/*
 * Tests the widgets of the custom home one by one: the slider of pinned entries, the weather card,
 * the car parks and the next departures. Before each test the server's state is rebuilt with a
 * client in the block layout and its collections, and a test adds its own feed, temperature or
 * cached favourites before opening the app. The checks then compare what the widget shows with the
 * requests it sent. Timed refreshes are driven by a fake browser clock, so no test has to sit
 * through them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { customHomeClient, customHomeCollections } from '../fixtures/server/routes/custom-home.mjs';
import { NAVITIA_API_KEY } from '../fixtures/server/routes/navitia.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';
import { CODE_VERSION, showCustomHome } from './support/custom-home';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const POLL = { timeout: 10_000 };
/**
 * Pages lower in the stack stay in the DOM, so without the hidden check a selector could also
 * match the home underneath the settings.
 */
const top = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);


/**
 * An agenda entry stands between two news entries, so news first must turn A, B, C into A, C, B.
 * Each title carries markup, and the handler and the script would set window.__ran if they were
 * ever live.
 */
const pinned = {
  entries: [
    { id: 'A', uuid: 'a', title: 'Nouvelle <b>A</b>', source: 'news-1', publishedDate: '2026-12-20T10:00:00.000Z' },
    { id: 'B', uuid: 'b', title: '<span onmouseover="window.__ran=1">Concert B</span>', source: 'agenda-1', startDate: '2027-01-10T18:00:00.000Z', endDate: '2027-01-10T20:00:00.000Z' },
    { id: 'C', uuid: 'c', title: 'Nouvelle C<script>window.__ran=1</script>', source: 'news-1', publishedDate: '2026-12-21T10:00:00.000Z' },
  ],
  sources: [
    { id: 'news-1', type: 'news', name: 'Actualités' },
    { id: 'agenda-1', type: 'agenda', name: 'Agenda' },
  ],
};

/**
 * Only the id, the route and the home flag vary; stop, direction and line are the same for each
 * favourite.
 */
const favourite = (id: number, route: string, displayedOnHome: boolean) => ({
  id,
  stopArea: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' },
  direction: 'Gare de Belleval',
  route,
  line: { name: 'C1', backgroundColor: 'e2001a', textColor: 'ffffff', commercial_mode: 'Bus' },
  displayedOnHome,
});

describe('custom home widgets', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    // Emptied before the client and the collections are set, as the reverse order would wipe them.
    // This also drops the temperature set by the first test.
    fx.ctx.state = {};
    fx.ctx.state.client = customHomeClient(fx.ctx, 'block', fx.url);
    fx.ctx.state.collections = customHomeCollections(fx.ctx, fx.url);
  });

  it('shows the pinned entries news first, without running their markup, and opens the agenda entry', async () => {
    fx.override('GET', 'flux_data/allFromCategories', () => ({ json: [pinned] }));
    // Zero is falsy in JavaScript, so a card that tests the value for truth would show no
    // temperature; 0° is expected below.
    fx.ctx.state.weatherTemperature = 0;
    const { page, context } = await openApp(fx);
    await showCustomHome(page);
    await top(page, 'item-slider-rss .swiper-slide').first().waitFor();
    // Other reads of the feed may come after the slider's, a previous test's page among them.
    expect(fx.requestsTo('flux_data/allFromCategories').map((read) => read.query)).toContain(
      `&client=${fx.config.clientId}&timeOffset=0&sort%5Border%5D=ASC&filter%5Bskip%5D=0&filter%5Blimit%5D=9999&outdated=&pinOnly=1&__version=2&language=null`.replace(/%5B/g, '[').replace(/%5D/g, ']'),
    );
    // Swiper's looping mode adds copies of slides, which would repeat titles in the list, so the
    // duplicates are left out. Of the markup only the text may remain: the script of C disappears
    // with its content.
    await expect
      .poll(() => top(page, 'item-slider-rss .swiper-slide:not(.swiper-slide-duplicate) .slider__title').allTextContents(), POLL)
      .toEqual(['Nouvelle A', 'Nouvelle C', 'Concert B']);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    await expect.poll(() => top(page, '.weather-card').textContent(), POLL).toMatch(/Météo\s*Belleval.*0°/s);
    await expectNoSeriousA11yViolations(page, 'custom home widgets');

    // The third bullet belongs to Concert B, the only agenda entry, because news comes first.
    await top(page, 'item-slider-rss .swiper-pagination-bullet').nth(2).click();
    // Lets the slide animation end; before that, the active slide could still be the one being
    // left.
    await page.waitForTimeout(700);
    await top(page, 'item-slider-rss .swiper-slide-active .slider__button').click();
    await page.locator('ion-nav#main-content > page-event-content').waitFor({ state: 'attached' });
    await context.close();
  });

  it('offers the first 25 displayable car parks in the settings with the stored token', async () => {
    const { page, context } = await openApp(fx);
    await showCustomHome(page);
    await top(page, '.custom-home__customize').click();
    // The home may have asked for car parks already, so the log is emptied to make the first entry
    // the read of the settings.
    fx.clearRequests();
    await top(page, '.settings__row[data-entry="ch-parkings"] item-settings-parking .settings__entry').click();
    await top(page, '.settings__row[data-entry="cp-01"]').waitFor();
    const read = fx.requestsTo('parkings/all')[0];
    // The check below pairs skip=1 and limit=25 with the first 25 records, so skip counts pages
    // from one, not records.
    expect(read.query).toBe(`client=${fx.config.clientId}&__version=2&language=null&skip=1&limit=25&type=classic&filter=`);
    const offered = await top(page, '.settings__row:not([hidden])').count();
    const lists = JSON.parse(JSON.stringify(fx.ctx.readJson('parking/parkings.json')));
    // The cut to 25 comes before the display filter. If 3 of the first 25 were not displayable, 22
    // would be offered, without filling up from the next page.
    expect(offered).toBe(lists.classic.slice(0, 25).filter((p: { display?: boolean }) => p.display === true).length);
    await expectNoSeriousA11yViolations(page, 'car parks of the settings');
    await context.close();
  });

  it('a car park ticked in the settings shows its free places on the home and opens its detail page under the "full" entry', async () => {
    const { page, context } = await openApp(fx);
    await showCustomHome(page);
    await top(page, '.custom-home__customize').click();
    await top(page, '.settings__row[data-entry="ch-parkings"] item-settings-parking .settings__entry').click();
    await top(page, '.settings__row[data-entry="cp-04"] ion-checkbox').click();
    await top(page, '.settings__back').click();
    // This row is on the first level of the settings, so seeing it shows that the way back has
    // ended before saving.
    await top(page, '.settings__row[data-entry="ch-parkings"]').waitFor();
    await top(page, '.settings__save').click();

    const card = top(page, 'item-parking .parking__item').filter({ hasText: 'Parking du Théâtre' });
    await expect.poll(() => card.locator('.parking-card__free').textContent(), POLL).toMatch(/^\s*23\s*$/);
    const asked = fx.requestsTo('parkings/refreshInfo').map((r) => JSON.parse(String(r.raw)).params.map((p: { menuId: string }) => p.menuId));
    // The latest request is taken, because those sent before the car park was ticked do not name
    // it.
    expect(asked.at(-1)).toContain('cp-04');
    await expectNoSeriousA11yViolations(page, 'custom home with a ticked car park');

    await card.click();
    const detail = page.locator('ion-nav#main-content > page-parking-detail');
    await detail.waitFor({ state: 'attached' });
    await expect.poll(() => detail.locator('ion-title').textContent(), POLL).toContain('Théâtre');
    await context.close();
  });

  it('asks the departures of a flagged favourite with the key, again 25 s later, and its delete unflags it', async () => {
    const context = await newAppContext();
    // Comes before the app is opened, so that its refresh timer runs on this clock and can be
    // jumped forward.
    await context.clock.install();
    // Both favourites have the id 0, so only the route tells them apart. The unflagged one stands
    // first, which would show up if the widget simply took the first entry.
    const routes = [favourite(0, 'route:BEL:B2', false), favourite(0, 'route:BEL:A1', true)];
    const { page } = await openApp(fx, { context, cache: { ...CODE_VERSION, favoriteRoutes: routes } });
    await showCustomHome(page);
    await top(page, 'item-next-departure line-badge').waitFor();
    // Other reads of the same service are ignored; only the departures have /routes/ in their
    // path.
    const asks = () => fx.requestsTo('/outside/navitia/v1/coverage/').filter((r) => r.path.includes('/routes/'));
    const first = asks()[0];
    expect(first.path).toBe('/outside/navitia/v1/coverage/-1.6794;48.1147/stop_areas/stop_area:BEL:SA:NATION/routes/route:BEL:A1/stop_schedules');
    expect(first.query).toMatch(/^from_datetime=\d{8}T\d{6}&items_per_schedule=2&disable_geojson=true$/);
    expect(first.headers.authorization).toBe(NAVITIA_API_KEY);
    await expectNoSeriousA11yViolations(page, 'departure widget');

    // Counted from here rather than from 1, since the widget may have asked more than once by now.
    const before = asks().length;
    await context.clock.fastForward(25_000);
    await expect.poll(() => asks().length, POLL).toBe(before + 1);

    await top(page, '.custom-home__block.draggable item-next-departure').waitFor();
    const block = (await top(page, '.custom-home__block.draggable item-next-departure').boundingBox())!;
    await page.mouse.move(block.x + 20, block.y + 20);
    await page.mouse.down();
    // Holding still for 600 ms switches to edit mode, where the delete button can be used. The
    // installed clock keeps running between jumps, so the time passes in the page too.
    await page.waitForTimeout(600);
    await page.mouse.up();
    await top(page, 'item-next-departure .button-delete').click();
    // Deleting the widget must keep both favourites in the cache and only clear the flag, hence
    // two values and not one.
    await expect
      .poll(async () => ((await readCache(page, 'favoriteRoutes')) as { displayedOnHome: boolean }[]).map((r) => r.displayedOnHome), POLL)
      .toEqual([false, false]);
    const after = asks().length;
    // A jump of 60 s is longer than two refresh periods of 25 s. An unchanged count therefore
    // shows that the timer ended with the widget.
    await context.clock.fastForward(60_000);
    await page.waitForTimeout(300);
    expect(asks().length).toBe(after);
    await context.close();
  });
});
