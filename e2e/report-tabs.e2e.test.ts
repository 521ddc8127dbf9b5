/*
 * Checks the page that holds a new report and the report history under two tabs, for a guest, for
 * a signed-in user, and after a report was sent. Its helpers read which tab is marked, send a real
 * touch drag, and fire the refresh and infinite-scroll events straight at Ionic's controls instead
 * of imitating the pull or the scroll. The two suites start a server each, and `resetForms` runs
 * after every test. Where a refresh is tested, `historyChanged` is set first, so that the next
 * history read has something new to bring.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { reportAnswers } from '../fixtures/server/routes/report-history.mjs';
import { openApp } from './support/app';
import { resetForms } from './support/forms';
import { openFromMenu, top, topTagName, topTitle } from './support/page-stack';
import { expectWcagAA, reportRows, signIn } from './support/reports';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const TAB_ENTRY = 'Mes signalements';

/** Which tab is marked: the selected tab's text and whether the indicator stands under the right half. */
const marked = (page: Page) =>
  top(page).evaluate((el) => ({
    selected: el.querySelector('.report-tabs__tab[aria-selected="true"]')?.textContent?.trim(),
    right: el.querySelector('.report-tabs__indicator')?.classList.contains('report-tabs__indicator--right'),
  }));

/** A finger drag across the slides, as the phone's touch screen sends it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await top(page).locator('.report-problem__slides').boundingBox())!;
  // The finger moves at half the height of the slides, but at most 150 px below their top: 100 px
  // for slides 200 px high, 150 px for slides 900 px high. The middle of a long list could lie
  // below the screen.
  const y = Math.round(box.y + Math.min(box.height / 2, 150));
  // The drag starts and ends 30 px inside the edges. With slides 390 px wide starting at 0, 'left'
  // runs from 360 to 30. The direction is the finger's, so 'left' brings in the right-hand tab.
  const [from, to] = direction === 'left' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten equal steps let the page see a movement instead of a jump. From 360 to 30 each step is 33
  // px, and the tenth lands exactly on `to`.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Tells the tab page's control as Ionic does, and says whether the control was told it is done: after 200 ms,
 * or, when it is not done by then, as soon as it is or after `patienceMs` (a loaded machine may take a while
 * to answer the read behind it).
 */
function notify(page: Page, selector: 'ion-refresher' | 'ion-infinite-scroll', name: 'ionRefresh' | 'ionInfinite', patienceMs = 200) {
  return top(page)
    .locator(selector)
    .first()
    .evaluate(
      (control, [eventName, patience]) =>
        new Promise<{ completed: boolean; disabled: boolean }>((resolve) => {
          const element = control as HTMLElement & { complete(): Promise<void>; disabled: boolean };
          let completed = false;
          let waited = false;
          // The original method is kept, bound to its element, before it is replaced below.
          // Otherwise the replacement would call itself, or call the original without its `this`.
          const complete = element.complete.bind(element);
          // This can be reached from more than one timer. Only the first call counts, since a
          // promise resolves once, and the two values are read at that moment.
          const settle = () => resolve({ completed, disabled: element.disabled });
          // The replacement has to be in place before the event is dispatched, because a handler
          // may call `complete()` immediately.
          element.complete = () => {
            completed = true;
            // The control's own state (disabled) is set around complete(): read it on the next turn.
            if (waited) setTimeout(settle);
            return complete();
          };
          element.dispatchEvent(new CustomEvent(eventName, { bubbles: true }));
          // At least 200 ms, as the control takes to close; longer only while its read has not answered.
          setTimeout(() => {
            // With a patience of 10,000 ms, a control done after 50 ms is reported at 200 ms, one
            // done after 3 s right after that, and one never done at 200 + 9,800 ms with
            // `completed: false`. With the default patience nothing is added to the first 200 ms.
            waited = true;
            if (completed) settle();
            else setTimeout(settle, patience - 200);
          }, 200);
        }),
      [name, patienceMs] as const,
    );
}

