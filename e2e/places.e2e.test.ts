/*
 * Drives the app in a real browser against a local fixture server to check the map page, the
 * pictures drawn for its pins and the town hall page. Each test prepares the server's answers,
 * opens the app in a context with a fixed position, makes the wanted page the root with setRoot,
 * then compares the DOM with what the server recorded. The tests share one server, whose state is
 * emptied after each of them, so delays and canned answers have to be set inside the test and
 * before the page that reads them is shown.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { closesAfterItsRequests, expectNoSeriousA11yViolations, newAppContext, openApp, sharedBrowser } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * The map test expects these numbers again as the origin of its distance request ("48.2,-1.7"), so
 * change both together.
 */
const POSITION = { latitude: 48.2, longitude: -1.7 };
const MAP_PARAMS = { infos: { id: 'carte', name: 'Carte des lieux' }, restInfos: { type: 'map' }, menuState: 'enabled' };
const TOWN_HALL_PARAMS = { infos: { id: 'infos-mairie', name: 'Infos mairie' }, restInfos: { type: 'infrastructures' }, menuState: 'enabled' };
/**
 * Key of the geocoding answer both in geocode.json and in the server's state. Another spelling
 * would find no entry, and reading its answer would throw.
 */
const TOWN_HALL_QUERY = 'Belleval 12 place de la Mairie 35000';

/** A context at a fixed position, with the position allowed. */
async function placedContext(fx: Fixture, deviceScaleFactor = 1): Promise<BrowserContext> {
  const context = await newAppContext();
  // The pixel ratio can only be given when a context is created, so for any ratio but 1 the
  // default context is closed and another is built.
  if (deviceScaleFactor !== 1) {
    await context.close();
    return placedContextWithRatio(fx, deviceScaleFactor);
  }
  // An origin has no path, so the trailing slash of the server's address is cut before the
  // permission is granted.
  await context.grantPermissions(['geolocation'], { origin: fx.url.replace(/\/$/, '') });
  await context.setGeolocation(POSITION);
  return context;
}

/**
 * Sets up by hand the blocking of outside requests, the permission and the position, because it
 * creates its context straight from the shared browser. The caller closes the context; the browser
 * stays open for others.
 */
async function placedContextWithRatio(fx: Fixture, deviceScaleFactor: number): Promise<BrowserContext> {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor, hasTouch: true, locale: 'fr-FR' });
  // The negative lookahead matches every address that does not start with a loopback host, and
  // those requests are aborted. The [:/] after the host keeps a name that merely begins with
  // "localhost" from counting as local.
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
  closesAfterItsRequests(context);
  await context.grantPermissions(['geolocation'], { origin: fx.url.replace(/\/$/, '') });
  await context.setGeolocation(POSITION);
  return context;
}

/**
 * Needs a loaded app, since the hook lives on its window and is lost on reload. page.evaluate
 * passes a single argument, hence the pair, and it waits for the hook's promise before returning.
 */
const setRoot = (page: Page, selector: string, params: object) =>
  page.evaluate(
    ([s, p]) => (window as unknown as { orvTestHooks: { setRootBySelector(s: string, p: object): Promise<boolean> } }).orvTestHooks.setRootBySelector(s as string, p as object),
    [selector, params] as const,
  );

/**
 * Ionic adds a pushed page after the others, so the last one is on top. The locator is resolved
 * again at each use: one kept in a variable follows to the new page after a push.
 */
const activePage = (page: Page) => page.locator('ion-nav#main-content > .ion-page').last();

/** Colour of one pixel of a pin picture, as [r, g, b]. */
async function pixel(page: Page, url: string, x: number, y: number): Promise<number[]> {
  // Coordinates count the picture's own pixels from its top left corner. The canvas takes the
  // natural size, so nothing is scaled, and slice drops the alpha byte: a fully transparent pixel
  // would read as [0, 0, 0].
  return page.evaluate(
    async ([src, px, py]) => {
      const image = new Image();
      // Only onload settles this promise, so a picture that fails to load shows up as a test
      // timeout.
      await new Promise((resolve) => ((image.onload = resolve), (image.src = src as string)));
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return Array.from(ctx.getImageData(px as number, py as number, 1, 1).data.slice(0, 3));
    },
    [url, x, y] as const,
  );
}

