/*
 * Checks report forms whose fields are described by the server, from the choice of a category to
 * the body of the sent report. Both tests start with `openCategory`, which puts an adjusted client
 * on the shared server before the app opens. The long test walks through one form with many kinds
 * of field, and its order counts, since each step relies on the answers left by the earlier ones.
 * Fields are found by the same identifiers that later serve as keys in `formAnswers`, which ties
 * what is typed to what is sent. The short test repeats the essentials on a sub-category, in
 * another language and on an iPhone.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { IPHONE_USER_AGENT, expectNoSeriousA11yViolations, openApp, readCache } from './support/app';
import { closeAlert, resetForms } from './support/forms';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * The last page in the stack is the one pushed most recently, so tiles on pages beneath it do not
 * match.
 */
const TOP = 'ion-nav#main-content > .ion-page:last-child';
const FORM = 'ion-nav#main-content > report-problem-form';
const PARIS = { latitude: 48.8606, longitude: 2.3376 };
const CONTACT = { lastname: 'Martin', firstname: 'Léa', email: 'lea.martin@belleval.fr', gender: 'Madame' };
/**
 * The path is resolved from this module, not from the working directory, and the photo is read
 * once for all uploads.
 */
const PHOTO = { name: 'trou.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../fixtures/data/reports/photo-large.jpg', import.meta.url)) };
/** The suggestion offered for any typed address: the town hall, whose position the reverse geocoding knows. */
const TOWN_HALL = { label: '2 Place de la Mairie, Belleval', place: { formatted_address: '2 Place de la Mairie, 35000 Belleval, France', geometry: { location: { lat: 48.1173, lng: -1.6778 } } } };

const card = (page: Page, uuid: string) => page.locator(`${FORM} .built-form__card[data-item="${uuid}"]`);
const field = (page: Page, uuid: string) => page.locator(`${FORM} [data-field="${uuid}"]`);
/**
 * Today as `dd/mm/yyyy`, the text a date picker should show when it is confirmed without choosing
 * another day.
 */
const todayDayFirst = () => new Date().toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });

async function addPhoto(page: Page, pictureCard: Locator): Promise<void> {
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // ever, and creating it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await pictureCard.locator('ion-button', { hasText: 'Choisir une photo' }).click();
  await (await chooser).setFiles(PHOTO);
}

/** Opens a date or time picker of the field, reads its columns, and confirms with "Valider". */
async function pickNow(page: Page, uuid: string): Promise<{ columns: string[]; years: number[] }> {
  await field(page, uuid).locator('.built-form__picker').click();
  // `show-modal` marks a modal that is open, so one waiting in the DOM is not taken for it.
  const datetime = page.locator('ion-modal.built-form__picker-modal.show-modal ion-datetime');
  await datetime.locator('ion-picker-column').first().waitFor();
  // Each column carries its kind as a class, such as `day-column`. The list keeps the order of the
  // DOM, which lets the caller check that the day comes first; a column without such a class gives
  // an empty string.
  const columns = await datetime.locator('ion-picker-column').evaluateAll((list) => list.map((c) => c.className.split(' ').find((name: string) => name.endsWith('-column')) ?? ''));
  // A time picker has no year column, so the list stays empty for it. Options whose value is not a
  // positive number are dropped, as `Math.max` would otherwise be spoiled by a NaN.
  const years = (
    await datetime.locator('.year-column ion-picker-column-option').evaluateAll((options) => options.map((o) => Number((o as HTMLElement & { value?: unknown }).value)))
  ).filter((year) => Number.isFinite(year) && year > 0);
  await datetime.locator('ion-button', { hasText: 'Valider' }).click();
  // The modal must be gone before the next picker opens, or the selector could still match the one
  // that is closing.
  await page.locator('ion-modal.built-form__picker-modal.show-modal').waitFor({ state: 'detached' });
  return { columns, years };
}

