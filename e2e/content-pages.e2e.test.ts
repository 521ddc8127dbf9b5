/*
 * Drives the content pages in a real browser against a local fixture server: agenda events, news
 * text, listed records, legal notices and PDF documents. Each describe block starts one server and
 * shares it between its tests, resetting it before each one, while each test opens its own context
 * and closes it at the end. Tests reach a page through the side menu and then look only at the
 * page on top of the navigation stack. What depends on a transition or a server answer is polled;
 * plain reads follow once the awaited state has been seen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, openSideMenu, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Ionic keeps the pages underneath in the DOM and marks them hidden. During a transition two pages
 * can be unhidden, so the last one is taken. After a push that is the new page; when going back,
 * the leaving page stays last until it is removed, which is why callers poll for the tag they
 * expect.
 */
const top = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
const shown = (page: Page, selector: string) => top(page).locator(selector);
const topTagName = (page: Page) => top(page).evaluate((el) => el.tagName.toLowerCase());

/**
 * The name is matched as a part of the entry's text and must fit one entry only, since Playwright
 * refuses to click when several match. It resolves once the page on top has the given tag, so
 * callers can query that page straight away.
 */
async function openFromMenu(page: Page, name: string, tag: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
  await expect.poll(() => topTagName(page), { timeout: 10_000 }).toBe(tag);
}

/**
 * The computed style is always in pixels, such as '16px', whatever unit the stylesheet uses.
 */
const fontSize = (page: Page) => shown(page, '.news-text').evaluate((el) => getComputedStyle(el).fontSize);