describe('places on the map and the town hall', () => {
  let fx: Fixture;

  beforeAll(async () => {
    fx = await startFixtureServer();
  });
  afterAll(() => fx.close());
  afterEach(() => {
    fx.reset();
    // The object is replaced, not emptied, so tests read fx.ctx.state afresh instead of keeping a
    // reference to it.
    fx.ctx.state = {};
  });

  it('the map page: one pin per entry, categories, a tapped pin with its driving distance, directions and facility details', async () => {
    const context = await placedContext(fx);
    const { page } = await openApp(fx, { context });
    await setRoot(page, 'map', MAP_PARAMS);
    const pins = activePage(page).locator('.fake-map-marker');
    await expect.poll(() => pins.count(), { timeout: 10_000 }).toBe(6);
    const mapReads = fx.requestsTo('map/all');
    const facilityReads = fx.requestsTo('infrastructures/all');
    expect(mapReads.length).toBeGreaterThan(0);
    for (const read of [mapReads[0], facilityReads[0]]) {
      // Fixes the order of the first parameters and leaves the language value open.
      expect(read.query).toMatch(new RegExp(`^__version=2&client=${fx.config.clientId}&language=`));
    }
    await expectNoSeriousA11yViolations(page, 'map page');

    await activePage(page).locator('.map-page__filter').click();
    await expect.poll(() => activePage(page).locator('.map-page__category').count()).toBe(4);
    await expect.poll(() => activePage(page).locator('ion-menu .map-page__category').last().textContent()).toContain('Autres');
    await expectNoSeriousA11yViolations(page, 'map categories');
    await activePage(page).locator('.map-page__menu-close').click();
    // Ionic takes show-menu off once the closing animation is over. Until then the menu could
    // catch the tap meant for a pin.
    await page.waitForFunction(() => !document.querySelector('ion-menu[menu-id="filter-menu"].show-menu'));

    await activePage(page).locator('.fake-map-marker[aria-label="Parc du Thabor"]').click();
    const panel = activePage(page).locator('.map-page__panel');
    await expect.poll(() => panel.locator('.map-page__name').textContent()).toBe('Parc du Thabor');
    expect(await panel.locator('.map-page__street').textContent()).toBe('place Saint-Mélaine');
    await expect.poll(() => panel.locator('.map-page__kilometers').textContent()).toBe('3,4 km');
    // Read after the distance is on display, when its request has been recorded. Exactly one
    // driving request also shows that the other five pins asked for none.
    const driving = (fx.ctx.state.distanceRequests as Array<Record<string, string>>).filter((r) => r.mode === 'DRIVING');
    expect(driving).toHaveLength(1);
    expect(driving[0].origins).toBe('48.2,-1.7');
    expect(driving[0].destinations).toBe('48.1143,-1.67');
    await page.waitForTimeout(450); // the distance fades in
    await expectNoSeriousA11yViolations(page, 'map panel');

    // The wait starts before the tap, otherwise a window that opens at once could be missed.
    const popup = context.waitForEvent('page');
    await panel.locator('.map-page__route').click();
    expect((await popup).url()).toBe(`${fx.url}outside/google/maps/dir/?api=1&destination=place%20Saint-M%C3%A9laine%20%2035000`);

    await activePage(page).locator('.fake-map-marker[aria-label="Musée des Beaux-Arts"]').click();
    await expect.poll(() => panel.locator('.map-page__phone').getAttribute('href')).toBe('tel:02 99 00 33 44');
    await panel.locator('.map-page__know-more').click();
    await expect.poll(() => panel.locator('.musee-details').isVisible()).toBe(true);
    // Checked once the details are visible, so that any script in their markup would have had its
    // chance to set these globals.
    expect(await page.evaluate(() => [(window as any).__facilityScriptRan, (window as any).__facilityOnerrorRan])).toEqual([undefined, undefined]);
    await context.close();
  });

  it.each([1, 3])('pin pictures at pixel ratio %i: white centre, coloured body; selected centre coloured; no colour is orange', async (ratio) => {
    const context = await placedContext(fx, ratio);
    const { page } = await openApp(fx, { context });
    await setRoot(page, 'map', MAP_PARAMS);
    const pin = (name: string) => activePage(page).locator(`.fake-map-marker[aria-label="${name}"]`);
    await expect.poll(() => activePage(page).locator('.fake-map-marker').count(), { timeout: 10_000 }).toBe(6);
    // Half the pin's width in picture pixels: 20 at ratio 1, 60 at ratio 3, where the whole
    // picture is 120 by 180.
    const r = 20 * ratio;
    const thabor = (await pin('Parc du Thabor').getAttribute('data-icon'))!;
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      await new Promise((resolve) => ((image.onload = resolve), (image.src = src)));
      return [image.naturalWidth, image.naturalHeight];
    }, thabor);
    expect(size).toEqual([40 * ratio, 60 * ratio]);
    const red = [230, 57, 70];
    // At ratio 3 the three points for this pin are (18, 60) in the white centre, then (60, 6) near
    // the top and (6, 66) near the left edge, both in the body. Exact equality needs points well
    // inside one colour, as a smoothed edge would give a mix.
    expect(await pixel(page, thabor, Math.round(0.3 * r), r)).toEqual([255, 255, 255]);
    expect(await pixel(page, thabor, r, Math.round(0.1 * r))).toEqual(red);
    expect(await pixel(page, thabor, Math.round(0.1 * r), r + 2 * ratio)).toEqual(red);
    const fountain = (await pin('Fontaine').getAttribute('data-icon'))!;
    expect(await pixel(page, fountain, r, Math.round(0.1 * r))).toEqual([255, 165, 0]);

    await pin('Parc du Thabor').click();
    await expect.poll(() => activePage(page).locator('.fake-map-marker[data-z="1"]').count()).toBe(1);
    // Selecting redraws the picture, so it is read again. The point that was white before must now
    // have the body's colour.
    const selected = (await activePage(page).locator('.fake-map-marker[data-z="1"]').getAttribute('data-icon'))!;
    expect(await pixel(page, selected, Math.round(0.3 * r), r)).toEqual(red);
    await context.close();
  });

  it('the town hall: the entry name then the record’s, a toast before geocoding, then the map on one pin, the static map and its travel times', async () => {
    const geocode = JSON.parse(readFileSync(new URL('../fixtures/data/places/geocode.json', import.meta.url), 'utf8')) as Record<string, { answer: unknown }>;
    // The answer is held back for 2.5 seconds so that the first tap on the address comes while the
    // position is still unknown, which is the case that gives the toast.
    fx.ctx.state.geocodeByAddress = { [TOWN_HALL_QUERY]: { delayMs: 2500, answer: geocode[TOWN_HALL_QUERY].answer } };
    // Forty seconds is less than one full minute, and the walking time is expected to stay blank
    // below.
    fx.ctx.state.distances = { WALKING: { seconds: 40, text: '0,1 km' } };
    // Long enough for a loaded machine to show the entry's name before the record's.
    fx.setMode('slow', { delayMs: 3000, only: '/api/infrastructures' });
    const context = await placedContext(fx);
    const { page } = await openApp(fx, { context });
    await setRoot(page, 'town-hall', TOWN_HALL_PARAMS);
    const town = activePage(page);
    await expect.poll(() => town.locator('ion-title').textContent()).toBe('Infos mairie');
    await expect.poll(() => town.locator('ion-title').textContent(), { timeout: 10_000 }).toBe('Hôtel de ville de Belleval');
    expect(await town.locator('.infrastructure-body__name').textContent()).toBe('Hôtel de ville de Belleval');
    expect(await page.evaluate(() => [(window as any).__townHallScriptRan, (window as any).__townHallOnerrorRan])).toEqual([undefined, undefined]);
    expect(await town.locator('.mairie-horaires a').getAttribute('href')).toBe('https://www.belleval.fr/horaires');

    await town.locator('.infrastructure-body__address').click();
    // The text is read from the toast's message property, and from the whole page because the
    // toast is not inside the town hall page.
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(
      'Ouverture de la carte impossible, veuillez réessayer plus tard',
    );

    const picture = town.locator('static-map img.static-map__picture');
    await expect.poll(() => picture.count(), { timeout: 10_000 }).toBe(1);
    // Mapbox wants longitude before latitude, while the distance requests below carry the same
    // point as "48.1113,-1.68".
    expect(await picture.getAttribute('src')).toBe(
      `${fx.url}outside/mapbox/styles/v1/mapbox/streets-v11/static/pin-l+48C(-1.68,48.1113)/-1.68,48.1113,15,0,0/720x480@2x?access_token=fixture-mapbox-token`,
    );
    await expectNoSeriousA11yViolations(page, 'town hall');

    await town.getByText("Calculer l'itineraire").click();
    const times = town.locator('.static-map__times');
    await expect.poll(() => times.locator('[data-mode="driving"]').textContent()).toBe('0h 12min');
    expect((await times.locator('[data-mode="walking"]').textContent())?.trim()).toBe('');
    expect((await times.locator('[data-mode="bicycling"]').textContent())?.trim()).toBe('0h 14min');
    // The town hall's own: the last test's request for its tapped pin can reach the server after the reset.
    const townHallDistances = () => (fx.ctx.state.distanceRequests as Array<Record<string, string>>).filter((r) => r.destinations === '48.1113,-1.68');
    // One request for each travel mode: driving, walking and bicycling. The number is kept for the
    // comparison after the reload.
    const requests = townHallDistances().length;
    expect(requests).toBe(3);

    // The same tap as before, but the position is now known, so it pushes the map instead of
    // showing the toast.
    await town.locator('.infrastructure-body__address').click();
    const mapPage = activePage(page);
    await expect.poll(() => mapPage.evaluate((el) => el.tagName.toLowerCase())).toBe('map');
    await expect.poll(() => mapPage.locator('.fake-map-marker').count(), { timeout: 10_000 }).toBe(1);
    expect(await mapPage.locator('.fake-map-marker').getAttribute('aria-label')).toBe('Hôtel de ville de Belleval');
    expect(await mapPage.locator('.fake-google-map').getAttribute('data-zoom')).toBe('15');
    expect(await mapPage.locator('ion-title').textContent()).toBe('Hôtel de ville de Belleval');
    await expectNoSeriousA11yViolations(page, 'single-marker map');

    fx.setMode('normal');
    // The context keeps its storage across the reload. The times must come back without a tap on
    // the button and without a new request, so the count stays at 3.
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await setRoot(page, 'town-hall', TOWN_HALL_PARAMS);
    await expect.poll(() => activePage(page).locator('.static-map__times [data-mode="driving"]').textContent(), { timeout: 10_000 }).toBe('0h 12min');
    expect(townHallDistances().length).toBe(requests);
    await context.close();
  });
});
