/*
 * Drives whole forms in a browser page, from opening them to the requests that reach a fixture
 * server. The suite shares one server: a test acts through the page, then reads the server's
 * recorded requests, uploads and saved bodies to check what was sent. Signing the pad opens the
 * way to step two, where the send button first uploads the signature and then submits the values.
 * Page lookups go through the top of the navigation stack, so a covered page does not answer for
 * the visible one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp } from './support/app';
import { closeAlert, resetForms, sign } from './support/forms';

/**
 * Derived from the server function's own return type, with its promise unwrapped, so it follows
 * that module without a second declaration to keep in step.
 */
type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Ionic leaves covered pages in the DOM, so a selector without :last-child could match a field or
 * button on a page under the visible one.
 */
const TOP = 'ion-nav#main-content > .ion-page:last-child';

/**
 * Lists the stacked pages root first. A step change leaves ['builder'], as steps swap inside one
 * page, while a form opened from a list gives ['builder-list', 'builder'].
 */
const stackTags = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('ion-nav#main-content > .ion-page')).map((p) => p.tagName.toLowerCase()));

/**
 * The wait is the assertion: a wrong title fails by timing out. hasText matches a substring, so
 * 'ÉTAPE 1/' accepts any number of steps.
 */
async function expectHeader(page: Page, text: string): Promise<void> {
  await page.locator(`${TOP} ion-title`, { hasText: text }).waitFor();
}

/** Sections fade in unless reduced motion is asked for, as these contexts do: wait until they are drawn whole either way. */
async function sectionsShown(page: Page): Promise<void> {
  // With no section in the page, every() is true and the wait ends at once, so wait for the step's
  // header before calling this.
  await page.waitForFunction(
    (top) => [...document.querySelectorAll(`${top} .builder-elements__section`)].every((el) => getComputedStyle(el).opacity === '1'),
    TOP,
  );
}

async function tapButton(page: Page, text: string): Promise<void> {
  await page.locator(`${TOP} orv-button button`, { hasText: text }).click();
}