describe('event detail page', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => {
    fx.reset();
    // The first test pins this to its own Monday; clearing it keeps the later tests from
    // inheriting that day.
    fx.ctx.state.feedNow = undefined;
  });

  it('an agenda row opens the event with both days in the square, and its calendar file has those dates', async () => {
    const monday = new Date(2027, 2, 8, 10, 0, 0); // Monday 8 March 2027
    // The same instant goes to the server and to the page's clock, so both agree on what today is.
    // The expected days 10 and 12 are the Wednesday and the Friday of that week.
    fx.ctx.state.feedNow = monday.getTime();
    const context = await newAppContext();
    // Installed before the app is opened, so its scripts see the fixed day from their first line
    // on.
    await context.clock.install({ time: monday });
    const { page, console: logs } = await openApp(fx, { context });
    await openFromMenu(page, 'Agenda', 'rss');
    await top(page).locator('.rss-row', { hasText: 'Fête du printemps & bal' }).first().click();
    await expect.poll(() => topTagName(page)).toBe('page-event-content');
    await expect.poll(() => shown(page, '.date-square__day').allTextContents()).toEqual(['10', '12']);
    expect(await shown(page, '.news-header__title').textContent()).toBe('Fête du printemps & bal');
    await expectNoSeriousA11yViolations(page, 'event detail');

    // The wait starts before the click, or the event could fire unheard. It is awaited only
    // afterwards, because nothing downloads until the click.
    const download = page.waitForEvent('download');
    await shown(page, '.event-calendar').click();
    const file = await download;
    const chunks: Buffer[] = [];
    // The bytes are joined before decoding, so a two-byte character such as the ê of Fête is not
    // broken when it falls across two chunks.
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    const ics = Buffer.concat(chunks).toString('utf8');
    // Only the day and the UTC form are pinned. The six digits of the time stay open because they
    // shift with the time zone of the machine.
    expect(ics).toMatch(/DTSTART:20270310T\d{6}Z/);
    expect(ics).toMatch(/DTEND:20270312T\d{6}Z/);
    expect(ics).toContain('SUMMARY:Fête du printemps & bal');
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('Évènement ajouté à votre calendrier');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('next at the last position asks more with the chosen category and, with nothing new, says all is loaded', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Agenda', 'rss');
    await expect.poll(() => shown(page, '.rss-filter-button').count()).toBe(1);
    await shown(page, '.rss-filter-button').click();
    await page.waitForSelector('ion-popover ion-checkbox');
    await page.locator('ion-popover ion-checkbox', { hasText: 'Famille & enfants' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => shown(page, '.rss-filter-badge').textContent()).toBe('1');
    const rows = shown(page, '.rss-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    // This count comes back below as filter[skip]: with 4 filtered rows on screen, the request for
    // more has to start at 4.
    const count = await rows.count();
    // Opening the last row leaves no loaded entry after it, so "next" has to ask the server.
    await rows.last().click();
    await expect.poll(() => topTagName(page)).toBe('page-event-content');

    // Forgets the reads of the list, so that the single request counted next is the one caused by
    // the tap.
    fx.clearRequests();
    await shown(page, '.news-footer__next').click();
    await expect.poll(() => fx.requestsTo('flux_data/allFromCategories').length).toBe(1);
    const query = fx.requestsTo('flux_data/allFromCategories')[0].query;
    // The whole query is matched, order included. The brackets stay literal while the category is
    // encoded, its space as %20 and its & as %26, since a raw & would end the parameter.
    // timeOffset may be any whole number, as it depends on the time zone.
    expect(query).toMatch(
      new RegExp(
        `^categories=evenements&categories_entry\\[\\]=Famille%20%26%20enfants&client=${fx.config.clientId}&timeOffset=-?\\d+` +
          `&sort\\[order\\]=ASC&filter\\[skip\\]=${count}&filter\\[limit\\]=10&outdated=1&pinOnly=&__version=2&language=null$`,
      ),
    );
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as unknown as { message: string }).message)).toBe(
      'Tous les événements sont chargés',
    );
    await expect.poll(() => shown(page, '.news-footer__next').getAttribute('aria-disabled')).toBe('true');
    await context.close();
  });

  it('A+ on a news page carries over to the event page; two quick taps are two steps', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Actualités', 'rss');
    await shown(page, '.rss-row').first().click();
    await expect.poll(() => topTagName(page)).toBe('news-content');
    await expect.poll(() => fontSize(page)).toBe('16px');
    const bigger = shown(page, '.news-footer__bigger');
    // The two clicks follow each other without a wait. A second tap swallowed as part of a double
    // tap would leave the size short of 20px.
    await bigger.click();
    await bigger.click();
    await expect.poll(() => fontSize(page)).toBe('20px');
    await expect.poll(() => readCache(page, 'userPreferences')).toEqual({ fontSizeContent: 20 });

    // No reload happens in between, so this checks the carry-over within one running app rather
    // than a restart from the stored preference.
    await openFromMenu(page, 'Agenda', 'rss');
    await shown(page, '.rss-row').first().click();
    await expect.poll(() => topTagName(page)).toBe('page-event-content');
    await expect.poll(() => fontSize(page)).toBe('20px');
    await context.close();
  });
});