describe('report tab page', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.override('GET', 'signalementsanswers', reportAnswers(fx.ctx)));
  afterEach(() => resetForms(fx));

  const historyReads = () => fx.requestsTo('signalements/history');

  it('a guest: NEW shows the categories; HISTORY the teaser, whose pull ends at once and scrolling load switches off, without a request', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, TAB_ENTRY, 'report-problem');
    expect(await topTitle(page)).toBe(TAB_ENTRY);
    expect(await marked(page)).toEqual({ selected: 'NOUVEAU', right: false });
    // Waits for `attached` and not for visibility, since being in the DOM is what is asked of both
    // slides here.
    await top(page).locator('#report-slide-new report-problem-categories').waitFor({ state: 'attached' });
    // The history is built with the page: the teaser is there before its tab is shown.
    await top(page).locator('#report-slide-history .report-teaser').waitFor({ state: 'attached' });

    await top(page).getByRole('tab', { name: 'HISTORIQUE' }).click();
    await expect.poll(() => marked(page)).toEqual({ selected: 'HISTORIQUE', right: true });
    await top(page).getByText('Suivez en temps réel le traitement de vos signalements !').waitFor();
    await expectWcagAA(page, 'report tabs, history of a guest');

    expect(await notify(page, 'ion-refresher', 'ionRefresh', 10_000)).toMatchObject({ completed: true });
    // The default patience is enough, as a guest has no read to wait for. Being disabled as well,
    // the control fires no further load on scrolling.
    expect(await notify(page, 'ion-infinite-scroll', 'ionInfinite')).toEqual({ completed: true, disabled: true });
    // Checked after both controls were told, so it covers the building of the page, the pull and
    // the scroll together.
    expect(historyReads()).toEqual([]);

    await top(page).getByRole('button', { name: 'Créer un compte' }).click();
    await expect.poll(() => topTagName(page)).toBe('register');
    expect(await topTitle(page)).toBe('Enregistrement');
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => topTagName(page)).toBe('report-problem');
    await top(page).getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => topTagName(page)).toBe('login');
    await context.close();
  });

  it('a guest who signs in from the teaser comes back to the tab page, which then lists the reports', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, TAB_ENTRY, 'report-problem');
    await top(page).getByRole('tab', { name: 'HISTORIQUE' }).click();
    await top(page).getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => topTagName(page)).toBe('login');
    await page.locator('login .login-email input').fill('camille@belleval.fr');
    await page.locator('login .login-password input').fill('Motdepasse1');
    await page.locator('login .login-connect button').click();
    // No back button is pressed: the login page has to leave by itself and uncover the tab page.
    await expect.poll(() => topTagName(page)).toBe('report-problem');
    // The page was built for a guest and is not opened again, so these rows show that it took
    // notice of the sign-in.
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    expect(await top(page).locator('.report-teaser').count()).toBe(0);
    await context.close();
  });

  it('signed in: the history reads while NEW is shown; a swipe switches tab and indicator; a refresh brings a new report first', async () => {
    const { page, context } = await openApp(fx);
    await signIn(page);
    await openFromMenu(page, TAB_ENTRY, 'report-problem');
    // No tab has been tapped yet, so this read comes from the history slide while the other one is
    // showing.
    await expect.poll(() => historyReads().length).toBeGreaterThan(0);
    expect(await marked(page)).toEqual({ selected: 'NOUVEAU', right: false });
    // Pulling down on NEW publishes nothing.
    const reads = historyReads().length;
    // The result is ignored: the call serves to fire the event and to wait at least 200 ms, time
    // enough for a stray read to reach the log.
    await notify(page, 'ion-refresher', 'ionRefresh');
    expect(historyReads().length).toBe(reads);

    await swipe(page, 'left');
    await expect.poll(() => marked(page)).toEqual({ selected: 'HISTORIQUE', right: true });
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    // The spinner a refresh shows is a progress bar: it carries a name, refreshing or not.
    await expect.poll(() => page.locator('ion-refresher-content ion-spinner').first().getAttribute('aria-label')).toBe('Chargement…');
    await expectWcagAA(page, 'report tabs, history list');

    // The flag is set before the pull, because the read that the pull triggers has to find the
    // changed list.
    fx.ctx.state.historyChanged = true;
    expect(await notify(page, 'ion-refresher', 'ionRefresh', 10_000)).toMatchObject({ completed: true });
    await expect.poll(async () => (await reportRows(page))[0]?.id).toBe('rep-new');

    await notify(page, 'ion-infinite-scroll', 'ionInfinite');
    // The `&` at the end keeps an offset such as 100 from matching. `some` is used because reads
    // of the first page stand in the same log.
    await expect.poll(() => historyReads().some((r: { query: string }) => r.query.includes('filter[skip]=10&'))).toBe(true);

    await swipe(page, 'right');
    await expect.poll(() => marked(page)).toEqual({ selected: 'NOUVEAU', right: false });
    await context.close();
  });

  it('set as root on its history tab, as after a sent report, it lists the reports and still refreshes', async () => {
    const { page, context } = await openApp(fx);
    await signIn(page);
    // This replaces the whole page stack instead of going through the menu, and `state: 'history'`
    // asks for the second tab from the start. The refresh has to work although nobody switched
    // tabs.
    await page.evaluate(() =>
      (globalThis as unknown as { orvTestHooks: { setRootBySelector(s: string, p: unknown): Promise<boolean> } }).orvTestHooks.setRootBySelector('report-problem', {
        menuState: 'enabled',
        state: 'history',
        infos: { id: 'signaler', type: 'probleme', subtype: 'probleme', name: 'Signaler un problème' },
      }),
    );
    await expect.poll(() => topTagName(page)).toBe('report-problem');
    await expect.poll(() => marked(page)).toEqual({ selected: 'HISTORIQUE', right: true });
    await expect.poll(async () => (await reportRows(page)).length).toBe(10);
    fx.ctx.state.historyChanged = true;
    await notify(page, 'ion-refresher', 'ionRefresh');
    await expect.poll(async () => (await reportRows(page))[0]?.id).toBe('rep-new');
    await context.close();
  });
});

