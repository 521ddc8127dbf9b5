/*
 * Takes forms with photos, an imported file, a signature and a map step through the browser, and
 * checks both the page and what the fixture server receives. Pictures and files go in through the
 * browser's file chooser; sending uploads them in one request, and the saved values then hold
 * their links. The map tests drag a fake map and compare its centre, the address box and the
 * server's list of address lookups. That list grows during a test, so the expected counts depend
 * on the order of the drags.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry } from './support/app';
import { closeAlert, resetForms, sign } from './support/forms';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const TOP = 'ion-nav#main-content > .ion-page:last-child';
/**
 * The position given to the browser. The map's centre and the first lookup are expected to show it
 * as '48.8606,2.3376'.
 */
const PARIS = { latitude: 48.8606, longitude: 2.3376 };
/**
 * The path is resolved from this module's address, so the tests do not depend on the directory
 * they are started from.
 */
const photo = (colour: string) => ({
  name: `photo-${colour}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../fixtures/data/forms-media/photo-${colour}.png`, import.meta.url)),
});

async function tapButton(page: Page, text: string): Promise<void> {
  await page.locator(`${TOP} orv-button button`, { hasText: text }).click();
}

/** Through the source sheet's "Galerie", the browser camera's file chooser takes the picture. */
async function addPhoto(page: Page, colour: string, from: 'button' | 'tile'): Promise<void> {
  // The wait is started before the taps that open the chooser and awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  if (from === 'button') await tapButton(page, 'Ajouter des photos');
  else await page.locator(`${TOP} .field-picture__add`).click();
  await page.locator('ion-action-sheet button', { hasText: 'Galerie' }).click();
  await (await chooser).setFiles(photo(colour));
}

async function chooseFile(page: Page, name: string, mimeType: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tapButton(page, 'Importer un fichier');
  // The bytes are the same whatever the name, so a refusal can only come from the name or the MIME
  // type.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4 fixture') });
}