describe('form builder', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  // Several tests expect exact request counts or read the first upload, so nothing may carry over
  // from the test before on the shared server.
  afterEach(() => resetForms(fx));

  async function openForm(path: string) {
    // The builder element is attached before its form has been read, so the header is awaited as
    // the sign that the step can be used.
    const opened = await openApp(fx, { path, waitFor: 'ion-nav#main-content > builder' });
    await expectHeader(opened.page, 'ÉTAPE 1/');
    return opened;
  }

  // Leaves the name field empty, which does not block the step; the signature does. The expected
  // title ties it to forms of two steps.
  async function fillStepOne(page: Page): Promise<void> {
    await sign(page);
    await tapButton(page, 'Suivant');
    await expectHeader(page, 'ÉTAPE 2/2');
  }

  it('opens a menu form by id, checks the pad, steps on and back, and sends files then values', async () => {
    const { page, context } = await openApp(fx);
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
    // The entries are still moving while this class is set. A missing menu would also pass, but
    // the wait above has already found it.
    await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
    await page.locator('#main-side-menu .item-menu', { hasText: "Demande d'intervention" }).click();
    await page.waitForSelector('ion-nav#main-content > builder');
    // A closed menu need not be visible, so the wait asks for attachment instead of visibility,
    // which is the default.
    await page.waitForSelector('#main-side-menu:not(.show-menu)', { state: 'attached' });
    // The page's read starts once the builder is on screen; on a loaded machine it may come a moment later.
    await expect.poll(() => fx.requestsTo('pages/f1').length).toBeGreaterThan(0);
    const read = fx.requestsTo('pages/f1')[0];
    // The query is compared as a whole string, so the order of its parameters and the literal text
    // null both count.
    expect(read.query).toBe(`__version=2&client=${DEMO_CLIENT_ID}&language=null`);
    await expectHeader(page, 'ÉTAPE 1/2');
    await expectNoSeriousA11yViolations(page, 'form step 1');

    // Nothing is signed yet, so the step must be refused with an alert and the stack stay as it
    // was.
    await tapButton(page, 'Suivant');
    expect(await closeAlert(page)).toContain('Champs non remplis');
    expect(await stackTags(page)).toEqual(['builder']);

    await page.locator(`${TOP} simple-input input`).fill('Martin');
    await fillStepOne(page);
    await sectionsShown(page);
    await expectNoSeriousA11yViolations(page, 'form step 2');
    // Back from step two stays in the same builder and keeps its values: the name is still there,
    // and the next Suivant passes without signing again.
    await page.locator(`${TOP} ion-back-button`).click();
    await expectHeader(page, 'ÉTAPE 1/2');
    expect(await stackTags(page)).toEqual(['builder']);
    expect(await page.locator(`${TOP} simple-input input`).inputValue()).toBe('Martin');
    await tapButton(page, 'Suivant');
    await expectHeader(page, 'ÉTAPE 2/2');

    await tapButton(page, 'Envoyer');
    expect(await closeAlert(page)).toContain('Formulaire envoyé avec succès');
    const [upload] = fx.ctx.state.uploads;
    expect(upload.query).toBe('');
    // Each part is reduced to name, value or else filename, and type. The signature has no text
    // value, so its row shows 'blob', the filename FormData gives a Blob that has none.
    expect(upload.parts.map((p: { name: string; value?: string; filename?: string; type?: string }) => [p.name, p.value ?? p.filename, p.type])).toEqual([
      ['ownerType', 'client', undefined],
      ['ownerId', DEMO_CLIENT_ID, undefined],
      ['signature', 'blob', 'image/jpeg'],
    ]);
    expect(fx.requestsTo('medias/upload')[0].headers.authorization).toBeUndefined();
    // The pad's PNG drawing, sent as bytes; the upload goes before the target.
    expect(upload.parts[2].base64).toMatch(/^iVBORw0KGgo/);
    // Equal times are accepted, since two quick requests can carry the same timestamp.
    expect(fx.requestsTo('medias/upload')[0].time).toBeLessThanOrEqual(fx.requestsTo('email/submit')[0].time);
    const sent = fx.ctx.saved.find((s) => s.path === 'email/submit');
    expect(sent.query).toBe(`__version=2&client=${DEMO_CLIENT_ID}`);
    // The signature travels as a link instead of image bytes, which is why the upload has to come
    // first. The untouched message field is sent as false, not left out.
    expect(sent.body).toEqual({
      lastname: 'Martin',
      signature: [{ url: expect.stringContaining('/outside/media/'), filename: 'signature-1.jpg' }],
      message: false,
      subject: "Demande d'intervention",
      pageId: 'f1',
      clientId: DEMO_CLIENT_ID,
    });
    expect(await stackTags(page)).toEqual(['builder']);
    await expectHeader(page, 'ÉTAPE 2/2');
    expect(await page.locator(`${TOP} orv-button button`).getAttribute('aria-disabled')).toBe('true');
    await context.close();
  });

  it('a failed sending says so, and the retry uploads the same signature again', async () => {
    // One failure is armed: the first submit is refused and the second goes through, so a single
    // saved body is expected at the end.
    fx.ctx.state.failEmail = 1;
    const { page, context } = await openForm('f1');
    await fillStepOne(page);
    await tapButton(page, 'Envoyer');
    expect(await closeAlert(page)).toContain('Erreur');
    // Null means the attribute is absent: after a failure the button stays usable, whereas after a
    // success it reads 'true'.
    expect(await page.locator(`${TOP} orv-button button`).getAttribute('aria-disabled')).toBeNull();
    await tapButton(page, 'Envoyer');
    expect(await closeAlert(page)).toContain('Formulaire envoyé avec succès');
    const signatures = fx.ctx.state.uploads.map((u: { parts: { name: string; base64?: string }[] }) => u.parts.find((p) => p.name === 'signature')?.base64);
    expect(signatures).toHaveLength(2);
    // Without this check, two uploads that both lacked a signature would compare as equal below.
    expect(signatures[0]).toBeTruthy();
    expect(signatures[1]).toBe(signatures[0]);
    expect(fx.ctx.saved.filter((s) => s.path === 'email/submit')).toHaveLength(1);
    await context.close();
  });

  it('a double tap on the send button sends once', async () => {
    const { page, context } = await openForm('f1');
    await fillStepOne(page);
    // Both clicks run in one synchronous block inside the page, so no awaited work can finish
    // between them. Two Playwright clicks would leave the app time to disable the button.
    await page.evaluate((top) => {
      const button = document.querySelector<HTMLElement>(`${top} orv-button button`)!;
      button.click();
      button.click();
    }, TOP);
    await closeAlert(page);
    // A second sending would show up late, and its absence cannot be polled for, so the counts are
    // read after a pause.
    await page.waitForTimeout(200);
    expect(fx.requestsTo('medias/upload')).toHaveLength(1);
    expect(fx.requestsTo('email/submit')).toHaveLength(1);
    await context.close();
  });

  it('a redirect button opens its page as the root', async () => {
    const { page, context } = await openForm('f-redirect');
    await tapButton(page, 'Continuer');
    await expectHeader(page, 'ÉTAPE 1/2');
    // One entry means the redirect replaced the root; a pushed page would leave two builders here.
    expect(await stackTags(page)).toEqual(['builder']);
    expect(fx.requestsTo('pages/f1')).toHaveLength(1);
    await context.close();
  });

  it('a page list shows its forms in order and opens one without reading it by id', async () => {
    const { page, context } = await openApp(fx, { path: 'formulaires', waitFor: 'ion-nav#main-content > builder-list .orv-list__row' });
    const rows = await page.locator('builder-list .orv-list__row').allInnerTexts();
    expect(rows.map((r) => r.trim())).toEqual(['Réservation de salle', 'Inscription à la newsletter']);
    await expectNoSeriousA11yViolations(page, 'form list');
    await page.locator('builder-list .orv-list__row').first().click();
    await page.waitForSelector('ion-nav#main-content > builder');
    await expectHeader(page, 'ÉTAPE 1/1');
    expect(await stackTags(page)).toEqual(['builder-list', 'builder']);
    // The form comes from what the list already holds, so its own id must not be requested.
    expect(fx.requestsTo('pages/liste-salle')).toHaveLength(0);
    await context.close();
  });

  it('offline without a stored copy: an error with a retry that loads the form', async () => {
    // Only the page reads fail, so the rest of the app can still start. Normal mode has to be back
    // before the retry is tapped, or that read would fail too.
    fx.setMode('down', { only: '/api/pages/' });
    const { page, context } = await openApp(fx, { path: 'f1', waitFor: 'ion-nav#main-content > builder .orv-page-state-error' });
    await expectNoSeriousA11yViolations(page, 'form error');
    fx.setMode('normal');
    await page.locator('builder .orv-page-state-retry').click();
    await expectHeader(page, 'ÉTAPE 1/2');
    await context.close();
  });
});
