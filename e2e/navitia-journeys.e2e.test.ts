/*
 * Drives the journey planner in a browser against a local fixture server, and checks both what the
 * page shows and which requests the server recorded. One server serves the whole suite and is
 * reset before each test, so a test can count requests from zero. Each test opens the planner
 * afresh at a set clock and position, fills the two ends and reads the request log through the
 * path filters below. The last test starts a second server to prove that a link to another address
 * is not followed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { NAVITIA_API_KEY, NAVITIA_LINK_API_KEY } from '../fixtures/server/routes/navitia.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * The pair is longitude first, then latitude: the two numbers of BELLEVAL in the other order. The
 * request filters compare the whole path, so a differing pair would make them find nothing.
 */
const COVERAGE = '/outside/navitia/v1/coverage/-1.6794;48.1147';
/**
 * Month 0 is January, so this is 15 January 2027 at 06:50, before the 07:05 that the first test
 * picks.
 */
const NOW = new Date(2027, 0, 15, 6, 50, 0);
/** The place search waits 1 s after typing; a busy machine adds to it. */
const WAIT = { timeout: 10_000 };
const BELLEVAL = { latitude: 48.1147, longitude: -1.6794 };

/**
 * Scoping to the navitia element keeps matches on other pages of the app out of the counts.
 */
const planner = (page: Page, selector: string) => page.locator(`navitia ${selector}`);

async function openJourneyPage(fx: Fixture): Promise<Page> {
  const { page } = await openApp(fx, { clock: NOW, position: BELLEVAL });
  await openMenuEntry(page, 'Transports');
  await page.waitForSelector('navitia .navitia__planner');
  return page;
}

/**
 * Needs the planner to be on screen. The start is chosen by clicking its first suggestion, but the
 * destination is only typed: the field then fills itself with the full name. Waiting for that name
 * makes sure both ends are set before the caller plans.
 */
async function chooseEnds(page: Page): Promise<void> {
  await planner(page, '.navitia__input--from input').fill('Gare');
  await planner(page, '.navitia__suggestions--from button').first().click();
  await planner(page, '.navitia__input--to input').fill('Mairie');
  await expect.poll(() => planner(page, '.navitia__input--to input').inputValue(), WAIT).toBe('Mairie de Belleval');
}

/**
 * The exact path leaves out the place search, but counts the first plan as well as the later read
 * made from the "next" link, as both go to this path.
 */
