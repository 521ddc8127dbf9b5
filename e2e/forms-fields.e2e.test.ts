/*
 * Fills a form that holds many kinds of field and checks its error marks, pickers, address modal,
 * privacy link and the values that reach the fixture server. Fields are found by their label, and
 * the marks are read back from the page as a list of those labels, so a test acts on a field and
 * polls until its name leaves the list. The server is shared by the suite, and a test may override
 * its client data before opening the form.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp } from './support/app';
import { closeAlert, resetForms } from './support/forms';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Matches only when a builder is the last child of the navigation stack; with another kind of page
 * on top it finds nothing.
 */
const STEP = 'ion-nav#main-content > builder:last-child';

/**
 * Playwright resolves the inner locator from each matched host, so it starts at field-label and
 * not at STEP. The name matches as a substring whatever its case: 'Nom' would also fit a label
 * such as 'Prénom'.
 */
const field = (page: Page, selector: string, name: string): Locator =>
  page.locator(`${STEP} ${selector}`).filter({ has: page.locator('field-label', { hasText: name }) });

/** The names of the fields that show an error mark. */
async function marked(page: Page): Promise<string[]> {
  // This function runs in the browser and cannot see the module's constants, so STEP is handed in
  // as its argument.
  return page.evaluate((step) => {
    // Each pair holds a host tag and the selector of its error mark, as the kinds of field show an
    // error in different ways. Names come out in the order of this table, not of the form, so
    // compare sorted lists when several are expected. A kind of field missing here would go
    // unnoticed.
    const marks = [
      ['simple-input', '.field-input__input--error'],
      ['text-area', '.field-textarea__box--error'],
      ['radio', '.field-radio__option--error'],
      ['segment', '.field-segment__chip--error'],
      ['simple-select', '.field-label__text--error'],
      ['checkbox', '.field-checkbox__box--error'],
      ['checklist', '.field-checklist__tile--error'],
      ['date', '.field-label__text--error'],
      ['hour', '.field-label__text--error'],
      ['address', '.field-address__input--error'],
      ['toggle', '.field-label__text--error'],
      ['rgpd', '.field-rgpd--error'],
    ];
    const names: string[] = [];
    for (const [tag, mark] of marks) {
      for (const host of document.querySelectorAll(`${step} ${tag}`)) {
        // querySelector looks only below the host, so a mark on the host itself needs the
        // matches() test. A host is listed once however many of its options are marked.
        if (host.querySelector(mark) || host.matches(mark) || host.firstElementChild?.matches(mark)) {
          // Strips the spaces and the star that end a required label, so 'Nom *' becomes 'Nom'.
          // The rgpd field is listed under a fixed name instead of its label.
          names.push(tag === 'rgpd' ? 'rgpd' : (host.querySelector('field-label')?.textContent ?? '').replace(/[\s\u00a0*]+$/g, '').trim());
        }
      }
    }
    return names;
  }, STEP);
}

/**
 * fill() replaces the whole content, so typing a second phone number after '12' does not append to
 * it. The blur ends the entry as leaving the field would.
 */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const input = field(page, 'simple-input', name).locator('input');
  await input.click();
  await input.fill(text);
  await input.blur();
}

/** Opens the picker of a date or hour field, picks a day (the 15th) or another hour, and confirms. */
async function pickOffered(page: Page, tag: 'date' | 'hour'): Promise<void> {
  await page.locator(`${STEP} ${tag} .field-picker__value`).click();
  const modal = page.locator('ion-modal.field-picker__modal');
  await modal.locator('ion-datetime').waitFor();
  // Several rendered months can each have a 15th, and Playwright refuses a click on more than one
  // match, hence first().
  if (tag === 'date') await modal.locator('.calendar-day[data-day="15"]').first().click();
  else {
    // An hour other than the one the wheel starts on (the current one), so the pick is a change.
    const hour = String(((await page.evaluate(() => new Date().getHours())) + 3) % 24).padStart(2, '0');
    // The hour comes from the page's clock, not the test process's. At 22 it gives (22 + 3) % 24 =
    // 1, padded to '01', and the anchors demand that exact text.
    await modal.locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) }).first().click();
  }
  await page.waitForTimeout(300);
  await modal.getByRole('button', { name: 'Valider' }).click();
  // A modal that closes but stays attached would time out here, so the failure is swallowed. The
  // next wait decides: either no modal is left, or it has lost its show-modal class.
  await modal.waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForFunction((t) => !document.querySelector(`${t}`)?.classList.contains('show-modal'), 'ion-modal.field-picker__modal');
}

