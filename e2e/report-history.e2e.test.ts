/*
 * Checks the list of past reports and the details of a report, both as a guest and signed in. Each
 * test enters through `openHistory`, then reads the page on top and, where requests matter, the
 * log of the shared fixture server. Rows are recognised by ids such as `rep-01`, and setting
 * `historyChanged` on the server makes a later read bring a new report and a changed state. The
 * answers route is overridden before each test and `resetForms` runs after each one, because the
 * server lives for the whole suite.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { reportAnswers } from '../fixtures/server/routes/report-history.mjs';
import { newAppContext, openApp } from './support/app';
import { resetForms } from './support/forms';
import { openFromMenu, top, topTagName, topTitle } from './support/page-stack';
import { expectWcagAA, pullToRefresh, reportRows, scrollToEnd, signIn } from './support/reports';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const HISTORY_ENTRY = 'Historique des signalements';
/**
 * Written the way a browser serialises a computed colour, because a row's `bar` is compared with
 * these as text: the same colour in hex would not match.
 */
const RED = 'rgb(238, 72, 55)';
const ORANGE = 'rgb(251, 140, 3)';
const GREEN = 'rgb(38, 174, 96)';
const PURPLE = 'rgb(175, 125, 199)';

describe('report history', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.override('GET', 'signalementsanswers', reportAnswers(fx.ctx)));
  afterEach(() => resetForms(fx));

  const historyReads = () => fx.requestsTo('signalements/history');
  // Lists the offsets asked for, in request order and as strings: a query holding
  // `filter[skip]=10` gives '10'. The leading `&` of the queries does no harm, as
  // `URLSearchParams` skips empty parts.
  const skips = () => historyReads().map((r: { query: string }) => new URLSearchParams(r.query).get('filter[skip]'));

  // Opens the history from the menu and hands back what the tests need besides the page: the
  // token, null for a guest, and `answerTexts`, a promise that settles once the answers response
  // has arrived in full. A test that depends on the town's texts awaits it before opening a
  // report.
  async function openHistory(signedIn: boolean) {
    // Hours are shown in the device's time: a device in the town.
    const opened = await openApp(fx, { context: await newAppContext(undefined, undefined, undefined, 'Europe/Paris') });
    const token = signedIn ? await signIn(opened.page) : null;
    // A row tapped before the town's answer texts are in opens with the default texts, as it should.
    const answerTexts = opened.page
      .waitForResponse((response) => response.url().includes('/api/signalementsanswers'))
      .then((response) => response.finished())
      .catch(() => undefined);
    // The response listener above is registered before this navigation, so an early answer is not
    // missed. Its `catch` keeps a test that closes the page without awaiting it from leaving an
    // unhandled rejection.
    await openFromMenu(opened.page, HISTORY_ENTRY, 'report-problem-history');
    return { ...opened, token, answerTexts };
  }

  const ids = async (page: Page) => (await reportRows(page)).map((r) => r.id);

  it('a guest sees the teaser, reads no history, and its buttons open registration and login', async () => {
    const { page, context } = await openHistory(false);
    await top(page).getByText('Suivez en temps réel le traitement de vos signalements !').waitFor();
    expect(await topTitle(page)).toBe(HISTORY_ENTRY);
    expect(await top(page).locator('.report-row--sample .report-row__state').allInnerTexts()).toEqual(['Non traité', 'En cours', 'Terminé']);
    // A count of zero means something only because the teaser is already on screen; on a page
    // still being built it would prove nothing.
    expect(await top(page).locator('ion-refresher, ion-infinite-scroll').count()).toBe(0);
    await expectWcagAA(page, 'history teaser');
    expect(historyReads()).toEqual([]);

    await top(page).getByRole('button', { name: 'Créer un compte' }).click();
    await expect.poll(() => topTagName(page)).toBe('register');
    expect(await topTitle(page)).toBe('Enregistrement');
    await top(page).locator('ion-menu-button').waitFor();
    await expectWcagAA(page, 'registration page');
    // Going back returns to the teaser, so the second button is tried from the same page as the
    // first.
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-history');

    await top(page).getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => topTagName(page)).toBe('login');
    expect(historyReads()).toEqual([]);
    await context.close();
  });

  it('signed in: the exact first-page read with the token, rows in their colours, further pages until an empty one', async () => {
    const { page, context, token } = await openHistory(true);
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    const [first] = historyReads();
    // The query is compared as text, so the order of the parameters, the leading `&`, the empty
    // `outdated=` and `pinOnly=` and the literal `language=null` are all part of the check.
    expect(first.query).toBe(
      `&client=${DEMO_CLIENT_ID}&timeOffset=0&sort[order]=DESC&filter[skip]=0&filter[limit]=10&outdated=&pinOnly=&__version=2&language=null`,
    );
    // The header must equal the token from `signIn` exactly, with no prefix added on the way.
    expect(first.headers.authorization).toBe(token);
    const rows = await reportRows(page);
    // Only state, colour and date are compared, four rows for the four states; the pictures have
    // their own checks below.
    expect(rows.slice(0, 4).map(({ state, bar, date }) => ({ state, bar, date }))).toEqual([
      { state: 'Terminé', bar: GREEN, date: 'Signalé le 12 mars 2024' },
      { state: 'En cours', bar: ORANGE, date: 'Signalé le 12 mars 2024' },
      // Late on the 11th in UTC, already the 12th in the town.
      { state: 'Rejeté', bar: PURPLE, date: 'Signalé le 12 mars 2024' },
      { state: 'Non traité', bar: RED, date: 'Signalé le 24 févr. 2024' },
    ]);
    // The parenthesised address shows; the "javascript:" one and the missing one show the no-picture icon.
    expect(rows[0].picture).toContain('report-photos');
    expect(rows[1].picture).toBe('none');
    expect(rows[2].picture).toBe('none');
    // A picture address in the row is not enough: the log shows that the browser really asked for
    // the image.
    await expect.poll(() => fx.requestsTo('/outside/report-photos').length).toBeGreaterThan(0);
    await expectWcagAA(page, 'history list');

    // The first scroll asks for offset 10 and brings the list to 20 rows. The second asks for
    // offset 20 and gets an empty page, which must end the paging.
    await scrollToEnd(page);
    await expect.poll(async () => (await reportRows(page)).length).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => skips()).toContain('20');
    // Counted once the read at offset 20 is in the log, so one more read after the third scroll
    // would show as a difference.
    const reads = historyReads().length;
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(historyReads().length).toBe(reads);
    // Reads of the first page are left out, so their number does not matter here. Offsets 10 and
    // 20 must each appear once, in that order.
    expect(skips().filter((s: string | null) => s !== '0')).toEqual(['10', '20']);
    await context.close();
  });

  it('a refresh puts a new report first and a changed state in place; offline the cached first page shows', async () => {
    const { page, context } = await openHistory(true);
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    const before = await ids(page);
    // The same report is looked up again after the refresh at index 5 instead of 4, because the
    // new report pushes each older row down by one.
    expect((await reportRows(page))[4]).toMatchObject({ id: 'rep-05', state: 'En cours' });

    fx.ctx.state.historyChanged = true;
    await pullToRefresh(page);
    await expect.poll(async () => (await ids(page))[0]).toBe('rep-new');
    // Behind the new report the earlier ten must follow in their old order, with none lost or
    // doubled.
    expect((await ids(page)).slice(1)).toEqual(before);
    expect((await reportRows(page))[5]).toMatchObject({ id: 'rep-05', state: 'Terminé' });

    // Without the server, after a restart, the page shows the stored first page.
    fx.setMode('down');
    // A reload in the same context empties the app's memory but keeps the browser's storage, so
    // the rows below can only come from what was stored.
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await openFromMenu(page, HISTORY_ENTRY, 'report-problem-history');
    // Finding `rep-new` here shows that the refresh replaced the stored page; the copy from the
    // first read would start with `rep-01`.
    await expect.poll(async () => (await ids(page)).slice(0, 2)).toEqual(['rep-new', 'rep-01']);
    await top(page).locator('.orv-page-state-notice').waitFor();
    await context.close();
  });

  it('details: the newest answer first from the town text, a change of its own kept inert, the default text and signature', async () => {
    const { page, context, answerTexts } = await openHistory(true);
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    await answerTexts;
    await top(page).locator('.report-row[data-id="rep-01"]').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-details');
    expect(await topTitle(page)).toBe('Signalement');
    const details = top(page);
    // Nothing is tapped before this wait: the newest event has to be open on arrival.
    await details.locator('.report-event__answer').getByText('Votre signalement est traité : le lampadaire a été réparé.').waitFor();
    expect(await details.locator('.report-event__state').allInnerTexts()).toEqual(['Terminé', 'En cours', 'Non traité']);
    // The hour is right only in the town's time zone, which `openHistory` gives to the browser
    // context.
    expect(await details.locator('.report-event__date').first().innerText()).toBe('le 15 mars 2024 à 10:00');
    expect(await details.locator('.report-details__banner').innerText()).toBe('Terminé');
    await expect.poll(() => details.locator('.report-details__picture').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('report-photos');
    // The answers fade in first.
    await expect.poll(() => details.locator('.report-event__body').evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity))).toEqual(['1', '1', '1']);
    // Contrast is judged on the colours as drawn, so text still partly transparent could fail the
    // audit; hence the wait for full opacity just before.
    await expectWcagAA(page, 'report details');

    // Index 1 is the "En cours" event. Opening it must close the first one, which is why a single
    // answer is counted next.
    await details.locator('.report-event__toggle').nth(1).click();
    await details.locator('.report-event__answer').getByText('Une équipe passe jeudi.').waitFor();
    await expect.poll(() => details.locator('.report-event__answer').count()).toBe(1);
    // The script is checked twice: no `script` element may stand in the answer, and the global
    // flag must still be undefined.
    expect(await details.locator('.report-event__answer script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __reportScriptRan?: boolean }).__reportScriptRan)).toBeUndefined();
    // A second tap on the open event closes it without opening another, so no answer is left.
    await details.locator('.report-event__toggle').nth(1).click();
    await expect.poll(() => details.locator('.report-event__answer').count()).toBe(0);

    await details.locator('ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-history');
    // A pending change without a text of its own or of the town: the default text and the signature.
    await top(page).locator('.report-row[data-id="rep-02"]').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-details');
    const answer = top(page).locator('.report-event__answer');
    await answer.getByText('notre équipe technique a programmé une intervention', { exact: false }).waitFor();
    // The `$` anchors the signature to the end of the answer: text after it would fail the match.
    expect(await answer.innerText()).toMatch(/Cordialement, Les services de la ville de Belleval$/);

    await top(page).locator('ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-history');
    await top(page).locator('.report-row[data-id="rep-03"]').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem-details');
    // In the list a report without a picture shows an icon; here the picture element must be
    // missing altogether.
    expect(await top(page).locator('.report-details__picture').count()).toBe(0);
    expect(await top(page).locator('.report-details__banner').innerText()).toBe('Rejeté');
    await context.close();
  });
});