describe('report tab page after a sent report', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => resetForms(fx));

  it('with the history on, the sent report leads the history tab, which still refreshes', async () => {
    // A clone with only `backFeatures` replaced, set before the app opens. With the history on,
    // sending a report leads to the tab page instead of back to the categories.
    fx.ctx.state.client = { ...structuredClone(fx.ctx.data.client), backFeatures: { signalements: { history: true } } };
    // Opens directly on the categories with a position and a stored contact, so the form below
    // needs only a comment and its tick box before Next.
    const { page, context } = await openApp(fx, {
      path: 'signaler',
      waitFor: 'ion-nav#main-content > report-problem-categories',
      position: { latitude: 48.8606, longitude: 2.3376 },
      cache: { cachedContact: { lastname: 'Martin', firstname: 'Léa', email: 'lea.martin@belleval.fr', gender: 'Madame' } },
    });
    await signIn(page);
    await top(page).locator('.report-categories__tile', { hasText: 'Mobilier urbain' }).click();
    await top(page).locator('.report-form__comment textarea').fill('Banc cassé');
    await top(page).locator('.report-form__rgpd').click();
    await top(page).locator('.report-form__next').click();
    const map = page.locator('ion-nav#main-content > report-problem-map');
    // The address arrives some time after the map opens. Sending waits for it, so that the report
    // does not leave with an empty field.
    await expect.poll(() => map.locator('.report-map__input').inputValue(), { timeout: 10000 }).not.toBe('');
    await map.locator('.report-map__send').click();

    await page.locator('ion-nav#main-content > report-problem').waitFor({ timeout: 10000 });
    await expect.poll(() => marked(page)).toEqual({ selected: 'HISTORIQUE', right: true });
    // `sent-1` is the report sent a moment ago; no refresh is needed to see it at the top.
    await expect.poll(async () => (await reportRows(page))[0]?.id).toBe('sent-1');
    expect((await reportRows(page))[0].state).toBe('Non traité');

    fx.ctx.state.historyChanged = true;
    await notify(page, 'ion-refresher', 'ionRefresh');
    // The refresh adds `rep-new` below the sent report, so the newest arrival in the list does not
    // simply go first.
    await expect.poll(async () => (await reportRows(page)).slice(0, 2).map((r) => r.id)).toEqual(['sent-1', 'rep-new']);
    await context.close();
  });
});