describe('server-built report forms', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => resetForms(fx));

  async function openCategory(name: string, options: { cache?: Record<string, unknown>; userAgent?: string } = {}) {
    // Each call starts from a new clone, so the fixture's data is not touched. With the history
    // off, a sent report ends on the categories page, where the first test waits for the thanks.
    fx.ctx.state.client = { ...structuredClone(fx.ctx.data.client), emergencyText: null, backFeatures: { signalements: { demat: false, history: false } } };
    const opened = await openApp(fx, { path: 'signaler', waitFor: 'ion-nav#main-content > report-problem-categories', position: PARIS, ...options });
    await opened.page.locator(`${TOP} .report-categories__tile`, { hasText: name }).click();
    return opened;
  }

  it('draws every block, checks tick boxes, phones and photos, and sends the answers with the picked address', async () => {
    fx.ctx.state.places = [TOWN_HALL];
    const { page, context } = await openCategory('Chaussée', { cache: { cachedContact: CONTACT } });
    await page.locator(`${FORM} report-built-form`).waitFor();
    // The number agrees with the answers compared at the end: eighteen keys outside the group,
    // plus one card for the `details` group, make 19.
    expect(await page.locator(`${FORM} .built-form__card`).count()).toBe(19);

    // Labels: none without a title at top level, an empty one in a group, the unit, the mandatory mark.
    const label = (uuid: string, tag = 'ion-input') => field(page, uuid).locator(tag).evaluate((el) => (el as HTMLElement & { label?: string }).label ?? null);
    // The helper keeps two cases apart: null is a field without any label property, while an empty
    // string is a label that is there but blank.
    expect(await label('sans-titre')).toBeNull();
    expect(await label('details-texte')).toBe('');
    expect(await label('longueur')).toBe('Longueur (km)');
    expect(await label('description', 'ion-textarea')).toBe('Description *');
    expect(await field(page, 'nature').locator('.built-form__title').innerText()).toBe('Nature du problème *');
    // Two blocks show little or nothing: the signature has an empty card, and the photo field of
    // the group is not drawn at all. Both still have a key in the sent answers, '' and 'photo'.
    expect((await card(page, 'signature').innerText()).trim()).toBe('');
    expect(await field(page, 'details-photo').count()).toBe(0);
    expect(await field(page, 'recontact').locator('ion-checkbox').count()).toBe(1);
    expect(await field(page, 'details-sur-place').locator('.built-form__subtitle').innerText()).toBe('Êtes-vous sur place ?');
    expect(await field(page, 'details-signalement').locator('.built-form__title').count()).toBe(0);
    expect(await field(page, 'gravite').locator('.built-form__range-end').allInnerTexts()).toEqual(['1', '5']);
    // The star marks the mandatory field; the second picture field has the same limit without it.
    await expect.poll(() => field(page, 'photos').locator('.built-form__count').innerText()).toBe('Nombre de photos autorisées : 3 *');
    expect(await field(page, 'photos-bis').locator('.built-form__count').innerText()).toBe('Nombre de photos autorisées : 3');
    await expectNoSeriousA11yViolations(page, 'server-built report form');

    // Nothing answered: Next is refused.
    await page.locator(`${FORM} .built-form__next`).click();
    expect(await closeAlert(page)).toContain('Champs non remplis');
    await field(page, 'description').locator('textarea').fill('Un trou profond au milieu de la voie');

    // Photos: three allowed; both picture fields show the same photos; a delete brings the buttons back.
    for (let n = 0; n < 3; n++) {
      // Each photo has to appear before the next one is chosen, so the count is awaited inside the
      // loop.
      await addPhoto(page, field(page, 'photos'));
      await expect.poll(() => field(page, 'photos').locator('.built-form__picture').count()).toBe(n + 1);
    }
    expect(await page.locator(`${FORM} .built-form__capture`).count()).toBe(0);
    expect(await field(page, 'photos-bis').locator('.built-form__picture').count()).toBe(3);
    await field(page, 'photos-bis').locator('ion-button', { hasText: 'Supprimer la photo' }).first().click();
    // Both picture fields share one set of photos, so their buttons come and go together: with
    // three photos there is no capture block, with two there is one in each field, hence 2.
    await expect.poll(() => page.locator(`${FORM} .built-form__capture`).count()).toBe(2);
    expect(await field(page, 'photos').locator('.built-form__picture').count()).toBe(2);
    // Added through the other field this time, the photo brings the shared set back to three and
    // removes both capture blocks.
    await addPhoto(page, field(page, 'photos-bis'));
    await expect.poll(() => page.locator(`${FORM} .built-form__capture`).count()).toBe(0);

    // A five-digit phone is refused, even with every other answer right.
    await field(page, 'nature').locator('ion-checkbox', { hasText: 'Nid de poule' }).click();
    await field(page, 'telephone').locator('input').fill('12345');
    await page.locator(`${FORM} .built-form__next`).click();
    expect(await closeAlert(page)).toContain('Champs non remplis');
    await field(page, 'telephone').locator('input').fill('0612345678');
    // The second click unticks the box, which leaves the mandatory list unanswered again. That way
    // it can be the only thing blocking Next further down.
    await field(page, 'nature').locator('ion-checkbox', { hasText: 'Nid de poule' }).click();
    await field(page, 'portable').locator('input').fill('0698765432');

    // Pickers: day first at top level and in the group, no year after next year.
    const nextYear = new Date().getFullYear() + 1;
    for (const uuid of ['date', 'details-date']) {
      const { columns, years } = await pickNow(page, uuid);
      expect(columns).toEqual(['day-column', 'month-column', 'year-column']);
      // An exact maximum checks both sides: next year is offered, and no later one is.
      expect(Math.max(...years)).toBe(nextYear);
      // The picker was confirmed without moving a column, so the field must show the current day.
      expect(await field(page, uuid).locator('.built-form__picker').innerText()).toBe(todayDayFirst());
    }
    await pickNow(page, 'heure');
    expect(await field(page, 'heure').locator('.built-form__picker').innerText()).toMatch(/^\d{2}:\d{2}$/);

    // Slider, select, a group radio and the address suggestion.
    await field(page, 'gravite').locator('.range-knob-handle').focus();
    // One key press moves the knob one step from the low end of the 1 to 5 scale, which is sent as
    // `gravite: 2`.
    await page.keyboard.press('ArrowRight');
    // The choices open in an `ion-alert` with its own confirmation. The answer sent is the
    // option's value, '2', and not its text.
    await field(page, 'frequence').locator('ion-select').click();
    await page.locator('ion-alert button', { hasText: 'Déjà signalé' }).click();
    await page.locator('ion-alert button', { hasText: 'Valider' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await field(page, 'details-sur-place').locator('ion-radio', { hasText: 'Oui' }).click();
    await field(page, 'adresse').locator('input.address__input').fill('2 place');
    await page.locator('.pac-container .pac-item', { hasText: TOWN_HALL.label }).click();
    // The field takes the full address of the place, with postcode and country, and not the
    // shorter label that was clicked.
    await expect.poll(() => field(page, 'adresse').locator('input').inputValue()).toBe(TOWN_HALL.place.formatted_address);
    await expectNoSeriousA11yViolations(page, 'server-built report form, filled');

    // All else answered, the mandatory tick-box list alone blocks Next until a box is ticked.
    await page.locator(`${FORM} .built-form__next`).click();
    expect(await closeAlert(page)).toContain('Champs non remplis');
    expect(await field(page, 'nature').getAttribute('class')).not.toContain('built-form__field--valid');
    await field(page, 'nature').locator('ion-checkbox', { hasText: 'Fissure' }).click();
    await expect.poll(() => field(page, 'nature').getAttribute('class')).toContain('built-form__field--valid');
    await page.locator(`${FORM} .built-form__next`).click();
    const map = page.locator('ion-nav#main-content > report-problem-map');
    // The address picked in the form arrives on the map as fixed text, so the map must offer no
    // input to change it.
    await map.locator('.report-map__fixed', { hasText: TOWN_HALL.place.formatted_address }).waitFor();
    expect(await map.locator('.report-map__pin').getAttribute('src')).toBe('assets/img/marker_2.png');
    expect(await map.locator('.report-map__input').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'report map with a fixed address');
    // These are the coordinates of the suggestion. The device stands at the `PARIS` position, so
    // this shows that the map works from the picked address.
    await expect.poll(() => (fx.ctx.state.reverseGeocodes ?? []).includes('48.1173,-1.6778'), { timeout: 10000 }).toBe(true);
    await map.locator('.report-map__send').click();
    // Three photos go up before the report itself: a loaded machine needs more than ten seconds for it all.
    await page.locator('ion-nav#main-content > report-problem-categories .report-categories__thanks').waitFor({ timeout: 30000 });

    const sent = fx.ctx.state.problems[0].body;
    expect(sent.formIsBuilded).toBe(true);
    expect(typeof sent.address).toBe('string');
    expect(sent.address).not.toBe('');
    expect(Array.isArray(sent.addPhoto)).toBe(true);
    expect(fx.ctx.state.problems[0].photos).toHaveLength(3);
    expect(sent.location).toEqual({ latitude: 48.1173, longitude: -1.6778 });
    // The group itself has no answer: its fields are sent beside the others, under their own keys.
    expect(Object.keys(sent.formAnswers)).not.toContain('details');
    // The whole object is compared, so a missing or additional key fails. Tick-box lists are sent
    // as one boolean per box: with "Fissure" alone ticked, `nature` is [false, true, false]. Text
    // fields left blank are still sent, as empty strings.
    expect(sent.formAnswers).toEqual({
      'sans-titre': '',
      nom: '',
      longueur: '',
      nature: [false, true, false],
      telephone: '0612345678',
      portable: '0698765432',
      courriel: '',
      description: 'Un trou profond au milieu de la voie',
      adresse: TOWN_HALL.place.formatted_address,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      heure: expect.stringMatching(/^\d{2}:\d{2}$/),
      gravite: 2,
      frequence: '2',
      danger: 0,
      signature: '',
      recontact: [false],
      photos: 'photo',
      'details-texte': '',
      'details-voie': '',
      'details-sur-place': '1',
      'details-signalement': [false, false],
      'details-date': expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      'details-photo': 'photo',
      'photos-bis': 'photo',
    });
    // Reversing the parts turns `yyyy-mm-dd` into `dd/mm/yyyy`, so the date sent can be compared
    // with the one the picker showed.
    expect(sent.formAnswers.date.split('-').reverse().join('/')).toBe(todayDayFirst());
    // The form was sent with `nom` and `courriel` empty, and those blanks must not replace the
    // stored contact.
    expect(await readCache(page, 'cachedContact')).toEqual(CONTACT);
    await context.close();
  });

  it('a sub-category with its own form, in English on an iPhone: the same tick boxes and radios, "Suivant", and Next refused until answered', async () => {
    const { page, context } = await openCategory('Parcs', { cache: { lang: 'en' }, userAgent: IPHONE_USER_AGENT });
    await page.locator(`${TOP} .report-categories__tile`, { hasText: 'Aire de jeux' }).click();
    await page.locator(`${FORM} report-built-form`).waitFor();
    expect(await page.locator(`${FORM} .report-form__band`).innerText()).toContain('AIRE DE JEUX');
    // The language is English, yet this button keeps its French text, whereas the alert raised by
    // the same form is translated.
    expect(await page.locator(`${FORM} .built-form__next`).innerText()).toBe('Suivant');
    // An iPhone user agent would make Ionic pick its iOS look. Each control must carry the `md`
    // class instead, and the list also fixes their number at three.
    expect(await page.locator(`${FORM} ion-radio, ${FORM} ion-checkbox`).evaluateAll((els) => els.map((el) => el.classList.contains('md')))).toEqual([true, true, true]);
    await expectNoSeriousA11yViolations(page, 'sub-category built form (iOS, English)');
    await page.locator(`${FORM} .built-form__next`).click();
    expect(await closeAlert(page)).toContain('Empty fields');
    // This one answer is all that is added between the refusal and the map, so it alone was
    // holding Next back.
    await field(page, 'equipement').locator('input').fill('Toboggan');
    await page.locator(`${FORM} .built-form__next`).click();
    await page.locator('ion-nav#main-content > report-problem-map').waitFor();
    await context.close();
  });
});
