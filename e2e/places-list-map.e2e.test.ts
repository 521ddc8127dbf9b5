/*
 * Takes the facilities pages through a browser against a fixture server: the plain list, the list
 * with its map and cards, the search, the distance filter, the map-only entry and the offline
 * case. Each test opens a menu entry through openPlaces, which fixes the position, the time zone
 * and the clock that distances and opening hours depend on. The locator helpers start from the
 * page on top of the stack, so they follow the app as pages open and close. Pins, bubbles and
 * cards show one shared focus, and most tests change it in one of them and read it in the others.
 * Server state is emptied after each test, because the recorded map styles are compared as a
 * whole.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp } from './support/app';
import { openFromMenu, top, topTagName, topTitle } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Belleval's centre: the places of "Lieux autour de moi" stand 1.5, 2.5 and 6 km from it. */
const POSITION = { latitude: 48.1147, longitude: -1.6794 };
// Thursday 7 January 2027 at noon in Paris.
const NOON = new Date('2027-01-07T12:00:00+01:00');

/**
 * The position must be granted and set before the app opens in this context. The permission is
 * tied to the origin of the fixture server, written without its trailing slash. The Paris time
 * zone makes NOON read as twelve o'clock in the page too.
 */
async function placedContext(fx: Fixture): Promise<BrowserContext> {
  const context = await newAppContext(undefined, 'fr-FR', undefined, 'Europe/Paris');
  await context.grantPermissions(['geolocation'], { origin: fx.url.replace(/\/$/, '') });
  await context.setGeolocation(POSITION);
  return context;
}

/**
 * The caller owns the returned context and closes it at the end of its test.
 */
async function openPlaces(fx: Fixture, entry: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await placedContext(fx);
  const { page } = await openApp(fx, { context, clock: NOON });
  await openFromMenu(page, entry, 'infrastructures');
  return { page, context };
}

const mapOf = (page: Page) => top(page).locator('list-map map');
/**
 * Counts single places only: bubbles are map markers too, but carry the cluster class.
 */
const pins = (page: Page) => mapOf(page).locator('.maplibregl-marker .marker');
/**
 * The label is the place's name, which need not be unique: Point info matches two pins, so a
 * caller has to pick one with nth.
 */
const pin = (page: Page, name: string) => mapOf(page).locator(`.maplibregl-marker .marker[aria-label="${name}"]`);
const bubbles = (page: Page) => mapOf(page).locator('.maplibregl-marker .cluster');
const cards = (page: Page) => mapOf(page).locator('cards .cards');
/**
 * The list stays in the DOM while the map shows, with a class that moves it away, so finding it
 * does not mean that it is in view.
 */
const listOf = (page: Page) => top(page).locator('list-map .list-map__list');

