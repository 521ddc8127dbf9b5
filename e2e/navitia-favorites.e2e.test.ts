import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const COVERAGE = '/outside/navitia/v1/coverage/-1.6794;48.1147';
const NOW = new Date(2027, 0, 15, 7, 5, 0);
const BELLEVAL = { latitude: 48.1147, longitude: -1.6794 };
/** Searches wait 1 s after typing; a busy machine adds to it. */
const WAIT = { timeout: 10_000 };

const inPage = (page: Page, selector: string) => page.locator(`navitia ${selector}`);
const inModal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) => ((globalThis as unknown as { orvAnalyticsEvents?: Array<{ name: string; params: unknown }> }).orvAnalyticsEvents ?? []).filter((e) => e.name === n).map((e) => e.params),
    name,
  );

async function openJourneyPage(fx: Fixture, cache?: Record<string, unknown>): Promise<Page> {
  const { page } = await openApp(fx, { clock: NOW, position: BELLEVAL, cache });
  await openMenuEntry(page, 'Transports');
  await page.waitForSelector('navitia .navitia__planner');
  return page;
}

// Each test goes through modals and delayed searches; a loaded machine needs room.
describe('favourite routes, next departures and "In my city"', { timeout: 120_000 }, () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    fx.ctx.state.featuredPlaces = undefined;
  });

  it('adds a favourite from the stop search, shows its next departures every 25 s, and asks before deleting it', async () => {
    const page = await openJourneyPage(fx);
    await expect.poll(() => inPage(page, '.navitia__departures help-text').count(), WAIT).toBe(1);
    await inPage(page, '.navitia__add-favorite orv-button button').click();
    await page.waitForSelector('ion-modal favorites .favorites__input');
    await inModal(page, '.favorites__input').fill('Nation');
    await expect.poll(() => inModal(page, '.favorites__stop').allTextContents(), WAIT).toEqual([
      'Boulevard de la Nation', 'Nation', 'Place de la Nation', 'Nation Est',
    ]);
    const placeRead = fx.requests.find((r) => r.path === `${COVERAGE}/places`);
    expect(placeRead?.query).toBe('q=Nation&type[]=stop_area&type[]=stop_point');
    await expectNoSeriousA11yViolations(page, 'favourites modal');

    await inModal(page, '.favorites__group-row').nth(1).click();
    await expect.poll(() => inModal(page, '.favorites__departure line-badge').allTextContents(), WAIT).toEqual(
      ['A', 'Tramway\u00a0T1', 'Bus\u00a010', 'Bus\u00a031', 'Bus\u00a060', 'Bus\u00a09', 'Train\u00a0TER'].map((t) => expect.stringContaining(t)),
    );
    await inModal(page, '.favorites__departure').first().click();
    await page.waitForSelector('ion-modal favorites', { state: 'detached' });
    await expect.poll(() => readCache(page, 'favoriteRoutes')).toEqual([
      expect.objectContaining({ id: 0, route: 'route:BEL:A1', direction: 'La Poterie', displayedOnHome: false }),
    ]);
    expect(await events(page, 'add_itinerary_next_departure')).toEqual([{ time_spent: expect.any(Number) }]);

    const routeReads = () => fx.requests.filter((r) => r.path === `${COVERAGE}/stop_areas/stop_area:BEL:SA:NATION/routes/route:BEL:A1/stop_schedules`);
    await expect.poll(() => inPage(page, 'item-next-departure .next-departure__second').count(), WAIT).toBe(1);
    expect(await inPage(page, 'item-next-departure .next-departure__first').textContent()).toMatch(/\d+ ?min/);
    expect(routeReads()[0].query).toMatch(/^from_datetime=20270115T07\d{4}&items_per_schedule=2&disable_geojson=true$/);
    const before = routeReads().length;
    await page.clock.fastForward(25_000);
    await expect.poll(() => routeReads().length, WAIT).toBe(before + 1);
    await expectNoSeriousA11yViolations(page, 'journey page with a departure');

    await inPage(page, '.navitia__edit').click();
    await inPage(page, 'ion-item-option').first().click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent(), WAIT).toBe('Souhaitez-vous vraiment supprimer ce trajet ?');
    await page.locator('ion-alert button', { hasText: 'Supprimer' }).click();
    await expect.poll(() => readCache(page, 'favoriteRoutes'), WAIT).toEqual([]);
  });

  it('saves a destination after two refusals and starts a journey from a featured tile', async () => {
    const page = await openJourneyPage(fx);
    await expect.poll(() => inPage(page, '.navitia__tile--featured').count(), WAIT).toBe(2);
    await inPage(page, '.navitia__tile--add').click();
    await page.locator('ion-modal .add-journey__save').waitFor();
    const save = inModal(page, '.add-journey__save');
    await save.click();
    await expect.poll(() => page.locator('ion-toast .toast-message').last().textContent(), WAIT).toContain('nom de la destination');
    await inModal(page, '.add-journey__name input').fill('Travail');
    await save.click();
    await inModal(page, '.add-journey__address input').fill('Gare');
    await inModal(page, '.add-journey__places button').first().click({ timeout: 10_000 });
    await expectNoSeriousA11yViolations(page, 'add-destination modal');
    await save.click();
    await expect.poll(() => inPage(page, '.navitia__tile--custom').allTextContents(), WAIT).toEqual([expect.stringContaining('Travail')]);
    expect(await events(page, 'add_itinerary_address')).toEqual([{ form_error: 2, time_spent: expect.any(Number) }]);

    fx.clearRequests();
    await inPage(page, '.navitia__tile--featured').first().click();
    await expect.poll(() => inPage(page, 'journey-card').count(), WAIT).toBe(3);
    const places = fx.requests.filter((r) => r.path === `${COVERAGE}/places`);
    expect(places.map((r) => r.query)).toEqual(['q=12%20Place%20de%20la%20Mairie%20Ille-et-Vilaine%20Belleval']);
    const journeys = fx.requests.filter((r) => r.path === `${COVERAGE}/journeys`);
    expect(journeys[0].query).toMatch(/^from=-1\.6796;48\.1149&to=stop_area:BEL:SA:PARC-N&date_freshness=realtime&datetime=20270115T07\d{4}$/);
    expect(await inPage(page, '.navitia__input--to input').inputValue()).toBe('Parc des Gayeulles, Belleval');
    expect(await events(page, 'click_itinerary_preset')).toEqual([{ from: 'town' }]);
  });

  it('keeps the saved tiles without featured places, and follows the subtype', async () => {
    fx.ctx.state.featuredPlaces = 'fail';
    const page = await openJourneyPage(fx, { customDestination: [{ address: 'Rue A', name: 'Travail', stopId: 'stop_area:BEL:SA:NATION' }] });
    await expect.poll(() => inPage(page, '.navitia__tile').allTextContents(), WAIT).toEqual([
      expect.stringContaining('Travail'), expect.stringContaining('Ajouter'),
    ]);
    const sections = () => page.locator('navitia [data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    for (const [subtype, shown] of [['23', ['departures', 'planner']], ['13', ['city', 'planner']]] as const) {
      await page.evaluate(
        (s) => (globalThis as unknown as { orvTestHooks: { setRootBySelector(sel: string, p: unknown): Promise<boolean> } }).orvTestHooks.setRootBySelector('navitia', { infos: { name: 'Transports', subtype: s } }),
        subtype,
      );
      await expect.poll(sections, WAIT).toEqual(shown);
    }
  });
});
