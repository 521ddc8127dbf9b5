/*
 * Drives the job offers pages in a browser against a fixture server and compares what they show
 * with the requests they sent. The tests steer the server through fx.ctx.state, where an answer
 * can be held back or made to fail, and read its request log through jobReads and queryOf. The
 * page helpers look at the top page of the navigation stack, since earlier pages can stay in the
 * document behind it. One server serves all the tests, so its state is reset before each of them,
 * and each opens its own browser context.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, openSideMenu, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Waits for what the app reads and draws, with room for a loaded machine. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/**
 * Ionic keeps covered pages in the document and marks them hidden, so a plain selector could hit a
 * page further down the stack. During a transition two pages may be unhidden; the last one is
 * taken.
 */
const top = (page: Page) => page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
/**
 * Tag names come in lower case, so offerContent has to be compared as 'offercontent'.
 */
const topTag = (page: Page) => top(page).evaluate((el) => el.tagName.toLowerCase());
/** The app's reads of offers (not the test's own look at the fixture). */
const jobReads = (fx: Fixture) =>
  fx.requestsTo('job').filter((r) => r.path === '/api/job' && String(r.headers['user-agent'] ?? '').includes('Mozilla'));
/**
 * n counts the app's reads from 0, so the newest is at length - 1. The values are decoded:
 * 'CDI%2CSAI%2C' reads as 'CDI,SAI,'. A read that has not happened yet throws here, so wait for
 * the count first.
 */
const queryOf = (fx: Fixture, n: number) => Object.fromEntries(new URLSearchParams(jobReads(fx)[n].query));

/**
 * Waits for the head of the page but not for its offers, so that a caller can still look at the
 * loading state. Tests that need the list wait for the cards themselves.
 */
async function openJobs(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: "Offres d'emploi" }).click();
  await page.waitForSelector('job .job__top');
}

const cards = (page: Page) => top(page).locator('offerCard');
/**
 * Ionic renders a toast inside a shadow root, which the element's own textContent does not
 * include. The last toast is read because an earlier one may still be on screen.
 */
const toastText = (page: Page) => page.locator('ion-toast').last().evaluate((el) => el.shadowRoot?.textContent ?? el.textContent ?? '');

/**
 * Puts an unresolved promise in the server's state and returns the function that ends the hold.
 * Call it before the app opens, or the first read may already have been answered.
 */
function holdJobs(fx: Fixture): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fx.ctx.state.jobHold = held;
  return () => {
    // Cleared before the promise resolves, so that reads made from then on find no hold.
    fx.ctx.state.jobHold = undefined;
    release();
  };
}