describe('form fields', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => resetForms(fx));

  async function openFields() {
    const opened = await openApp(fx, { path: 'fields', waitFor: `${STEP} simple-input` });
    await page(opened).locator(`${STEP} ion-title`, { hasText: 'ÉTAPE 1/2' }).waitFor();
    return opened;
  }
  // Declared after openFields, which uses it, but set before a test runs and calls that function.
  // Inside the tests a local page hides it.
  const page = (opened: { page: Page }) => opened.page;

  it('marks only the required empty fields after a failed Next, each mark goes as its field is filled, and sends their values', async () => {
    const { page, context } = await openFields();
    await expectNoSeriousA11yViolations(page, 'form of every field');
    // Required fields carry no mark until a Next has been refused.
    await expect.poll(() => marked(page)).toEqual([]);

    await page.locator(`${STEP} orv-button button`, { hasText: 'Suivant' }).click();
    expect(await closeAlert(page)).toContain('Champs non remplis');
    // Optional fields such as the e-mail must be absent from this list. Both sides are sorted
    // because marked() follows its own table.
    expect((await marked(page)).sort()).toEqual(
      ['Nom', 'Téléphone', 'Civilité', 'Fréquence', 'Quartier', 'Je suis majeur', 'Date souhaitée', 'Heure souhaitée', 'Adresse', 'rgpd'].sort(),
    );
    await expectNoSeriousA11yViolations(page, 'form with its marks');

    await typeInto(page, 'Nom', 'Dupont');
    // A badly formed number has its own message element, apart from the mark for an empty field,
    // and a valid number removes that element.
    await typeInto(page, 'Téléphone', '12');
    await expect.poll(() => field(page, 'simple-input', 'Téléphone').locator('.field-input__format').textContent()).toContain(
      'Veuillez entrer un numéro de téléphone valide.',
    );
    await typeInto(page, 'Téléphone', '0476000000');
    await expect.poll(() => field(page, 'simple-input', 'Téléphone').locator('.field-input__format').count()).toBe(0);
    await expect.poll(() => marked(page)).not.toContain('Nom');

    await page.locator(`${STEP} radio .field-radio__option`, { hasText: 'Monsieur' }).click();
    await page.locator(`${STEP} segment .field-segment__chip`, { hasText: 'Souvent' }).click();
    await page.locator(`${STEP} simple-select ion-select`).click();
    // The select shows its choices in an ion-alert. Waiting until it is detached keeps it from
    // covering the next tap.
    const choice = page.locator('ion-alert');
    await choice.getByRole('radio', { name: 'Les Hauts' }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await choice.waitFor({ state: 'detached' });
    await page.locator(`${STEP} checkbox ion-checkbox`).click();
    await page.locator(`${STEP} checklist .field-checklist__tile`, { hasText: 'Train' }).click();
    await pickOffered(page, 'date');
    await pickOffered(page, 'hour');
    await page.locator(`${STEP} rgpd ion-checkbox`).click();
    // Nine of the ten marks have gone, each after its field was filled, and the address alone is
    // left.
    await expect.poll(() => marked(page)).toEqual(['Adresse']);

    // The address modal: a suggestion for the typed text fills the field.
    await page.locator(`${STEP} address .field-address`).click();
    const modal = page.locator('ion-modal modal');
    await modal.locator('input').waitFor();
    // Checked before typing, since pressSequentially would focus the box itself and hide a modal
    // that does not do so on opening.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('address-modal__input'))).toBe(true);
    await modal.locator('input').pressSequentially('rue');
    await expectNoSeriousA11yViolations(page, 'address modal');
    // Looked up from the page and not inside the modal, because Google's autocomplete adds its
    // list to the body.
    await page.locator('.pac-item', { hasText: '12 Rue de la République' }).click();
    await modal.waitFor({ state: 'detached' });
    await expect.poll(() => marked(page)).toEqual([]);

    await page.locator(`${STEP} orv-button button`, { hasText: 'Suivant' }).click();
    await page.locator('ion-nav#main-content > builder:last-child ion-title', { hasText: 'ÉTAPE 2/2' }).waitFor();
    await page.locator('ion-nav#main-content > builder:last-child orv-button button', { hasText: 'Envoyer' }).click();
    expect(await closeAlert(page)).toContain('Formulaire envoyé avec succès');

    const body = fx.ctx.saved.find((s) => s.path === 'email/submit').body;
    // Untouched fields are sent as false. Only Train was tapped, so Bus was already on when the
    // form opened, and labels holding HTML come back as plain text. Date and hour depend on the
    // day of the run and are checked by pattern below.
    expect(body).toMatchObject({
      lastname: 'Dupont',
      phone: '0476000000',
      email: false,
      message: false,
      newsletter: false,
      civility: 'm',
      frequency: 'often',
      district: 'Les Hauts',
      adult: true,
      transports: [
        { text: 'Vélo <img src="x" alt="" onerror="window.__xss=3">', value: false },
        { text: '<b>Bus</b>', value: true },
        { text: 'Train', value: true },
      ],
      rgpd: true,
      address: '12 Rue de la République, 38000 Belleval, France',
      pageId: 'fields',
    });
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.hour).toMatch(/^\d{2}:\d{2}$/);
    // Had the label with the onerror handler been inserted as markup, its failing image would have
    // set this to 3.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await context.close();
  }, 120_000); // fills every kind of field: slow on a loaded machine

  it('the address modal: a place without address keeps it open, typed text then OK keeps the value, clear then OK empties it', async () => {
    const { page, context } = await openFields();
    const modal = page.locator('ion-modal modal');
    const open = async () => {
      await page.locator(`${STEP} address .field-address`).click();
      await modal.locator('input').waitFor();
    };
    await open();
    await modal.locator('input').pressSequentially('bel');
    await page.locator('.pac-item', { hasText: 'lieu sans adresse' }).click();
    // A wrongly closing modal needs a moment to do so; counting at once would pass too early.
    await page.waitForTimeout(200);
    expect(await modal.count()).toBe(1);
    await modal.locator('input').pressSequentially('l');
    await page.locator('.pac-item', { hasText: '12 Rue de la République' }).click();
    await modal.waitFor({ state: 'detached' });

    await open();
    expect(await modal.locator('input').inputValue()).toBe('12 Rue de la République, 38000 Belleval, France');
    // Text typed without choosing a suggestion is dropped on OK, so the earlier address stays. The
    // clear button is what empties the field.
    await modal.locator('input').fill('ailleurs');
    await modal.getByRole('button', { name: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await page.locator(`${STEP} address input`).inputValue()).toBe('12 Rue de la République, 38000 Belleval, France');

    await open();
    await modal.locator('.address-modal__clear').click();
    await modal.getByRole('button', { name: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await page.locator(`${STEP} address input`).inputValue()).toBe('');
    await context.close();
  });

  it('the text box grows and shrinks with its text; the date picker stops at 2099', async () => {
    const { page, context } = await openFields();
    const box = page.locator(`${STEP} text-area textarea`);
    const height = async () => (await box.boundingBox())!.height;
    const start = await height();
    await box.fill('une\ndeux\ntrois\nquatre\ncinq\nsix');
    // The growth must pass 40 pixels, and one line must then come back within 10 of the start,
    // which a box that only ever grows would fail.
    await expect.poll(height).toBeGreaterThan(start + 40);
    await box.fill('une');
    await expect.poll(height).toBeLessThan(start + 10);
    await page.locator(`${STEP} date .field-picker__value`).click();
    const datetime = page.locator('ion-modal.field-picker__modal ion-datetime');
    await datetime.waitFor();
    // Read as a property of the element, since an Ionic component can be given its max without a
    // matching attribute.
    expect(await datetime.evaluate((el) => (el as unknown as { max: string }).max)).toBe('2099-12-31');
    await context.close();
  });

  it('the privacy link opens the client address in a new window, or the modal with the client text', async () => {
    // The spread makes a new client object, so the link is not written into the fixture's own
    // data.
    fx.ctx.state.client = { ...fx.ctx.data.client, rgpd_link: `${fx.url}outside/privacy` };
    const first = await openFields();
    // Listening starts before the click, or a window that opens quickly could be missed.
    const popup = first.context.waitForEvent('page');
    await first.page.locator(`${STEP} .field-rgpd__link`).click();
    expect((await popup).url()).toBe(`${fx.url}outside/privacy`);
    await first.context.close();

    // Without the override the fixture's own client applies again, and the same link now opens the
    // modal.
    delete fx.ctx.state.client;
    const second = await openFields();
    await second.page.locator(`${STEP} .field-rgpd__link`).click();
    await second.page.locator('ion-modal content').waitFor();
    await second.context.close();
  });
});
