/*
 * Covers five content pages opened from the menu: publications, the contact form, two link lists
 * and the QR scanner. Each test opens the app, navigates with `openFromMenu` and reads the topmost
 * page, then compares it with the requests the fixture server recorded and with the app's cache.
 * Some tests replace a server route with `fx.override`; the reset before each test restores the
 * shared server. In the link list test the order matters: start-up must have filled the cache
 * before the routes change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, readCache } from './support/app';
import { openFromMenu, top, topTitle } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

async function scrollToEnd(page: Page): Promise<void> {
  // The scrolling element is inside the component, so its own `scrollToBottom` is called; a
  // duration of 0 jumps there without animation. The cast is needed because the DOM type does not
  // know the method.
  await top(page).locator('ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

describe('publications, contact form, link lists and QR scanner', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it('publications come ten at a time until a short page, with their page counts; without a name the title is "Magazine"', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Le magazine', 'calameo');
    const items = top(page).locator('.calameo-item');
    await expect.poll(() => items.count()).toBe(10);
    expect(fx.requestsTo('calameo')[0].query).toBe(`clientId=${fx.config.clientId}&start=0&subtype=belleval-mag`);
    // The publications are asked for without credentials, and the contact post further down is
    // held to the same rule.
    expect(fx.requestsTo('calameo')[0].headers.authorization).toBeUndefined();
    expect(await top(page).locator('.calameo-pages').nth(0).textContent()).toBe('1 page');
    expect(await top(page).locator('.calameo-pages').nth(1).textContent()).toBe('12 pages');
    expect(await top(page).locator('.calameo-date').nth(0).textContent()).toBe('Publié le 05/11/26');
    await expectNoSeriousA11yViolations(page, 'publications');

    await scrollToEnd(page);
    await expect.poll(() => items.count()).toBe(20);
    await scrollToEnd(page);
    // The third page brings 3 items instead of 10. A page shorter than ten marks the end of the
    // list.
    await expect.poll(() => items.count()).toBe(23);
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the test leaves it 300 ms to appear.
    // The recorded starts then have to stop at 20, with no request for 30.
    await page.waitForTimeout(300);
    expect(fx.requestsTo('calameo').map((r) => new URLSearchParams(r.query).get('start'))).toEqual(['0', '10', '20']);

    // Pushed through the test hook with `infos` that have no name, which is the case where the
    // title falls back to "Magazine".
    await page.evaluate(() =>
      (window as unknown as { orvTestHooks: { pushBySelector(s: string, p: unknown): Promise<boolean> } }).orvTestHooks.pushBySelector('calameo', {
        infos: { id: 'archives', subtype: 'archives' },
      }),
    );
    await expect.poll(() => topTitle(page)).toBe('Magazine');
    await context.close();
  });

  describe('contact form', () => {
    // These pairs both fill the form and describe the identity expected in the cache. The subject
    // and message are kept out of them because they are cleared after sending.
    const IDENTITY: Array<[string, string]> = [
      ['lastname', 'Martin'],
      ['firstname', 'Léa'],
      ['email', 'lea.martin@example.org'],
      ['cellphone', '0612345678'],
      ['address', '3 rue des Lilas'],
    ];

    async function fill(page: Page, values: Array<[string, string]>): Promise<void> {
      // The `:is` selector reaches the native field whether the wrapper holds an input or a
      // textarea. Fields are filled one after another, and `fill` replaces a prefilled value.
      for (const [key, value] of values) await top(page).locator(`.contact-input--${key} :is(input, textarea)`).fill(value);
    }
    // Reads the component's `disabled` property rather than an attribute, which may be absent
    // whatever the state.
    const sendDisabled = (page: Page) => top(page).locator('ion-button.contact-send').evaluate((b) => (b as unknown as { disabled: boolean }).disabled);

    it('stays disabled until all is set, shows the privacy modal, sends in order and keeps the identity', async () => {
      // The old first name proves that the cache prefills the form and is then replaced; `gender`
      // is never typed here and shows whether untouched keys are kept.
      const { page, context } = await openApp(fx, { cache: { cachedContact: { gender: 'Mme', firstname: 'Ancien' } } });
      await openFromMenu(page, 'Nous contacter', 'contact');
      expect(await topTitle(page)).toBe('Nous contacter');
      await expect.poll(() => top(page).locator('.contact-input--firstname input').inputValue()).toBe('Ancien');
      await expectNoSeriousA11yViolations(page, 'contact form');
      await fill(page, [...IDENTITY, ['object', 'Trottoir abîmé']]);
      await top(page).locator('.contact-input--message textarea').fill('Devant le numéro 3.');
      // Every text field is filled by now, so the missing consent alone keeps the button disabled.
      // Ticking the box below is what enables it.
      expect(await sendDisabled(page)).toBe(true);

      await top(page).locator('.contact-know-more').click();
      const modal = page.locator('ion-modal content');
      await modal.waitFor();
      await expect.poll(() => modal.textContent()).toContain('Vos données sont traitées par la ville de Belleval');
      await expectNoSeriousA11yViolations(page, 'privacy modal');
      await modal.locator('.content-close').click();
      // The checkbox lies under the modal, so the modal has to be gone before it can be clicked.
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      await top(page).locator('ion-checkbox.contact-rgpd').click();
      await expect.poll(() => sendDisabled(page)).toBe(false);
      await top(page).locator('ion-button.contact-send').click();
      await expect.poll(() => page.locator('ion-alert').textContent()).toContain('Merci');
      expect(await page.locator('ion-alert').textContent()).toContain('Votre message a bien été envoyé.');

      const sent = fx.requestsTo('email/contact');
      expect(sent).toHaveLength(1);
      expect(sent[0].query).toBe(`__version=2&client=${fx.config.clientId}`);
      expect(sent[0].headers.authorization).toBeUndefined();
      // The recorded body may be raw text or already parsed, so both forms are brought to an
      // object.
      const body = typeof sent[0].body === 'string' ? JSON.parse(sent[0].body) : sent[0].body;
      // Comparing the key list as an array fixes the order of the fields as well as their
      // presence. `gender` is in the cache but must not be sent.
      expect(Object.keys(body)).toEqual(['address', 'cellphone', 'email', 'firstname', 'lastname', 'message', 'object', 'rgpd', 'menuId']);
      expect(body).toMatchObject({ firstname: 'Léa', rgpd: true, menuId: 'nous-contacter' });

      await page.locator('ion-alert button').click();
      // After a success the identity stays in the form for a next message, while the subject,
      // message and consent are emptied.
      expect(await top(page).locator('.contact-input--lastname input').inputValue()).toBe('Martin');
      expect(await top(page).locator('.contact-input--object input').inputValue()).toBe('');
      expect(await top(page).locator('.contact-input--message textarea').inputValue()).toBe('');
      expect(await top(page).locator('ion-checkbox.contact-rgpd').evaluate((c) => (c as unknown as { checked: boolean }).checked)).toBe(false);
      // The cached contact is a merge: `gender` survives, "Ancien" becomes "Léa" and the other
      // identity fields are added.
      expect(await readCache(page, 'cachedContact')).toEqual({ gender: 'Mme', ...Object.fromEntries(IDENTITY) });
      await context.close();
    });

    it('a server error says "Erreur" and keeps the text typed', async () => {
      fx.override('POST', 'email/contact', () => ({ status: 500, json: { error: { statusCode: 500 } } }));
      const { page, context } = await openApp(fx);
      await openFromMenu(page, 'Nous contacter', 'contact');
      await fill(page, [...IDENTITY, ['object', 'Bruit']]);
      await top(page).locator('.contact-input--message textarea').fill('La nuit.');
      await top(page).locator('ion-checkbox.contact-rgpd').click();
      await top(page).locator('ion-button.contact-send').click();
      await expect.poll(() => page.locator('ion-alert').textContent()).toContain('Erreur');
      await page.locator('ion-alert button').click();
      expect(await top(page).locator('.contact-input--message textarea').inputValue()).toBe('La nuit.');
      expect(await top(page).locator('.contact-input--object input').inputValue()).toBe('Bruit');
      // No contact was cached at the start, and null here shows that the identity is stored only
      // once a message has been accepted.
      expect(await readCache(page, 'cachedContact')).toBeNull();
      await context.close();
    });
  });

  it('the web list keeps its stored copy when the server differs; the social page shows the server\'s, with network glyphs', async () => {
    const { page, context } = await openApp(fx);
    // Start-up has stored both collections; the server changes them afterwards.
    await expect.poll(async () => ((await readCache(page, 'webview')) as { all?: unknown[] } | null)?.all?.length ?? 0).toBeGreaterThan(0);
    await expect.poll(async () => ((await readCache(page, 'social')) as { all?: unknown[] } | null)?.all?.length ?? 0).toBeGreaterThan(0);
    fx.override('GET', 'webview/all', () => ({ json: { all: [{ id: 'new', menuId: 'liens-utiles', order: 1, name: 'Nouveau portail', url: 'https://nouveau.belleval.fr/' }] } }));
    fx.override('GET', 'social/all', () => ({
      json: {
        all: [
          { id: 's1', menuId: 'reseaux-sociaux', order: 1, name: 'Chaîne YouTube', type: 'YouTube', url: 'https://www.youtube.com/belleval' },
          { id: 's2', menuId: 'reseaux-sociaux', order: 2, name: 'Vidéos de la ville', type: 'Dailymotion', url: 'https://www.dailymotion.com/belleval' },
        ],
      },
    }));
    // Drops the start-up requests, so the next poll on `webview/all` can only be satisfied by one
    // made after this point.
    fx.clearRequests();

    await openFromMenu(page, 'Liens utiles', 'webview-list');
    await expect.poll(() => fx.requestsTo('webview/all').length).toBeGreaterThan(0);
    // The new entry reaching the cache shows that the refresh has finished. The rows can then be
    // read once: they must still show the two former links, although the stored copy has already
    // changed.
    await expect.poll(async () => ((await readCache(page, 'webview')) as { all: Array<{ name: string }> }).all[0].name).toBe('Nouveau portail');
    expect(await top(page).locator('.orv-list__row').allTextContents()).toEqual([expect.stringContaining('Site de la ville'), expect.stringContaining('Portail famille')]);
    await expectNoSeriousA11yViolations(page, 'web list');

    await openFromMenu(page, 'Réseaux sociaux', 'social-networks');
    // This list is polled because it must switch to the server's entries once they arrive, unlike
    // the web list above.
    await expect.poll(() => top(page).locator('.orv-list__row').allTextContents()).toEqual([expect.stringContaining('Chaîne YouTube'), expect.stringContaining('Vidéos de la ville')]);
    // Class names are sorted so that their order in the markup does not matter. The glyph is drawn
    // by the `::before` pseudo-element, which only computed style can reveal.
    const glyphs = await top(page)
      .locator('.orv-list__row i.fa')
      .evaluateAll((icons) => icons.map((i) => ({ classes: [...i.classList].sort().join(' '), font: getComputedStyle(i).fontFamily, content: getComputedStyle(i, '::before').content })));
    // YouTube has an icon of its own, while Dailymotion gets the play circle.
    expect(glyphs.map((g) => g.classes)).toEqual(['fa fa-youtube icon', 'fa fa-play-circle icon']);
    await expect.poll(() => top(page).locator('.orv-list__row i.fa').first().evaluate((i) => getComputedStyle(i).fontFamily)).toContain('Font Awesome');
    expect(glyphs.every((g) => g.content !== 'none' && g.content !== '')).toBe(true);
    await expectNoSeriousA11yViolations(page, 'social networks');
    await context.close();
  });

  it('the QR page shows its instruction and frame', async () => {
    const { page, context } = await openApp(fx);
    await openFromMenu(page, 'Scanner un QR code', 'qr-scanner');
    expect(await topTitle(page)).toBe('Qr Scanner');
    expect(await top(page).locator('.qr-scanner-present').textContent()).toBe("Présentez votre QR Code devant l'appareil");
    // `naturalWidth` is 0 until an image has loaded, so reaching 400 proves that the frame file
    // was found and decoded, not just that its tag exists.
    await expect.poll(() => top(page).locator('img.qr-scanner-frame').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(400);
    await expectNoSeriousA11yViolations(page, 'QR scanner');
    await context.close();
  });
});