/** Shows the map and waits for its pins. */
async function showMap(page: Page): Promise<void> {
  // Needs an entry with both views, since the button belongs to the switch between them. Entries
  // that open on the map are polled for their pins directly.
  await top(page).getByRole('button', { name: 'Carte' }).click();
  await expect.poll(() => pins(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The carousel's offset, to tell whether it moved. */
const carouselOffset = (page: Page) => cards(page).locator('.swiper-wrapper').evaluate((el) => getComputedStyle(el).transform);
/**
 * Reads the class once, without waiting, so a caller must first wait for the change of focus or
 * poll this.
 */
const dimmed = (marker: Locator) => marker.evaluate((el) => el.classList.contains('disabled'));

/** Drags from one point to another with the touch screen's finger (a mouse drag, as the carousel also takes). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight equal moves, so that the carousel sees a drag and not one jump. From x 320 to x 60, each
  // step is 32.5 px to the left.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, from.y + ((to.y - from.y) * step) / 8);
  await page.mouse.up();
}

describe('facilities as a list, a clustering map and cards', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => {
    // Also runs after the offline test, so a server that was set to fail does not stay that way.
    fx.reset();
    // A map style left over from an earlier test would break the comparisons with a whole array,
    // such as the one with just plain.
    fx.ctx.state = {};
  });

  it('a plain entry with two types shows two sections and opens a facility with its geocoded static map', async () => {
    const { page, context } = await openPlaces(fx, 'Équipements');
    const list = top(page).locator('orv-list');
    // An exact match, since a plain text search would also find Sport inside a longer text.
    await expect.poll(() => list.getByText('Sport', { exact: true }).count()).toBe(1);
    expect(await list.getByText('Culture', { exact: true }).count()).toBe(1);
    expect(await list.getByText('Stade municipal').count()).toBe(1);
    expect(await list.getByText('Gymnase du Parc').count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'facilities list');

    await list.getByText('Stade municipal').click();
    // Opening the page takes a moment, so its tag is polled; the title and address are read only
    // once it is on top.
    await expect.poll(() => topTagName(page)).toBe('infrastructure-content');
    const detail = top(page);
    expect(await topTitle(page)).toBe('Stade municipal');
    expect(await detail.locator('.infrastructure-body__address').innerText()).toContain('5 rue du Stade - 35000 - Belleval');
    expect(await detail.locator('.infrastructure-body__fax').innerText()).toContain('02 99 00 11 23');
    // The picture is awaited first because it depends on the geocoded position. Its address holds
    // longitude before latitude.
    await expect.poll(() => detail.locator('static-map img.static-map__picture').count()).toBe(1);
    expect(await detail.locator('static-map img.static-map__picture').getAttribute('src')).toContain('-1.6855,48.1201');
    // The geocoder gets the town, then the street and the postcode, while the page shows the
    // street first. Looking into an array asks for an equal element, so the whole address must
    // match.
    expect(fx.requestsTo('/outside/google/geocode/json').map((r) => new URLSearchParams(r.query).get('address'))).toContain(
      'Belleval 5 rue du Stade 35000',
    );
    await expectNoSeriousA11yViolations(page, 'facility page');
    await context.close();
  });

  it('a list and map entry asks for its own records and opens on the list; "Carte" shows pins, bubbles, cards and the focus', async () => {
    const { page, context } = await openPlaces(fx, 'Lieux autour de moi');
    // The log is turned into an array of queries, and one of them must equal this string in full:
    // the menuId filter is what makes these the entry's own records.
    await expect
      .poll(() => fx.requestsTo('infrastructures/all').map((r) => r.query))
      .toContain(`__version=2&client=${fx.ctx.DEMO_CLIENT_ID}&filter[where][menuId]=lieux&language=null`);
    await expect.poll(() => listOf(page).locator('.place-list__place').count()).toBeGreaterThan(3);
    expect(await listOf(page).getAttribute('class')).not.toContain('list-map__list--away');
    await expectNoSeriousA11yViolations(page, 'list-map list');

    await showMap(page);
    // The same class was absent before the switch, so this shows that the button moved the list
    // away.
    await expect.poll(() => listOf(page).getAttribute('class')).toContain('list-map__list--away');
    // Every place with coordinates is a pin or in a bubble; the one without coordinates is neither.
    await expect.poll(() => bubbles(page).allTextContents().then((texts) => texts.map((t) => t.trim()))).toEqual(['3']);
    // Sorted, because the order of the markers in the DOM is not part of what is tested. Five pins
    // and a bubble of 3 make eight places with coordinates.
    expect((await pins(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).sort()).toEqual(
      ['Base de loisirs', 'Gymnase Est', 'Piscine Nord', 'Point info', 'Point info'],
    );
    // With no place in focus the cards are present but lowered.
    expect(await cards(page).getAttribute('data-position')).toBe('down');
    expect(await fx.ctx.state.mapStyles).toEqual(['traffic']);
    await expectNoSeriousA11yViolations(page, 'list-map map');

    // A pin tap dims the others and raises the card of that place.
    await pin(page, 'Gymnase Est').click();
    // The raised cards show that the tap has taken effect, so the two pins can then be read
    // without polling.
    await expect.poll(() => cards(page).getAttribute('data-position')).toBe('up');
    expect(await dimmed(pin(page, 'Gymnase Est'))).toBe(false);
    expect(await dimmed(pin(page, 'Piscine Nord'))).toBe(true);
    // A bubble is dimmed by its opacity, not by the class that the pins get, and the value is
    // polled as it may take a moment to settle.
    await expect.poll(() => bubbles(page).first().evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    // A locator is looked up again at each use, so this same constant reads the new card after the
    // swipe.
    const active = cards(page).locator('.swiper-slide-active .place-card__name');
    await expect.poll(() => active.textContent()).toBe('Gymnase Est');
    await expectNoSeriousA11yViolations(page, 'place cards');

    // A swipe to the next card focuses its pin, and the map's answer does not move the carousel again.
    const box = (await cards(page).boundingBox())!;
    // Goes from 80% to 15% of the width, which is leftwards and so brings the next card, 40 px
    // below the top edge of the cards.
    await drag(page, { x: box.x + box.width * 0.8, y: box.y + 40 }, { x: box.x + box.width * 0.15, y: box.y + 40 });
    await expect.poll(() => active.textContent()).toBe('Base de loisirs');
    await expect.poll(() => dimmed(pin(page, 'Base de loisirs'))).toBe(false);
    // The camera brought the place above the cards; whatever else is in view is dimmed.
    const others = await pins(page).evaluateAll((els) => els.filter((e) => e.getAttribute('aria-label') !== 'Base de loisirs').map((e) => e.classList.contains('disabled')));
    // This also holds when the camera has left no other pin in view, as every is true for an empty
    // array.
    expect(others.every(Boolean)).toBe(true);
    // The swipe moves the map, and the map reports back. The offset is taken once the focus has
    // settled and again 700 ms later; a carousel that answered the map would have moved in
    // between.
    const settled = await carouselOffset(page);
    await page.waitForTimeout(700);
    expect(await carouselOffset(page)).toBe(settled);

    await context.close();
  });

  it('a bubble tap zooms in on its places; the search field hides the cards and the locate button', async () => {
    const { page, context } = await openPlaces(fx, 'Lieux autour de moi');
    await showMap(page);
    // Of two places of one name, the tapped one's card shows, and its button opens that place.
    const second = pin(page, 'Point info').nth(1);
    // The name cannot tell the two places apart, and which pin comes second depends on the DOM.
    // The id, read before the tap, decides which address the opened page must show.
    const secondId = await second.getAttribute('id');
    await second.click();
    await expect.poll(() => cards(page).getAttribute('data-position')).toBe('up');
    const activeCard = cards(page).locator('.swiper-slide-active');
    await expect.poll(() => activeCard.locator('.place-card__name').textContent()).toBe('Point info');
    await activeCard.getByRole('button', { name: 'En savoir plus' }).click();
    await expect.poll(() => topTagName(page)).toBe('place');
    const address = secondId === 'lm-info-2' ? '9 rue Haute' : '3 rue Ouest';
    expect(await top(page).locator('address-route-info .address-route__address').textContent()).toBe(address);
    // Sends the document event that stands for the device's back button, which closes the place
    // and uncovers the map.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => topTagName(page)).toBe('infrastructures');

    await expect.poll(() => bubbles(page).count()).toBe(1);
    // The tap zooms in until the bubble has split, so both kiosks are pins of their own and no
    // bubble is left.
    await bubbles(page).first().click();
    await expect.poll(() => pin(page, 'Kiosque A').count(), { timeout: 10_000 }).toBe(1);
    expect(await pin(page, 'Kiosque B').count()).toBe(1);
    expect(await bubbles(page).count()).toBe(0);

    // A second tap on the focused pin drops the focus and lowers the cards.
    await pin(page, 'Kiosque A').click();
    await expect.poll(() => cards(page).getAttribute('data-position')).toBe('up');
    await pin(page, 'Kiosque A').click();
    // Lowered cards stay in the DOM, hence the check of data-position and not of a count.
    await expect.poll(() => cards(page).getAttribute('data-position')).toBe('down');
    // Dropping the focus must also give the other pins their full look back.
    expect(await dimmed(pin(page, 'Kiosque B'))).toBe(false);
    await pin(page, 'Kiosque A').click();
    // The cards are raised again first, so that the search field has something to hide.
    await expect.poll(() => cards(page).getAttribute('data-position')).toBe('up');
    await top(page).locator('searchbar input').focus();
    // Here the cards leave the DOM altogether, unlike the lowering above.
    await expect.poll(() => cards(page).count()).toBe(0);
    expect(await mapOf(page).locator('.cluster-map__locate').count()).toBe(0);
    expect(await top(page).locator('view-switcher').isVisible()).toBe(false);
    await context.close();
  });

  it('a search result opens the place page 100 ms later with its hours, contacts, vector map and travel times', async () => {
    const { page, context } = await openPlaces(fx, 'Lieux autour de moi');
    const field = top(page).locator('searchbar input');
    await field.click();
    await field.fill('piscine');
    const results = top(page).locator('.list-map__result');
    // Waits for the results of the typed text, so the click below lands on the intended place.
    await expect.poll(() => results.first().locator('.list-map__result-name').textContent()).toBe('Piscine Nord');
    await expectNoSeriousA11yViolations(page, 'search results');
    await results.first().click();
    await expect.poll(() => topTagName(page)).toBe('place');
    const place = top(page);
    expect(await topTitle(page)).toBe('Piscine Nord');
    const hours = place.locator('schedule .schedule__header');
    expect(await hours.innerText()).toContain('Ouvert');
    // The body of the hours is in the DOM even when folded, so its height tells the two states
    // apart: 0 when folded.
    const bodyHeight = () => place.locator('schedule .schedule__body').evaluate((body) => body.getBoundingClientRect().height);
    expect(await bodyHeight()).toBe(0);
    await hours.click();
    // NOON is a Thursday, so the row marked as today must give that day's hours.
    await expect.poll(() => place.locator('schedule .schedule__day--today').innerText()).toContain('9:00 - 18:00');
    // The height is polled until it passes 196 px, as the body may still be unfolding when today's
    // text is already there.
    await expect.poll(bodyHeight).toBeGreaterThan(7 * 28);
    expect(await place.locator('contact-detail').count()).toBe(3);
    expect(await place.locator('.place-page__description').innerText()).toContain('Bassin de 25 m.');
    // The flag stays undefined as long as no handler in the place's description has run.
    expect(await page.evaluate(() => (window as unknown as { __placeOnerrorRan?: boolean }).__placeOnerrorRan)).toBeUndefined();
    await expect.poll(() => place.locator('static-map-new .maplibregl-canvas').count()).toBe(1);
    // Depends on the position given to the context: this place stands 1.5 km from it.
    await expect.poll(() => place.locator('address-route-info .address-route__distance').textContent()).toBe('1.50 km');
    await place.getByRole('button', { name: 'Calculer le temps de parcours' }).click();
    // The time appears only after the button is pressed, so it is polled, and trimmed of the
    // spaces around it.
    await expect.poll(() => place.locator('static-map-new [data-mode="driving"]').textContent().then((t) => t?.trim())).toBe('12mn');
    await expectNoSeriousA11yViolations(page, 'place page');
    await context.close();
  });

  it('3 km hides the 6 km place and its emptied group, keeping the place without coordinates', async () => {
    const { page, context } = await openPlaces(fx, 'Lieux autour de moi');
    // The groups before filtering; the comparison below relies on Loisirs being among them.
    await expect.poll(() => listOf(page).locator('.place-list__title').allTextContents()).toEqual(['Sport', 'Loisirs', 'Culture']);
    await top(page).getByRole('button', { name: 'Filtrer' }).click();
    const sheet = top(page).locator('filter');
    const slider = sheet.locator('input[type="range"]');
    await slider.waitFor();
    // Filling a range input sets its value and fires its events, so no drag of the slider is
    // needed.
    await slider.fill('3');
    await expectNoSeriousA11yViolations(page, 'filter sheet');
    // The sheet has its own button to go back to the results, and the list is read after it.
    await sheet.locator('.filter__result button').click();
    // Loisirs is gone because its place at 6 km is beyond 3 km, and a group left empty gets no
    // title.
    await expect.poll(() => listOf(page).locator('.place-list__title').allTextContents()).toEqual(['Sport', 'Culture']);
    const names = await listOf(page).locator('.place-list__name').allTextContents();
    // A place without coordinates has no distance to compare, so the filter keeps it.
    expect(names).toContain('Médiathèque');
    expect(names).not.toContain('Base de loisirs');
    // The filter holds for the map as well: the far place has no pin, while a nearer one still
    // does.
    await showMap(page);
    await expect.poll(() => pin(page, 'Base de loisirs').count()).toBe(0);
    expect(await pin(page, 'Gymnase Est').count()).toBe(1);
    await context.close();
  });

  it('30 places make a carousel, 31 one card that cannot be swiped; list rows keep their own open mark after scrolling', async () => {
    const { page, context } = await openPlaces(fx, 'Trente lieux');
    // Adds pins and bubbles, since the places may all be grouped when the map first shows.
    await expect.poll(() => pins(page).count().then(async (n) => n + (await bubbles(page).count())), { timeout: 15_000 }).toBeGreaterThan(0);
    // Up to this number each place has a slide of its own. With 31 a single card is left, and its
    // content follows the tapped pin.
    await expect.poll(() => cards(page).locator('.swiper-slide').count()).toBe(30);
    await openFromMenu(page, 'Trente et un lieux', 'infrastructures');
    await expect.poll(() => pins(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await cards(page).locator('.swiper-slide').count()).toBe(1);
    const first = pins(page).first();
    // Which pin comes first is not fixed, so its name is read and the card is compared with it.
    const name = await first.getAttribute('aria-label');
    await first.click();
    const card = cards(page).locator('.place-card__name');
    await expect.poll(() => card.textContent()).toBe(name);
    const box = (await cards(page).boundingBox())!;
    await drag(page, { x: box.x + box.width * 0.8, y: box.y + 40 }, { x: box.x + box.width * 0.1, y: box.y + 40 });
    // Gives a wrongly accepted swipe time to finish, so that the unchanged name means something.
    await page.waitForTimeout(600);
    expect(await card.textContent()).toBe(name);
    expect(await cards(page).locator('.swiper-slide').count()).toBe(1);

    // Odd-numbered places are open on Thursdays, even ones only on Mondays.
    await top(page).getByRole('button', { name: 'Liste' }).click();
    const viewport = listOf(page).locator('cdk-virtual-scroll-viewport');
    await expect.poll(() => viewport.locator('.place-list__place').count()).toBeGreaterThan(5);
    // Moves from the top through short scrolls to a long one, since the list draws only the rows
    // near the view.
    for (const offset of [0, 600, 1400, 5000]) {
      await viewport.evaluate((el, y) => el.scrollTo({ top: y }), offset);
      await page.waitForTimeout(150);
      const rows = await viewport.locator('.place-list__place').evaluateAll((els) =>
        els.map((el) => [el.querySelector('.place-list__name')?.textContent?.trim() ?? '', el.querySelector('open-close')?.textContent?.trim() ?? '']),
      );
      // Guards the loop below, which would pass on an empty list.
      expect(rows.length).toBeGreaterThan(3);
      // The last two characters of a name are its number: one ending in 07 gives 7, which is odd
      // and therefore open on this Thursday, while one ending in 12 is closed.
      for (const [row, mark] of rows) expect(mark, row).toBe(Number(row.slice(-2)) % 2 === 1 ? 'Ouvert' : 'Fermé');
    }
    await context.close();
  });

  it('a map-only entry opens on the map with the menu swipe and swipe back off, and gives them back when left', async () => {
    const { page, context } = await openPlaces(fx, 'Plan des kiosques');
    await expect.poll(() => pins(page).count(), { timeout: 15_000 }).toBe(2);
    // This entry has no list in the DOM at all, not one that is merely moved away.
    expect(await top(page).locator('list-map .list-map__list').count()).toBe(0);
    expect(await top(page).locator('view-switcher').isVisible()).toBe(false);
    // Returns the menu's swipe first, then the swipe back of the navigation stack, both read from
    // the properties of the elements. A horizontal drag on the map would otherwise compete with
    // them.
    const gestures = () =>
      page.evaluate(() => [
        (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture,
        (document.querySelector('ion-nav#main-content') as unknown as { swipeGesture: boolean }).swipeGesture,
      ]);
    // Polled, because the gestures are switched when the page shows, which may come after the
    // first pins.
    await expect.poll(gestures).toEqual([false, false]);
    // The style depends on the entry: this one asks for plain, the list and map entry for traffic.
    expect(fx.ctx.state.mapStyles).toEqual(['plain']);
    await expectNoSeriousA11yViolations(page, 'map-only entry');
    // A place opened over the map has the gestures back; they are off again once the map shows.
    await pin(page, 'Kiosque du port').click();
    await cards(page).locator('.swiper-slide-active').getByRole('button', { name: 'En savoir plus' }).click();
    await expect.poll(() => topTagName(page)).toBe('place');
    await expect.poll(gestures).toEqual([true, true]);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => topTagName(page)).toBe('infrastructures');
    await expect.poll(gestures).toEqual([false, false]);
    // Leaves through the menu for another facilities entry, so the gestures must come back even
    // though the new page is of the same kind.
    await openFromMenu(page, 'Équipements', 'infrastructures');
    await expect.poll(gestures).toEqual([true, true]);
    await context.close();
  });

  it('after a facilities entry, the town hall still shows its record offline', async () => {
    const { page, context } = await openPlaces(fx, 'Lieux autour de moi');
    // The list has to load while the server still answers; the offline visit below has its places
    // to show only because of this.
    await expect.poll(() => listOf(page).locator('.place-list__place').count()).toBeGreaterThan(3);
    fx.setMode('down');
    await openFromMenu(page, 'Infos mairie', 'town-hall');
    // The town hall was not opened in this test while the server was up, so its record must
    // already be on the device and must not have been replaced by the facilities read just before.
    await expect.poll(() => top(page).locator('.infrastructure-body__name').textContent()).toBe('Hôtel de ville de Belleval');
    await openFromMenu(page, 'Lieux autour de moi', 'infrastructures');
    await expect.poll(() => listOf(page).locator('.place-list__name').allTextContents()).toContain('Piscine Nord');
    // Offline the stored places come with a notice, so the list alone is not enough.
    await expect.poll(() => top(page).locator('.orv-page-state-notice').count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'facilities offline');
    await context.close();
  });
});
