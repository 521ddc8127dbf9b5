/*
 * Drives the citizen's problem-report journey in a browser against a local fixture server, from
 * the category tiles through pop-ups, form and map to the report the server receives. One server
 * serves the whole suite. A test first writes the town's settings into `fx.ctx.state.client`, then
 * opens the app, since the settings decide which pages and alerts appear. What was posted is read
 * back from `fx.ctx.state.problems`, or from `fx.ctx.saved` for the builder form. Page steps wait
 * for an element to appear or detach before the next action, because pages and alerts overlap
 * while they change.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { IPHONE_USER_AGENT, expectNoSeriousA11yViolations, openApp, readCache } from './support/app';
import { closeAlert, resetForms } from './support/forms';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * The page on top of the navigation stack. Ionic keeps covered pages in the DOM, so the same class
 * without this prefix could also match the page underneath.
 */
const TOP = 'ion-nav#main-content > .ion-page:last-child';
/**
 * Given to the browser as its position. It must come back unchanged as the report's `location`,
 * and the map page turns it into the Rue de Rivoli address.
 */
const PARIS = { latitude: 48.8606, longitude: 2.3376 };
/**
 * The capitals in the email matter: the form, the posted body and the rewritten cache are all
 * expected to hold it in lower case.
 */
const CONTACT = { lastname: 'Martin', firstname: 'Léa', email: 'Lea.Martin@belleval.fr', gender: 'Madame', cellphone: '0600000000' };
/**
 * Read relative to this module, so the working directory makes no difference. The server is
 * expected to receive this picture as 700 by 500.
 */
const LARGE_PHOTO = { name: 'trou.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../fixtures/data/reports/photo-large.jpg', import.meta.url)) };

/**
 * `hasText` matches part of the text and ignores case, so the name must occur in one tile of the
 * top page only; a click on several matches throws.
 */
const tile = (page: Page, name: string) => page.locator(`${TOP} .report-categories__tile`, { hasText: name });
/**
 * Pairs of label and background in page order. Computed colours come out as `rgb(...)` even where
 * the style was written as `hsl(...)`, which is why the expectations use rgb.
 */
const tileColours = (page: Page) =>
  page.locator(`${TOP} .report-categories__tile`).evaluateAll((tiles) => tiles.map((t) => [t.textContent?.trim(), getComputedStyle(t).backgroundColor]));

async function alertButtons(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: without this line an alert still on its way would give an empty
  // list.
  await page.locator('ion-alert').waitFor();
  return page.locator('ion-alert button').evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim() ?? ''));
}

async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  // An alert that is still closing would cover the page and could be read as the next one.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Reads the alert that has an OK button (the sending notice has none) and closes it. */
async function closeResultAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert', { has: page.locator('button', { hasText: 'OK' }) });
  await alert.waitFor();
  // While the sending notice and the result are both present, `nth(1)` is the second of them. Once
  // one is left it matches nothing and the wait ends, at once if the notice had already gone. Only
  // then is the OK button free to be clicked.
  await page.locator('ion-alert').nth(1).waitFor({ state: 'detached' });
  // Read before the click, as the text leaves the page with the alert. Line breaks and repeated
  // spaces become one space, so callers can look for plain phrases.
  const text = (await alert.innerText()).replace(/\s+/g, ' ').trim();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The default form filled as a citizen does, the stored identity kept. */
async function fillReport(page: Page): Promise<void> {
  await page.locator(`${TOP} .report-form__comment textarea`).fill('Un nid de poule profond');
  await page.locator(`${TOP} .report-form__rgpd`).click();
}