describe('job offers', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  // A test that stops halfway may leave a failure or a hold behind, which would spoil the next one
  // on the shared server.
  beforeEach(() => {
    fx.reset();
    fx.ctx.state.jobFailure = undefined;
    fx.ctx.state.jobHold = undefined;
  });

  it('shows skeletons, then ten cards; scrolling asks the next page and stops after one ending with "BAE"', async () => {
    const release = holdJobs(fx);
    const { page, context, console: logs } = await openApp(fx);
    await openJobs(page);
    await eventually(() => top(page).locator('skeletonCard').count()).toBe(5);
    release();
    await eventually(() => cards(page).count()).toBe(10);
    // The raw string is compared, which also fixes the order of the parameters and the presence of
    // the empty ones. The first page has no previous offer, so lastJobOffer is empty.
    expect(jobReads(fx)[0].query).toBe(`clientId=${fx.config.clientId}&start=0&distance=10&search=&typeContrat=&lastJobOffer=`);
    expect(jobReads(fx)[0].headers.authorization).toBeUndefined();
    // A broken employer logo gives way to the Pole Emploi one.
    await eventually(() => cards(page).nth(1).locator('img.offer-card__logo').getAttribute('src')).toBe('assets/img/pole-emploi.svg');
    expect(await cards(page).nth(2).locator('img.offer-card__logo').getAttribute('src')).toBe('assets/img/bae.gif');
    await expectNoSeriousA11yViolations(page, 'job offers');

    // A duration of 0 jumps to the end without an animation to wait for.
    const scroll = () => top(page).locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await scroll();
    await eventually(() => jobReads(fx).length).toBe(2);
    const second = queryOf(fx, 1);
    expect(second).toMatchObject({ start: '10', distance: '10', search: '', typeContrat: '' });
    // The test fetches the first page itself to learn the date of its last offer. This request
    // comes from Node, so jobReads does not count it.
    const firstPage = (await (await fetch(`${fx.apiUrl}job?${jobReads(fx)[0].query}`)).json()) as Array<{ createdAt: string }>;
    // Index 9 is the last of the ten offers on the first page; its date goes along with start=10
    // when the next page is asked for.
    expect(second['lastJobOffer']).toBe(firstPage[9].createdAt);
    await eventually(() => cards(page).count()).toBe(20);
    // The second page ends with "BAE": no more endless scrolling.
    await eventually(() => top(page).locator('ion-infinite-scroll').count()).toBe(0);
    await scroll();
    // A request that must not come cannot be polled for, so the test gives it a fixed time to
    // appear and then counts again.
    await page.waitForTimeout(300);
    expect(jobReads(fx)).toHaveLength(2);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('a typed letter shows the recent searches; Enter records the search and an empty answer says so', async () => {
    const { page, context } = await openApp(fx);
    await openJobs(page);
    await eventually(() => cards(page).count()).toBe(10);
    const field = top(page).locator('.searchbar__input');
    // Nothing has been searched in this context yet, so the panel offers its search button without
    // the title of the recent searches.
    await field.fill('z');
    await eventually(() => top(page).locator('.job__search-button').count()).toBe(1);
    expect(await top(page).locator('.job__recent-title').count()).toBe(0);
    await field.fill('zzz & co');
    await field.press('Enter');
    await eventually(() => top(page).locator('.job__empty-text').innerText()).toBe('Aucun résultat pour : "zzz & co"');
    // The ampersand shows that the text is encoded: sent bare, it would end the parameter and
    // leave 'zzz ' here.
    expect(queryOf(fx, jobReads(fx).length - 1)['search']).toBe('zzz & co');
    await eventually(() => readCache(page, 'pastSearches')).toEqual(['zzz & co']);
    // The panel now lists it; a tap searches it again.
    await field.fill('c');
    await eventually(() => top(page).locator('.job__recent-row').allInnerTexts()).toEqual(['zzz & co']);
    expect(await top(page).locator('.job__recent-title').innerText()).toBe('Recherches récentes');
    await expectNoSeriousA11yViolations(page, 'recent searches');
    await top(page).locator('.job__recent-row').click();
    await eventually(() => top(page).locator('.job__empty-text').count()).toBe(1);
    await context.close();
  });

  it('saved filters reload the list with a badge; an unchanged save reloads nothing; back with changes asks first', async () => {
    const { page, context } = await openApp(fx);
    await openJobs(page);
    await eventually(() => cards(page).count()).toBe(10);
    await top(page).locator('.job__filters').click();
    await page.waitForSelector('filters checkbox-list');
    await eventually(() => topTag(page)).toBe('filters');
    expect(await top(page).locator('.filters__distance-line').innerText()).toBe('Distance : 10 km');
    await expectNoSeriousA11yViolations(page, 'job filters');
    // The exact match keeps out labels that merely contain these letters.
    await top(page).getByRole('checkbox', { name: 'CDI', exact: true }).click();
    await top(page).locator('.checkbox-list__box', { hasText: 'Contrat travail saisonnier' }).click();
    const knob = top(page).locator('ion-range .range-knob-handle');
    // The slider is moved by keyboard, which needs the focus on its knob. Two presses take it from
    // 10 to 30 km, so one press is a step of 10.
    await knob.focus();
    await knob.press('ArrowRight');
    await knob.press('ArrowRight');
    await eventually(() => top(page).locator('.filters__distance-line').innerText()).toBe('Distance : 30 km');
    // Taken just before saving: the count is also the index of the read that the save sets off.
    const before = jobReads(fx).length;
    await top(page).locator('.filters__save').click();
    await eventually(() => topTag(page)).toBe('job');
    await eventually(() => toastText(page)).toContain('Les filtres ont été sauvegardés avec succès');
    await eventually(() => top(page).locator('.job__badge').innerText()).toBe('2');
    await eventually(() => jobReads(fx).length).toBe(before + 1);
    // New filters start the list over, so start is back at 0 and lastJobOffer is empty. The list
    // of contract types ends with a comma, which is sent and stored as part of the value.
    expect(jobReads(fx)[before].query).toBe(`clientId=${fx.config.clientId}&start=0&distance=30&search=&typeContrat=CDI%2CSAI%2C&lastJobOffer=`);
    expect(queryOf(fx, before)['typeContrat']).toBe('CDI,SAI,');
    expect(await readCache(page, 'filters')).toMatchObject({ typeFilter: 'CDI,SAI,', distance: 30 });

    // Unchanged: nothing is published, nothing reloads.
    await top(page).locator('.job__filters').click();
    await eventually(() => topTag(page)).toBe('filters');
    await eventually(() => top(page).locator('.filters__distance-line').innerText()).toBe('Distance : 30 km');
    await top(page).locator('.filters__save').click();
    await eventually(() => topTag(page)).toBe('job');
    // As with the scrolling, only a fixed wait can show that no reload follows; the count stays at
    // the one read of the first save.
    await page.waitForTimeout(400);
    expect(jobReads(fx)).toHaveLength(before + 1);

    // Changes, then back: "Non" stays with them, "Oui" leaves and keeps the stored filters.
    await top(page).locator('.job__filters').click();
    await eventually(() => topTag(page)).toBe('filters');
    // The stored choice has to be on the page before the reset, or the zero checked boxes seen
    // later would prove nothing.
    await eventually(() => top(page).locator('.checkbox-list__box--checked').count()).toBe(2);
    await top(page).locator('.filters__reset').click();
    await eventually(() => top(page).locator('.filters__distance-line').innerText()).toBe('Distance : 10 km');
    await top(page).locator('.filters__back').click();
    await page.waitForSelector('ion-alert');
    expect(await page.locator('ion-alert .alert-title').innerText()).toBe('Quitter sans sauvegarder ?');
    await expectNoSeriousA11yViolations(page, 'leave without saving');
    await page.locator('ion-alert button', { hasText: 'Non' }).click();
    // The alert has to be gone before the page under it is judged, and before the second tap on
    // the back button opens a new one.
    await page.waitForSelector('ion-alert', { state: 'detached' });
    expect(await topTag(page)).toBe('filters');
    expect(await top(page).locator('.checkbox-list__box--checked').count()).toBe(0);
    await top(page).locator('.filters__back').click();
    await page.locator('ion-alert button', { hasText: 'Oui' }).click();
    await eventually(() => topTag(page)).toBe('job');
    // The reset to 10 km and no contract type was on the page only; the cache still holds the
    // saved values.
    expect(await readCache(page, 'filters')).toMatchObject({ typeFilter: 'CDI,SAI,', distance: 30 });
    await context.close();
  });

  it('a 429 shows the Pole Emploi toast and hides endless scrolling until a refresh succeeds', async () => {
    const { page, context } = await openApp(fx);
    await openJobs(page);
    await eventually(() => cards(page).count()).toBe(10);
    // Set once the first list is there, so that the typed search is what meets the failure.
    fx.ctx.state.jobFailure = 429;
    const field = top(page).locator('.searchbar__input');
    await field.fill('cuisinier');
    await field.press('Enter');
    await eventually(() => toastText(page)).toContain('Les serveurs de Pole Emploi ont mis trop de temps à répondre');
    await eventually(() => top(page).locator('.job__empty-text').count()).toBe(1);
    fx.ctx.state.jobFailure = undefined;
    // Sends the refresher's event directly instead of imitating a pull. The event carries a
    // complete function because handlers of ionRefresh call it when they are done.
    await top(page).locator('ion-refresher').evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await eventually(() => cards(page).count()).toBeGreaterThan(0);
    // The refreshed list is the typed search's first page, and endless scrolling is back.
    expect(queryOf(fx, jobReads(fx).length - 1)['search']).toBe('cuisinier');
    // Emptying the field is enough to bring the full list back; Enter is not pressed.
    await field.fill('');
    await eventually(() => cards(page).count()).toBe(10);
    await eventually(() => top(page).locator('ion-infinite-scroll').count()).toBe(1);
    await context.close();
  });

  it('the offer page shows its facts, runs no script of its description and lists the ways to apply in order', async () => {
    const { page, context } = await openApp(fx);
    await openJobs(page);
    await eventually(() => cards(page).count()).toBe(10);
    await cards(page).first().click();
    await page.waitForSelector('offerContent .offer__facts');
    await eventually(() => topTag(page)).toBe('offercontent');
    expect(await top(page).locator('.offer__title').innerText()).toBe('Cuisinier & plongeur (H/F)');
    expect(await top(page).locator('.offer__company').innerText()).toBe('Restaurant Le Belvédère');
    expect(await top(page).locator('.offer__salary').innerText()).toBe('Mensuel de 1900 € à 2100 €');
    expect(await top(page).locator('.offer__skills li').allInnerTexts()).toEqual(['Préparer des entrées froides', 'Entretenir un poste de travail']);
    const description = top(page).locator('.offer__description');
    // innerText follows the layout, so the line break between the two sentences has to survive in
    // the rendered description.
    expect(await description.innerText()).toContain('desserts.\nVous assurez');
    expect(await description.locator('script').count()).toBe(0);
    expect(await description.innerHTML()).not.toContain('onerror');
    // The lines above look at the markup that was kept, while this one looks for a trace left on
    // the window by a script that ran.
    expect(await page.evaluate(() => (window as unknown as { __jobScript?: boolean }).__jobScript)).toBeUndefined();
    expect(await top(page).locator('companyCard .company-card__name').innerText()).toBe('Restaurant Le Belvédère');
    expect(await top(page).locator('.offer__share').count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'offer page');

    // Replaces window.open before the sheet is used, so the chosen address is recorded instead of
    // opened. The list hangs on the window because later evaluate calls share nothing else with
    // this one.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await top(page).locator('.offer__apply').click();
    await page.waitForSelector('ion-action-sheet .action-sheet-button');
    // Comparing whole arrays checks the order and that there are no further entries; the trim
    // removes white space around the labels.
    expect((await page.locator('ion-action-sheet .action-sheet-button').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Par téléphone',
      'Par courriel',
      'Sur le site du rectruteur',
      "Sur le site de l'annonceur (Pole Emploi)",
      'Annuler',
    ]);
    await expectNoSeriousA11yViolations(page, 'apply sheet');
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Par courriel' }).click();
    await eventually(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toHaveLength(1);
    const mail = (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))[0];
    expect(mail.startsWith('mailto:recrutement@belvedere.fr?subject=')).toBe(true);
    // decodeURIComponent leaves a plus sign as it is, so a subject with its spaces written as +
    // would not match.
    expect(decodeURIComponent(mail.split('subject=')[1])).toBe('Candidature pour : Cuisinier & plongeur (H/F)');
    await context.close();
  });
});