const journeyReads = (fx: Fixture) => fx.requests.filter((r) => r.path === `${COVERAGE}/journeys`);
/** Pixels between the top of the page's scrolled view and its first journey card. */
const firstCardFromTop = (page: Page) =>
  page.evaluate(async () => {
    // An ion-content scrolls in an inner element, so the card is measured against that element and
    // not against the document. The absolute value makes a card above the edge count the same as
    // one below it.
    const content = document.querySelector('navitia ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const view = await content.getScrollElement();
    const card = document.querySelector('navitia journey-card') as HTMLElement;
    return Math.abs(card.getBoundingClientRect().top - view.getBoundingClientRect().top);
  });
/**
 * An earlier toast may still be in the DOM when the next one comes, hence the last match.
 */
const toastText = (page: Page) => page.locator('ion-toast .toast-message').last().textContent();

// Each test walks the whole form through the delayed search; a loaded machine needs room.
describe('journey planner', { timeout: 120_000 }, () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    // The last test points this at a server that it closes again, so it is cleared here for
    // whichever test comes next.
    fx.ctx.state.navitiaLinkOrigin = undefined;
  });

  it('suggests places 1 s after typing, plans at a chosen time, re-sorts, and follows the next journeys', async () => {
    const page = await openJourneyPage(fx);
    const placeReads = () => fx.requests.filter((r) => r.path === `${COVERAGE}/places`);

    await planner(page, '.navitia__input--from input').pressSequentially('Ga');
    // The wait is longer than the 1 s delay, so no request at this point means that two letters
    // are too few, not that the search is still pending.
    await page.waitForTimeout(1300);
    expect(placeReads()).toHaveLength(0);
    // Taken before the typing, in the test process, whose clock is not the page's clock set to
    // NOW.
    const typed = Date.now();
    await planner(page, '.navitia__input--from input').fill('Gare');
    await expect.poll(() => placeReads().length, WAIT).toBe(1);
    expect(placeReads()[0].query).toBe('q=Gare');
    expect(placeReads()[0].headers.authorization).toBe(NAVITIA_API_KEY);
    // The 100 ms below the full second leave room for timers and clocks that do not agree exactly.
    expect(placeReads()[0].time - typed).toBeGreaterThanOrEqual(900);
    await expect.poll(() => planner(page, '.navitia__suggestions--from li').count(), WAIT).toBe(6);
    await planner(page, '.navitia__suggestions--from button').first().click();
    await planner(page, '.navitia__input--to input').fill('Mairie');
    await expect.poll(() => planner(page, '.navitia__input--to input').inputValue(), WAIT).toBe('Mairie de Belleval');

    await planner(page, '.navitia__options-toggle').click();
    await page.evaluate(async () => {
      const picker = document.querySelector('#navitia-time') as unknown as HTMLElement & { value: string; confirm(): Promise<void> };
      // The value is set on the element and then confirmed through its own method, in that order,
      // which spares the test from turning the picker's wheels.
      picker.value = '2027-01-15T07:05';
      await picker.confirm();
    });
    await planner(page, '.navitia__go').click();
    await expect.poll(() => planner(page, 'journey-card').count(), WAIT).toBe(3);
    expect(journeyReads(fx)).toHaveLength(1);
    // The picked 07:05 must appear as 20270115T070500, in place of the 06:50 of the clock.
    expect(journeyReads(fx)[0].query).toBe(
      'from=stop_area:BEL:SA:GARE&to=stop_area:BEL:SA:MAIRIE&date_freshness=realtime&datetime=20270115T070500',
    );
    const departures = () => planner(page, 'journey-card .journey-card__top .journey-card__time').allTextContents();
    // The first order has the latest departure on top; the other sort below turns the same three
    // around.
    expect(await departures()).toEqual(['07h20', '07h12', '07h05']);
    // The first card comes to the top of the view; axe runs once the scroll has ended, not on text passing under the header.
    await expect.poll(() => firstCardFromTop(page), WAIT).toBeLessThan(1);
    await expectNoSeriousA11yViolations(page, 'journey planner with journeys');

    await planner(page, 'ion-segment-button[value="walkless"]').click();
    await expect.poll(departures, WAIT).toEqual(['07h05', '07h12', '07h20']);
    // Still one read: sorting again works on the journeys already loaded.
    expect(journeyReads(fx)).toHaveLength(1);

    await planner(page, '.navitia__next').click();
    await expect.poll(() => planner(page, 'journey-card').count(), WAIT).toBe(5);
    // Safe to index only because five cards are showing, so the second read has been answered.
    const linkRead = journeyReads(fx)[1];
    // The link is read with its own key, not with the one the place search sent. Its 07:41 and
    // datetime_represents come from the link, since the form still holds 07:05.
    expect(linkRead.headers.authorization).toBe(NAVITIA_LINK_API_KEY);
    expect(linkRead.query).toBe(
      'from=stop_area:BEL:SA:GARE&to=stop_area:BEL:SA:MAIRIE&date_freshness=realtime&datetime=20270115T074100&datetime_represents=departure',
    );
  });

  it('says what is missing, and what failed, without showing a journey', async () => {
    const page = await openJourneyPage(fx);
    await planner(page, '.navitia__go').click();
    await expect.poll(() => toastText(page), WAIT).toContain('Vous devez remplir les deux champs');
    // Checked after the toast, when the tap has been dealt with, so zero means that empty fields
    // send nothing.
    expect(journeyReads(fx)).toHaveLength(0);

    await chooseEnds(page);
    // Set once both ends are chosen and limited to the journeys path, so that only the planning
    // itself fails.
    fx.setMode('error500', { only: `${COVERAGE}/journeys` });
    await planner(page, '.navitia__go').click();
    await expect.poll(() => toastText(page), WAIT).toContain('Les données ne sont pas disponibles');
    expect(await planner(page, 'journey-card').count()).toBe(0);
    // A failed read must end the waiting state too, or the button would keep its spinner.
    await expect.poll(() => planner(page, '.navitia__go ion-spinner').count(), WAIT).toBe(0);
  });

  it('sends the link key nowhere but to the Navitia address', async () => {
    const other = await startFixtureServer();
    try {
      // An origin has no trailing slash, so the one in the server's address is cut off.
      fx.ctx.state.navitiaLinkOrigin = other.url.replace(/\/$/, '');
      const page = await openJourneyPage(fx);
      await chooseEnds(page);
      await planner(page, '.navitia__go').click();
      await expect.poll(() => planner(page, 'journey-card').count(), WAIT).toBe(3);
      await planner(page, '.navitia__next').click();
      await expect.poll(() => toastText(page), WAIT).toContain('Les données ne sont pas disponibles');
      // Read only after the error toast, when the tap has had its effect. The other server's log
      // must be empty, and the first server must not have received a second read in its place.
      expect(other.requests).toHaveLength(0);
      expect(journeyReads(fx)).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});