describe('problem reports', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  // Tests read `problems[0]` and count the list, which is only right when nothing sent by an
  // earlier test remains.
  afterEach(() => resetForms(fx));

  async function openReports(client: Record<string, unknown> = {}, cache: Record<string, unknown> = {}) {
    // The merge is shallow: a `backFeatures` passed here replaces the whole fixture object, not
    // just the named flags. The clone keeps changes to nested values out of the shared fixture
    // data.
    fx.ctx.state.client = { ...structuredClone(fx.ctx.data.client), ...client };
    const opened = await openApp(fx, { path: 'signaler', waitFor: `ion-nav#main-content > report-problem-categories`, position: PARIS, cache });
    // The page element can be there before its categories have loaded, so a tile is the sign that
    // it is ready.
    await tile(opened.page, 'Voirie').waitFor();
    return opened;
  }

  it('tiles in their colours, shaded sub-categories, and the pop-ups of each kind', async () => {
    const { page, context, popups } = await openReports();
    const read = fx.requestsTo('signalementscategories/all')[0];
    // A first start has no chosen language yet: the app sends its stored value as it is.
    expect(read.query).toMatch(new RegExp(`^__version=2&client=${DEMO_CLIENT_ID}&language=[a-z]+$`));
    expect(await page.locator(`${TOP} ion-header ion-title`).innerText()).toBe('Signaler un problème');
    expect((await tileColours(page)).slice(0, 3)).toEqual([
      ['Voirie', 'rgb(255, 0, 0)'],
      ['Éclairage', 'rgb(0, 90, 160)'],
      ['Propreté', 'rgb(30, 110, 60)'],
    ]);
    await expectNoSeriousA11yViolations(page, 'report categories');

    // An information-only category: the alert offers no way on to the form.
    await tile(page, 'Éclairage').click();
    expect(await alertButtons(page)).toEqual(['Fermer']);
    await tapAlertButton(page, 'Fermer');

    await tile(page, 'Propreté').click();
    expect(await alertButtons(page)).toEqual(['Annuler', 'Continuer']);
    await tapAlertButton(page, 'Continuer');
    await page.locator('ion-nav#main-content > report-problem-form .report-form__band', { hasText: 'Propreté' }).waitFor();
    // The event Cordova sends for the hardware back button. Waiting for the form to detach makes
    // the categories the top page again, which `tile` relies on.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('ion-nav#main-content > report-problem-form').waitFor({ state: 'detached' });

    await tile(page, 'Encombrants').click();
    await tapAlertButton(page, 'Continuer');
    // This category leads to an outside address instead of the form. The address is recorded some
    // time after the tap, hence the poll.
    await expect.poll(() => popups.some((url) => url.includes('/outside/reports/dechetterie'))).toBe(true);

    await tile(page, 'Mobilier urbain').click();
    await page.locator('ion-nav#main-content > report-problem-form .report-form__band', { hasText: 'Mobilier urbain' }).waitFor();
    // Checked once the form is showing, so an alert on the way to it would have had its chance to
    // appear.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('ion-nav#main-content > report-problem-form').waitFor({ state: 'detached' });

    await tile(page, 'Voirie').click();
    // Sub-categories use the same element as the categories, so the page name alone would match
    // the parent. A tile found only in the sub-list shows that the new page is on top.
    await page.locator('ion-nav#main-content > report-problem-categories:last-child .report-categories__tile', { hasText: 'Nid de poule' }).waitFor();
    // The first tile keeps the parent's red and each next one is 3.5 points lighter. At 53.5%
    // lightness, green and blue are (2 × 0.535 − 1) × 255 = 17.85, shown as 18; at 57% they are
    // 35.7, shown as 36.
    expect(await tileColours(page)).toEqual([
      ['Nid de poule', 'rgb(255, 0, 0)'],
      ['Trottoir abîmé', 'rgb(255, 18, 18)'],
      ['Marquage au sol', 'rgb(255, 36, 36)'],
    ]);
    expect(await page.locator(`${TOP} ion-title`).innerText()).toBe('Signaler un problème');
    await expectNoSeriousA11yViolations(page, 'report sub-categories');
    await context.close();
  });

  it('the form pre-filled from the stored contact, its checks, photo and emergency numbers, then the map sends the report', async () => {
    const { page, context } = await openReports(
      { emergencyText: null, backFeatures: { signalements: { demat: false, history: false } } },
      { cachedContact: CONTACT },
    );
    await tile(page, 'Voirie').click();
    await tile(page, 'Trottoir abîmé').click();
    const form = page.locator('ion-nav#main-content > report-problem-form');
    await form.locator('.report-form__band', { hasText: 'Trottoir abîmé' }).waitFor();
    // The stored contact arrives after the form is drawn. Once the email is in, the other fields
    // can be read without polling.
    await expect.poll(() => form.locator('.report-form__input--email input').inputValue()).toBe('lea.martin@belleval.fr');
    expect(await form.locator('.report-form__input--lastname input').inputValue()).toBe('Martin');
    expect(await form.locator('.report-form__emergency a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['tel:17', 'tel:18', 'tel:15']);

    // Labels turn red once left invalid, green once left valid.
    const lastname = form.locator('.report-form__input--lastname');
    // One letter is too short for a valid name.
    await lastname.locator('input').fill('M');
    await lastname.locator('input').blur();
    await expect.poll(() => lastname.locator('.label-text').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(192, 57, 43)');
    await lastname.locator('input').fill('Martin');
    await lastname.locator('input').blur();
    await expect.poll(() => lastname.locator('.label-text').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(30, 123, 52)');

    await form.locator('.report-form__comment textarea').fill('Un trottoir défoncé');
    // The identity and comment are filled and a photo is optional, so the missing consent is what
    // stops this attempt.
    await form.locator('.report-form__next').click();
    expect(await closeAlert(page)).toContain('Champs non remplis');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('ion-button', { hasText: 'Choisir une photo' }).click();
    await (await chooser).setFiles(LARGE_PHOTO);
    await form.locator('.report-form__picture').waitFor();
    // Removing the photo must bring the capture buttons back, and a second choice must work: the
    // picture sent is that second one.
    await form.locator('ion-button', { hasText: 'Supprimer la photo' }).click();
    await form.locator('.report-form__capture').waitFor();
    const again = page.waitForEvent('filechooser');
    await form.locator('ion-button', { hasText: 'Choisir une photo' }).click();
    await (await again).setFiles(LARGE_PHOTO);
    await form.locator('.report-form__picture').waitFor();
    await form.locator('.report-form__rgpd').click();
    await expectNoSeriousA11yViolations(page, 'report form');
    await form.locator('.report-form__next').click();

    const map = page.locator('ion-nav#main-content > report-problem-map');
    // The address is looked up from the position after the map page opens. Sending waits for it
    // because it is part of the report.
    await expect.poll(() => map.locator('.report-map__input').inputValue(), { timeout: 10000 }).toBe('12 Rue de Rivoli, 75001 Paris, France');
    await expectNoSeriousA11yViolations(page, 'report map');
    await map.locator('.report-map__send').click();
    // With `history` off, a sent report ends on the categories page with a thank-you card; with it
    // on, the journey ends on `report-problem`.
    await page.locator('ion-nav#main-content > report-problem-categories .report-categories__thanks').waitFor({ timeout: 10000 });

    const sent = fx.ctx.state.problems[0];
    expect(sent.query).toBe(`__version=2&client=${DEMO_CLIENT_ID}`);
    expect(sent.authorization).toBeUndefined();
    // A partial match: fields not listed here are ignored, and the category and photo are checked
    // separately below.
    expect(sent.body).toMatchObject({
      comment: 'Un trottoir défoncé',
      lastname: 'Martin',
      email: 'lea.martin@belleval.fr',
      gender: 'Madame',
      rgpd: true,
      address: '12 Rue de Rivoli, 75001 Paris, France',
      location: { latitude: PARIS.latitude, longitude: PARIS.longitude },
      formIsBuilded: false,
      menuId: 'signaler',
    });
    expect(sent.body.category.id).toBe('voirie');
    expect(sent.body.category.subcategories).toHaveLength(3);
    // The same shade that the tile paints as `rgb(255, 18, 18)`, sent in its hsl form.
    expect(sent.body.subCategory).toMatchObject({ id: 'trottoir', background_color: 'hsl(0,100%,53.5%)' });
    expect(typeof sent.body.addPhoto).toBe('string');
    expect(sent.photos).toEqual([{ width: 700, height: 500 }]);
    // Sending writes the contact back to the cache. Only the email's case differs from what was
    // stored.
    expect(await readCache(page, 'cachedContact')).toEqual({ ...CONTACT, email: 'lea.martin@belleval.fr' });
    expect(await page.locator(`${TOP} ion-header ion-menu-button`).count()).toBe(1);
    await expectNoSeriousA11yViolations(page, 'thank-you card');
    await context.close();
  });

  it('on an iPhone the map page\'s back button has no text; back on the form it reads "Retour"', async () => {
    // Set by hand because `openReports` takes no browser identity, and the back button's text
    // depends on it.
    fx.ctx.state.client = { ...structuredClone(fx.ctx.data.client), emergencyText: null, backFeatures: { signalements: { demat: false, history: false } } };
    const { page, context } = await openApp(fx, {
      path: 'signaler',
      waitFor: 'ion-nav#main-content > report-problem-categories',
      position: PARIS,
      userAgent: IPHONE_USER_AGENT,
      cache: { cachedContact: CONTACT },
    });
    // The label is drawn inside the button's shadow root, which the host's own `textContent`
    // leaves out.
    const backText = (host: string) => page.locator(`${host} ion-back-button`).evaluate((button) => button.shadowRoot?.textContent?.trim() ?? '');
    await tile(page, 'Voirie').click();
    await tile(page, 'Trottoir abîmé').click();
    const form = 'ion-nav#main-content > report-problem-form';
    // The form must hold the stored identity before Next is pressed, as `fillReport` does not
    // supply it.
    await expect.poll(() => page.locator(`${form} .report-form__input--email input`).inputValue()).toBe('lea.martin@belleval.fr');
    await fillReport(page);
    await page.locator(`${form} .report-form__next`).click();
    const map = 'ion-nav#main-content > report-problem-map';
    await page.locator(`${map} .report-map__send`).waitFor();
    await expect.poll(() => backText(map)).toBe('');
    await page.locator(`${map} ion-back-button`).click();
    await page.locator(map).waitFor({ state: 'detached' });
    expect(await backText(form)).toBe('Retour');
    await context.close();
  });

  it('outside the area: the alert names the town; a failed post keeps everything and a resend works; history roots the tab page', async () => {
    const { page, context } = await openReports(
      {
        restrictArea: true,
        zipcode: '35000',
        emergencyText: '<p>Urgence : <strong>112</strong><img src="x" onerror="window.__pwned = 1"></p>',
      },
      { cachedContact: CONTACT },
    );
    await tile(page, 'Mobilier urbain').click();
    const emergency = page.locator(`${TOP} .report-form__emergency-text`);
    await emergency.locator('strong', { hasText: '112' }).waitFor();
    // The image cannot load, so a surviving `onerror` would run and set the window flag. The
    // `strong` element must stay while the attribute goes.
    expect(await emergency.innerHTML()).not.toContain('onerror');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await fillReport(page);
    await page.locator(`${TOP} .report-form__next`).click();
    const map = page.locator('ion-nav#main-content > report-problem-map');
    await expect.poll(() => map.locator('.report-map__input').inputValue(), { timeout: 10000 }).not.toBe('');
    await map.locator('.report-map__send').click();
    const result = page.locator('ion-alert', { has: page.locator('button', { hasText: 'OK' }) });
    // `textContent` keeps the two spaces before the town's name, where `closeResultAlert` would
    // reduce them to one.
    expect((await result.locator('.alert-sub-title').textContent())?.trim()).toBe(
      "Le code postal de l'adresse saisie ne correspond pas à celui de  Belleval",
    );
    expect(await closeResultAlert(page)).toContain('Adresse Invalide');
    // The list may not exist until a first report is posted, hence the fallback.
    expect(fx.ctx.state.problems ?? []).toHaveLength(0);

    fx.ctx.state.client = { ...fx.ctx.state.client, restrictArea: false };
    await context.close();
    const second = await openReports({ backFeatures: { signalements: { history: true } } }, { cachedContact: CONTACT });
    await tile(second.page, 'Mobilier urbain').click();
    await fillReport(second.page);
    await second.page.locator(`${TOP} .report-form__next`).click();
    const map2 = second.page.locator('ion-nav#main-content > report-problem-map');
    await expect.poll(() => map2.locator('.report-map__input').inputValue(), { timeout: 10000 }).not.toBe('');
    // Makes one post fail. It is set once the map is ready, so the first send meets it and the
    // second goes through.
    fx.ctx.state.failProblem = 1;
    await map2.locator('.report-map__send').click();
    expect(await closeResultAlert(second.page)).toContain('Erreur');
    expect(await map2.locator('.report-map__input').inputValue()).not.toBe('');
    await map2.locator('.report-map__send').click();
    await second.page.locator('ion-nav#main-content > report-problem').waitFor({ timeout: 10000 });
    // The server records the refused post as well, so two entries are expected. Equal bodies show
    // that the failure lost nothing from the report.
    expect(fx.ctx.state.problems).toHaveLength(2);
    expect(fx.ctx.state.problems[1].body).toEqual(fx.ctx.state.problems[0].body);
    await second.context.close();
  });

  it('a dematerialised category opens its form in the builder, which posts signalements/submit with the category', async () => {
    const { page, context } = await openReports({ backFeatures: { signalements: { demat: true } } });
    await tile(page, 'Espaces verts').click();
    await page.locator('ion-nav#main-content > builder text-area textarea').waitFor();
    await page.locator('ion-nav#main-content > builder text-area textarea').fill('Haie à tailler');
    await page.locator(`${TOP} orv-button button`, { hasText: 'Envoyer' }).click();
    // Exactly one submission must arrive; a double post would keep the count from settling at 1.
    await expect.poll(() => fx.ctx.saved.filter((s: { path: string }) => s.path === 'signalements/submit').length, { timeout: 10000 }).toBe(1);
    const sent = fx.ctx.saved.find((s: { path: string }) => s.path === 'signalements/submit');
    expect(sent.query).toBe(`__version=2&client=${DEMO_CLIENT_ID}`);
    // The typed message comes from the page, while the recipient, category and template come from
    // the category that was tapped.
    expect(sent.body).toMatchObject({ message: 'Haie à tailler', emailTo: ['verts@belleval.fr'], categoryId: 'verts', template: { id: 'tpl-verts' } });
    await context.close();
  });
});