describe('content pages and PDF documents', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  const rowNames = (page: Page) => shown(page, '.orv-list__row').allTextContents().then((names) => names.map((n) => n.trim()));

  it('a listed record shows at once from the list, then from the collection', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Infos pratiques', 'content-list');
    await expect.poll(() => rowNames(page)).toEqual(["Horaires d'ouverture", 'Démarches en ligne', 'Salles municipales']);
    await expectNoSeriousA11yViolations(page, 'content list');

    // The server now answers slowly with a newer text of the record.
    const newer = await (await fetch(`${fx.apiUrl}content/all`)).json();
    newer.all.find((r: { id: string }) => r.id === 'cnt-2').content = '<p>Démarches : nouvelle adresse www.belleval.fr/demarches</p>';
    fx.ctx.state.collections = { content: newer };
    // Set after the list and the fetch above are done, so neither is slowed down. The 1.5 s leave
    // time to see the old text first.
    fx.setMode('slow', { only: '/api/content', delayMs: 1500 });
    await shown(page, '.orv-list__row').nth(1).click();
    await expect.poll(() => topTagName(page)).toBe('content');
    // Read once instead of polled: the text known from the list must be there while the newer
    // answer is still on its way.
    expect(await shown(page, '.content-page__text').textContent()).toContain('Retrouvez vos démarches');
    expect(await shown(page, 'ion-title').textContent()).toBe('Démarches en ligne');
    await expect.poll(() => shown(page, '.content-page__text').textContent(), { timeout: 5000 }).toContain('nouvelle adresse');
    expect(await shown(page, '.content-page__text a').first().getAttribute('href')).toBe('http://www.belleval.fr/demarches');
    await expectNoSeriousA11yViolations(page, 'content page');
    // Removes the changed records from the shared server, so that the tests after this one get the
    // usual collection.
    fx.ctx.state.collections = undefined;
    await context.close();
  });

  it('shows the legal notices of the configuration', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Informations légales', 'legal-notices');
    expect(await shown(page, 'ion-title').textContent()).toBe('Mentions légales');
    await expect.poll(() => shown(page, '.content-page__text').textContent()).toContain('Application éditée par la ville de Belleval');
    await expectNoSeriousA11yViolations(page, 'legal notices');
    await context.close();
  });

  it('a document with a space is framed as <viewer>?file=…%20…, and one that is no web address is not framed', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Documents', 'pdf');
    await expect.poll(() => rowNames(page)).toEqual(['Bulletin municipal de mars', 'Compte rendu du conseil', 'Plan de la ville', 'Document piégé']);
    await expectNoSeriousA11yViolations(page, 'PDF list');

    await shown(page, '.orv-list__row').first().click();
    await expect.poll(() => top(page).locator('iframe.pdf-viewer__frame').count()).toBe(1);
    const viewer = `${fx.url}outside/pdf-viewer/viewer.html`;
    // Only the space is encoded; the colon and slashes of the document's address stay as they are
    // inside the file parameter.
    expect(await shown(page, 'iframe.pdf-viewer__frame').getAttribute('src')).toBe(`${viewer}?file=${fx.url}outside/docs/bulletin%20de%20mars.pdf`);
    expect(await shown(page, 'ion-title').textContent()).toBe('Documents');
    // A frame locator is resolved anew at each use, so this constant also serves the second
    // document, shown in another frame.
    const frame = page.frameLocator('iframe.pdf-viewer__frame');
    await expect.poll(() => frame.locator('#file').textContent()).toBe(`${fx.url}outside/docs/bulletin de mars.pdf`);
    await expectNoSeriousA11yViolations(page, 'PDF viewer');

    await shown(page, 'ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('pdf');
    await shown(page, '.orv-list__row').nth(1).click();
    await expect.poll(() => top(page).locator('iframe.pdf-viewer__frame').count()).toBe(1);
    // This address holds &, ? and #. Passed on raw, the & would cut the parameter after "conseil"
    // and the # would start the fragment, so reading it whole inside the frame shows that they
    // were escaped.
    await expect.poll(() => frame.locator('#file').textContent()).toBe(`${fx.url}outside/docs/conseil&budget.pdf?partie=1#page=2`);

    await shown(page, 'ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('pdf');
    await shown(page, '.orv-list__row').nth(3).click();
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe('Documents');
    // Zero frames would also be true before one had time to appear, so the count is taken once,
    // after a pause.
    await page.waitForTimeout(200);
    expect(await top(page).locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('a viewer opened from the menu frames the first document of its entry', async () => {
    const { page, context } = await openApp(fx);
    // Angular gives this tag to a component that declares no selector.
    await openFromMenu(page, 'Guide pratique', 'ng-component');
    await expect.poll(() => top(page).locator('iframe.pdf-viewer__frame').getAttribute('src')).toBe(
      `${fx.url}outside/pdf-viewer/viewer.html?file=${fx.url}outside/docs/guide%20pratique.pdf`,
    );
    await context.close();
  });
});
