/*
 * Follows the news and agenda lists, an entry's page and the classic home through the running app,
 * and compares what is drawn with the requests the fixture server received. openFeed goes through
 * openMenu and returns as soon as the rss element exists, so tests then poll for the rows. The
 * server is shared and reset before each test. Changes to its answers, to the clock or to the
 * cache come before the step that depends on them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * During a page change two pages can be visible at once and a selector can match in both; last()
 * then picks the newer one.
 */
const shown = (page: Page, selector: string) => page.locator(`ion-nav#main-content > .ion-page:not(.ion-page-hidden) ${selector}`);
const topPage = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();

async function openMenu(page: Page): Promise<void> {
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
}

async function openFeed(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
  await page.waitForSelector('rss', { state: 'attached' });
}

/**
 * Asks the ion-nav itself instead of counting page elements; evaluate waits for the promise of
 * getLength. A list opened from the menu is at depth 1, an entry on top of it at 2.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-nav#main-content') as unknown as { getLength(): Promise<number> }).getLength());

async function topTagName(page: Page): Promise<string> {
  return topPage(page).evaluate((el) => el.tagName.toLowerCase());
}

describe('news, agenda and the classic home', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    fx.ctx.state.feedNow = undefined;
  });

  it('follows the road of one request: menu, first page, next page, detail, walk, reading size, back', async () => {
    const { page, context, console: logs } = await openApp(fx);
    await openFeed(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count()).toBe(10);

    // A function, so each poll sees requests that came in later; the filter keeps the news reads
    // apart from other calls of the same route.
    const feedReads = () => fx.requestsTo('flux_data/allFromCategories').filter((r) => r.query.startsWith('categories=actualites'));
    const first = feedReads()[0];
    // Anchored at both ends, this fixes the parameters and their order. timeOffset may be any
    // whole number, negative too, so the test does not depend on one time zone.
    expect(first.query).toMatch(
      new RegExp(
        '^categories=actualites&title=&client=' + fx.config.clientId + '&timeOffset=-?\\d+&sort\\[order\\]=DESC' +
          '&filter\\[skip\\]=0&filter\\[limit\\]=10&outdated=&pinOnly=&__version=2&language=null$',
      ),
    );
    await expectNoSeriousA11yViolations(page, 'news feed');

    // A duration of 0 jumps to the end at once, which makes the list ask for its next page.
    await shown(page, 'ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await expect.poll(() => feedReads().length).toBeGreaterThan(1);
    const second = feedReads()[1];
    expect(second.query).toContain('filter[skip]=10&filter[limit]=5');
    // Entry 13 is hidden, yet counted: 14 drawn of 15 loaded.
    await expect.poll(() => shown(page, '.rss-row').count()).toBe(14);

    await shown(page, '.rss-row').nth(1).click();
    await page.waitForSelector('news-content .news-header__title');
    await expect.poll(() => topTagName(page)).toBe('news-content');
    expect(await shown(page, '.news-header__title').textContent()).toBe('Le marché de Noël revient');
    expect(await stackDepth(page)).toBe(2);
    await expectNoSeriousA11yViolations(page, 'news detail');

    // Walking to the next entry replaces the detail page: the depth stays 2, so a single back
    // further down returns to the list.
    await shown(page, '.news-footer__next').click();
    await expect.poll(() => shown(page, '.news-header__title').last().textContent()).toBe('Nouvelle piste cyclable le long du canal');
    await expect.poll(() => stackDepth(page)).toBe(2);
    await shown(page, '.news-footer__prev').click();
    await expect.poll(() => shown(page, '.news-header__title').last().textContent()).toBe('Le marché de Noël revient');
    await expect.poll(() => stackDepth(page)).toBe(2);

    await shown(page, '.news-footer__bigger').click();
    await expect.poll(() => shown(page, '.news-text').last().evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
    // Waits for the write, as the reload below relies on the stored size.
    await expect.poll(() => readCache(page, 'userPreferences')).toEqual({ fontSizeContent: 18 });

    await shown(page, 'ion-back-button').last().click();
    await expect.poll(() => topTagName(page)).toBe('rss');
    expect(await stackDepth(page)).toBe(1);

    // After a reload the stored size still applies.
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await openFeed(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count()).toBeGreaterThan(0);
    await shown(page, '.rss-row').first().click();
    await expect.poll(() => shown(page, '.news-text').last().evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('offline, shows the stored first page and nothing breaks', async () => {
    const { page, context, console: logs } = await openApp(fx);
    await openFeed(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count()).toBe(10);
    // The first page must be in the cache before the feed goes down, or there would be nothing to
    // draw after the reload.
    await expect.poll(() => readCache(page, 'rss:actualites')).toBeTruthy();
    fx.setMode('down', { only: '/api/flux_data' });
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await openFeed(page, 'Actualités');
    await expect.poll(() => shown(page, '.rss-row').count()).toBe(10);
    // Gives the failing request time to end, so that a late error message would be seen by the
    // counts below.
    await page.waitForTimeout(300);
    expect(await shown(page, '.rss-error').count()).toBe(0);
    expect(await shown(page, '.rss-spinner').count()).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('runs no script of an entry and lets only the allowed frames in', async () => {
    const { page, context } = await openApp(fx);
    await openFeed(page, 'Actualités');
    await shown(page, '.rss-row', ).nth(2).click();
    await page.waitForSelector('news-content .news-text a');
    const text = shown(page, '.news-text').last();
    // Collects everything in one pass, from the same state of the page. A trapHref of null could
    // also mean that the link is missing, but the click further down needs the link to exist,
    // which rules this out.
    const found = await text.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      handlers: el.innerHTML.includes('onerror'),
      trapHref: Array.from(el.querySelectorAll('a')).find((a) => a.textContent === 'Lien piégé')?.getAttribute('href') ?? null,
      links: Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href')),
      frames: Array.from(el.querySelectorAll('iframe')).map((f) => f.getAttribute('src')),
    }));
    expect(found.scripts).toBe(0);
    expect(found.handlers).toBe(false);
    expect(found.trapHref).toBeNull();
    expect(found.links).toEqual(expect.arrayContaining(['https://www.ville-demo.fr/contact', 'mailto:contact@ville-demo.fr']));
    expect(found.frames).toHaveLength(1);
    expect(found.frames[0]).toContain('/pdf-viewer/viewer.html');
    await text.locator('a', { hasText: 'Lien piégé' }).click();
    await page.waitForTimeout(200);
    // One flag for each way in: a script element, an onerror attribute and a script link. The
    // trapped link was clicked first to give the last one its chance.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__feedScriptRan'], w['__feedOnerrorRan'], w['__feedJsLinkRan']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expect.poll(() => topTagName(page)).toBe('news-content');

    // An entry with a video player keeps its frame.
    await shown(page, 'ion-back-button').last().click();
    await expect.poll(() => topTagName(page)).toBe('rss');
    await shown(page, '.rss-row').nth(8).click();
    await page.waitForSelector('news-content iframe.content-frame');
    const frame = await shown(page, 'iframe.content-frame').last().getAttribute('src');
    expect(frame).toBe(`${fx.url}outside/youtube/embed/conseil-mars`);
    await context.close();
  });

  it('agenda: ascending with outdated entries, and a ticked category travels and is counted', async () => {
    const { page, context } = await openApp(fx);
    await openFeed(page, 'Agenda');
    await expect.poll(() => fx.requestsTo('flux_entries/categories').length).toBe(1);
    const first = fx.requestsTo('flux_data/allFromCategories').find((r) => r.query.startsWith('categories=evenements'))!;
    expect(first.query).toContain('sort[order]=ASC');
    expect(first.query).toContain('&outdated=1&');
    await expect.poll(() => shown(page, '.rss-filter-button').count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'agenda');

    // Cleared so that the single request expected below is the one sent for the ticked category.
    fx.clearRequests();
    await shown(page, '.rss-filter-button').click();
    await page.waitForSelector('ion-popover ion-checkbox');
    await page.locator('ion-popover ion-checkbox', { hasText: 'Famille & enfants' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => fx.requestsTo('flux_data/allFromCategories').length).toBe(1);
    const filtered = fx.requestsTo('flux_data/allFromCategories')[0];
    // The ampersand in the name has to travel as %26; sent bare, it would cut the category off
    // after Famille. The next check parses the query and gets the full name back.
    expect(filtered.query).toContain('&categories_entry[]=Famille%20%26%20enfants&');
    expect(new URLSearchParams(filtered.query).getAll('categories_entry[]')).toEqual(['Famille & enfants']);
    await expect.poll(() => shown(page, '.rss-filter-badge').textContent()).toBe('1');
    // The stored first page stays the unfiltered one.
    const stored = (await readCache(page, 'rss:evenements')) as { entries: { categories: string[] }[] }[];
    // At least one stored entry lacks the ticked category, which proves that the filtered answer
    // did not overwrite the cache.
    expect(stored[0].entries.some((e) => !e.categories.includes('Famille & enfants'))).toBe(true);
    await context.close();
  });

  it('agenda: the week window on a Sunday leaves out the next Monday', async () => {
    // Months count from 0, so 5 is June. This date and those of at() are built in local time, so
    // the weekdays hold in whichever time zone the test runs.
    const sunday = new Date(2030, 5, 9, 10, 0, 0); // Sunday 9 June 2030
    const at = (day: number, hour: number) => new Date(2030, 5, day, hour).toISOString();
    // The answer holds both events whatever the query asks, so the shorter list after the click on
    // the week segment is the app's own work.
    fx.override('GET', 'flux_data/allFromCategories', () => ({
      json: [
        {
          sources: [{ id: 'src-agenda', type: 'agenda' }],
          entries: [
            { id: 'sun', title: 'Pique-nique du dimanche', startDate: at(9, 12), endDate: at(9, 16), publishedDate: at(1, 9) },
            { id: 'mon', title: 'Marché du lundi', startDate: at(10, 8), endDate: at(10, 12), publishedDate: at(1, 9) },
          ],
        },
      ],
    }));
    const context = await newAppContext();
    // The clock has to be set before the app loads, hence a context made here and handed to
    // openApp.
    await context.clock.install({ time: sunday });
    const { page } = await openApp(fx, { context });
    await openFeed(page, 'Agenda');
    await expect.poll(() => shown(page, '.rss-row__title').allTextContents()).toEqual(['Pique-nique du dimanche', 'Marché du lundi']);
    // With weeks that start on Monday, Sunday 9 June closes the week of 3 to 9 June and the 10th
    // falls outside. A week starting on Sunday would run from the 9th to the 15th and let both
    // events through.
    await shown(page, 'ion-segment-button[value="week"]').click();
    await expect.poll(() => shown(page, '.rss-row__title').allTextContents()).toEqual(['Pique-nique du dimanche']);
    await context.close();
  });

  describe('classic home', () => {
    const CACHE = { userProfile: { id: 'habitant' } };

    it('shows the grid in the town colours without the hidden button, the pinned carousel and the temperature', async () => {
      const { page, context } = await openApp(fx, { cache: CACHE });
      await page.waitForSelector('home .home-btn');
      // Computed colours come back as rgb, so #1d6fa5 reads rgb(29, 111, 165). The exact list
      // below also proves that the hidden button is absent and that the order holds.
      const buttons = await page.locator('home .home-btn').evaluateAll((els) =>
        els.map((el) => ({ name: el.textContent?.trim(), background: getComputedStyle(el).backgroundColor })),
      );
      expect(buttons).toEqual([
        { name: 'Actualités', background: 'rgb(29, 111, 165)' },
        { name: 'Agenda', background: 'rgb(20, 80, 122)' },
        { name: 'Météo', background: 'rgb(15, 107, 79)' },
        { name: 'Infos pratiques', background: 'rgb(122, 59, 20)' },
        { name: 'Liens utiles', background: 'rgb(91, 42, 134)' },
      ]);
      await page.waitForSelector('home .home-slide');
      // A looping carousel can keep its slides in the DOM in another order, so they are sorted
      // back by their Swiper index; a slide without one counts as 0.
      const slides = await page.locator('home .home-slide').evaluateAll((els) =>
        els
          .map((el) => ({ index: Number(el.getAttribute('data-swiper-slide-index') ?? 0), title: el.querySelector('.home-slide__title')?.textContent?.trim() }))
          .sort((a, b) => a.index - b.index)
          .map((s) => s.title),
      );
      // alternate_news_first: news newest first, events by start date, one after the other.
      expect(slides).toEqual(['Travaux rue de la République', 'Concert de l’orchestre municipal', 'Le marché de Noël revient', 'Spectacle pour enfants']);
      const pins = fx.requestsTo('flux_data/allFromCategories')[0];
      expect(pins.query).toContain('pinOnly=1');
      expect(pins.query).toContain('outdated=1');
      await expect.poll(() => page.locator('home .home-weather__temperature').textContent()).toBe('18°');
      expect(fx.requestsTo('weather')[0].query).toBe('lat=48.1147&lng=-1.6794');
      await expect.poll(() => readCache(page, 'weatherData')).toMatchObject({ meteo: { temperature: 18 }, iconSrc: 'sunny' });
      await expectNoSeriousA11yViolations(page, 'classic home');

      await page.locator('home .home-btn', { hasText: 'Actualités' }).click();
      await expect.poll(() => topTagName(page)).toBe('rss');
      await context.close();
    });

    it('a 59-minute-old stored reading is shown without asking the weather', async () => {
      // 59 minutes are 3,540,000 ms, one minute short of an hour, which leaves room for the time
      // the test itself takes.
      const hourUpdate = new Date(Date.now() - 59 * 60000).toISOString();
      // The stored 7 differs from the 18 the server gives in the test above, so the number on
      // screen tells where it came from.
      const { page, context } = await openApp(fx, { cache: { ...CACHE, weatherData: { meteo: { temperature: 7, code: 32 }, iconSrc: 'sunny', hourUpdate } } });
      await expect.poll(() => page.locator('home .home-weather__temperature').textContent()).toBe('7°');
      // A request could still follow once the number is drawn; the pause lets it show up before
      // the count.
      await page.waitForTimeout(300);
      expect(fx.requestsTo('weather')).toHaveLength(0);
      await context.close();
    });
  });
});