describe('photos, files and the map step of forms', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => resetForms(fx));

  it('photos show and delete, a wrong extension is refused, and the sending uploads file, photos and signature', async () => {
    const { page, context } = await openApp(fx, { path: 'media', waitFor: 'ion-nav#main-content > builder picture' });
    const thumbs = page.locator(`${TOP} .field-picture__thumb`);
    await page.locator(`${TOP} illu-picture`).waitFor();
    await expect.poll(() => page.locator(`${TOP} .field-picture__count`).innerText()).toBe('Nombre de photos autorisées : 3');
    await expect.poll(() => page.locator(`${TOP} .field-file__formats`).innerText()).toBe('Formats autorisés : pdf, jpg');
    await expectNoSeriousA11yViolations(page, 'photo and file step, empty');

    await addPhoto(page, '3c8dbc', 'button');
    await thumbs.first().waitFor();
    await addPhoto(page, 'e67e22', 'tile');
    await addPhoto(page, '27ae60', 'tile');
    await expect.poll(() => thumbs.count()).toBe(3);
    // Three photos reach the limit, so the add tile has to go. Deleting one leaves two, and the
    // tile must come back.
    await page.locator(`${TOP} .field-picture__add`).waitFor({ state: 'detached' });
    // 'data:image/jpeg;base64,' is 23 characters long, so the slice keeps just the prefix. The
    // chosen pictures are PNG files, which shows that they were converted.
    const sources = await thumbs.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.slice(0, 23)));
    expect(sources).toEqual(Array(3).fill('data:image/jpeg;base64,'));
    // The label counts from one, so this removes the middle photo of the three.
    await page.getByRole('button', { name: 'Supprimer la photo 2' }).click();
    await expect.poll(() => thumbs.count()).toBe(2);
    await page.locator(`${TOP} .field-picture__add`).waitFor();

    // This file and the accepted one below differ only in the case of the extension: 'pdf' is in
    // the list of formats, 'PDF' is not.
    await chooseFile(page, 'scan.PDF', 'application/pdf');
    expect(await closeAlert(page)).toContain('Format incorrect');
    expect(await page.locator(`${TOP} .field-file__chip`).count()).toBe(0);
    await chooseFile(page, 'scan.pdf', 'application/pdf');
    await page.locator(`${TOP} .field-file__chip`, { hasText: 'scan.pdf' }).waitFor();
    await expectNoSeriousA11yViolations(page, 'photo and file step, filled');

    await sign(page);
    await tapButton(page, 'Envoyer');
    // The values are saved after the upload has been answered, so once a body is here the upload
    // record can be read too.
    await expect.poll(() => fx.ctx.saved.length, { timeout: 10000 }).toBe(1);
    const upload = fx.ctx.state.uploads[0];
    // The order is part of the check: owner fields, file, photos, signature. The imported file
    // keeps its name, while the pictures carry the default 'blob'.
    expect(upload.parts.map((part: { name: string; filename?: string; type?: string; value?: string }) => [part.name, part.filename ?? part.value, part.type])).toEqual([
      ['ownerType', 'client', undefined],
      ['ownerId', DEMO_CLIENT_ID, undefined],
      ['attachment', 'scan.pdf', 'application/pdf'],
      ['pictures', 'blob', 'image/jpeg'],
      ['pictures', 'blob', 'image/jpeg'],
      ['signature', 'blob', 'image/jpeg'],
    ]);
    // Indexes 3 and 4 are the two photos. A JPEG starts with the bytes ff d8 ff, so this proves
    // that the content was converted and not merely labelled as image/jpeg.
    for (const part of upload.parts.slice(3, 5)) expect(Buffer.from(part.base64, 'base64').subarray(0, 3).toString('hex')).toBe('ffd8ff');
    const sent = fx.ctx.saved[0].body;
    // The links are numbered in upload order: the file ends in 1-1, the photos in 1-2 and 1-3.
    // Links paired with the wrong field would show here.
    expect(sent.pictures).toEqual([expect.stringMatching(/\/outside\/media\/1-2\.jpg$/), expect.stringMatching(/\/outside\/media\/1-3\.jpg$/)]);
    expect(sent.attachment).toEqual([{ url: expect.stringMatching(/\/outside\/media\/1-1\.jpg$/), filename: 'attachment-1.jpg' }]);
    expect(await closeAlert(page)).toContain('Formulaire envoyé avec succès');
    await context.close();
  });

  describe('map step', () => {
    const box = (page: Page) => page.locator(`${TOP} .builder-map__input`);
    // page.evaluate passes a single argument, so both coordinates travel in one array.
    const drag = (page: Page, lat: number, lng: number) => page.evaluate(([a, b]) => (window as unknown as { __fakeMaps: { drag(a: number, b: number): void } }).__fakeMaps.drag(a, b), [lat, lng]);
    // count() does not wait, so this tells the state of the moment and gives false when there is
    // no such button. Poll it, or let the page settle first.
    const nextDisabled = (page: Page) => page.locator(`${TOP} orv-button`, { hasText: 'Suivant' }).locator('.orv-button-disabled').count().then((n) => n > 0);

    // An array lists the postcodes that are accepted: with ['75001'], an address in 35000 is
    // refused.
    async function openMapForm(restrictArea: boolean | string[] = false) {
      // The clone keeps the fixture's own client unchanged, and it is set before the app opens so
      // that the form starts under this rule.
      fx.ctx.state.client = { ...structuredClone(fx.ctx.data.client), restrictArea };
      const opened = await openApp(fx, { path: 'map-form', waitFor: 'ion-nav#main-content > builder', position: PARIS });
      await opened.page.locator(`${TOP} .builder-map__marker`).waitFor();
      // A filled box means that the first lookup has been answered, so a test starts with one
      // entry in reverseGeocodes.
      await expect.poll(() => box(opened.page).inputValue()).toBe('12 Rue de Rivoli, 75001 Paris, France');
      return opened;
    }

    it('starts on the position, looks up where the map rests once, and checks the address at each step', async () => {
      const { page, context } = await openMapForm(['75001']);
      expect(fx.ctx.state.reverseGeocodes).toEqual(['48.8606,2.3376']);
      expect(await page.locator(`${TOP} .fake-google-map`).getAttribute('data-center')).toBe('48.8606,2.3376');
      await expect.poll(() => page.locator(`${TOP} .builder-map__marker`).getAttribute('src')).toBe('assets/img/marker_2.png');
      await expectNoSeriousA11yViolations(page, 'map step');

      // Three moves 200 ms apart count as one: (0, 0) and (1, 1) are left before the app looks
      // them up, and only the last adds an entry. The app's delay therefore has to be longer than
      // 200 ms.
      await drag(page, 0, 0);
      await page.waitForTimeout(200);
      await drag(page, 1, 1);
      await page.waitForTimeout(200);
      await drag(page, 48.1173, -1.6778);
      await expect.poll(() => box(page).inputValue()).toBe('2 Place de la Mairie, 35000 Belleval, France');
      expect(fx.ctx.state.reverseGeocodes).toEqual(['48.8606,2.3376', '48.1173,-1.6778']);
      await tapButton(page, 'Suivant');
      expect(await closeAlert(page)).toContain('en dehors du territoire');

      // This address has a postcode and a town but no street. 35410 is outside ['75001'] too, yet
      // the alert is about an invalid address, so that check takes precedence.
      await drag(page, 48.5, -1.5);
      await expect.poll(() => box(page).inputValue()).toBe('35410 Champ-Vert, France');
      await tapButton(page, 'Suivant');
      expect(await closeAlert(page)).toContain('Adresse Invalide');

      await drag(page, 0, 0);
      // The fourth lookup, after the position, the town hall square and Champ-Vert. It yields no
      // address, so the box must be emptied and not keep the last one.
      await expect.poll(() => fx.ctx.state.reverseGeocodes.length).toBe(4);
      await expect.poll(() => box(page).inputValue()).toBe('');
      await drag(page, 1, 1);
      await expect.poll(() => fx.ctx.state.reverseGeocodes.length).toBe(5);
      // The server counts a lookup before the page has handled its answer, and nextDisabled does
      // not wait, hence the pause.
      await page.waitForTimeout(100);
      expect(await nextDisabled(page)).toBe(true);

      await page.getByRole('button', { name: 'Revenir à ma position' }).click();
      await expect.poll(() => page.locator(`${TOP} .fake-google-map`).getAttribute('data-center')).toBe('48.8606,2.3376');
      await expect.poll(() => box(page).inputValue()).toBe('12 Rue de Rivoli, 75001 Paris, France');
      await expect.poll(() => nextDisabled(page)).toBe(false);
      await tapButton(page, 'Suivant');
      await page.locator(`${TOP} text-area`).waitFor();

      // Plays the device's back key, which here leads from step two to the map step.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('ion-nav#main-content > builder:last-child .builder-map__marker').waitFor();
      // The map comes back without its loading state and with its address kept, so the next
      // Suivant passes at once.
      expect(await page.locator(`${TOP} .builder-map__loading`).count()).toBe(0);
      await tapButton(page, 'Suivant');
      await page.locator(`${TOP} textarea`).fill('Un banc cassé');
      await tapButton(page, 'Envoyer');
      await expect.poll(() => fx.ctx.saved.length, { timeout: 10000 }).toBe(1);
      // The values belong to the position chosen last; nothing from the refused places may remain
      // in them.
      expect(fx.ctx.saved[0].body.location).toEqual({
        latitude: 48.8606,
        longitude: 2.3376,
        country: 'France',
        zip: '75001',
        street: 'Rue de Rivoli',
        address: '12 Rue de Rivoli, 75001 Paris, France',
      });
      await context.close();
    });

    it('a recentre button of the step flies back to the position; the menu\'s map opens on the town centre', async () => {
      const { page, context } = await openMapForm();
      // Moves away first, since a return to the position could not be told from never having left
      // it.
      await drag(page, 48.1173, -1.6778);
      await expect.poll(() => box(page).inputValue()).toBe('2 Place de la Mairie, 35000 Belleval, France');
      // A suggestion moves the map; the box ends with the address looked up there, not the suggestion's text.
      await box(page).fill('Rue');
      // Map gestures are off while the box is being typed in, and 'greedy' again once the map has
      // been recentred below.
      expect(await page.locator(`${TOP} .fake-google-map`).getAttribute('data-gestures')).toBe('none');
      await page.locator('.pac-item', { hasText: '12 Rue de la République' }).click();
      await expect.poll(() => page.locator(`${TOP} .fake-google-map`).getAttribute('data-center')).toBe('45.19,5.72');
      await expect.poll(() => box(page).inputValue()).toBe('Unnamed Road, 35000 Belleval, France');

      await tapButton(page, 'Ma position');
      await expect.poll(() => page.locator(`${TOP} .fake-google-map`).getAttribute('data-center')).toBe('48.8606,2.3376');
      expect(await page.locator(`${TOP} .fake-google-map`).getAttribute('data-gestures')).toBe('greedy');

      await openMenuEntry(page, 'Plan de la ville');
      await page.locator('ion-nav#main-content > builder-map .fake-google-map').waitFor();
      await page.locator('ion-nav#main-content > builder-map ion-title', { hasText: 'Plan de la ville' }).waitFor();
      // The browser position is still Paris, so this centre shows that the menu's map does not
      // start from it.
      await expect.poll(() => page.locator('ion-nav#main-content > builder-map .fake-google-map').getAttribute('data-center')).toBe('48.1147,-1.6794');
      const before = fx.ctx.state.reverseGeocodes.length;
      // A lookup that should not happen cannot be polled for, so the count is compared again after
      // a full second, well beyond the 200 ms pauses used above.
      await page.waitForTimeout(1000);
      expect(fx.ctx.state.reverseGeocodes.length).toBe(before);
      await expectNoSeriousA11yViolations(page, 'map page');
      await context.close();
    });
  });
});
