/*
 * Checks that Ionic's alert, given the app's consent buttons, records an answer when a button is
 * tapped and none when it is dismissed in another way. The helpers go in a fixed order:
 * presentConsent shows an alert, the test acts on it, and alertGone removes it before the next
 * one, so that selectors match a single alert. The answers pile up in one list on the window for
 * the life of the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { consentButtons } from '../src/app/shell/push/consent-buttons';
import { openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Presents Ionic's own alert with the consent buttons' texts and roles; each handler records its text. */
async function presentConsent(page: Page): Promise<void> {
  // Functions cannot be passed into the page, so only text and role cross over and the real
  // callback is left empty. The role matters: Ionic also runs the handler of a button with role
  // "cancel" when the backdrop is tapped.
  const buttons = consentButtons({ refuse: 'Refuser', authorize: 'Autoriser' }, () => undefined).map((b) => ({ text: b.text, role: b.role }));
  await page.evaluate(async (choices) => {
    const w = window as unknown as { answers: string[]; orvTestHooks: { defineAlert(): Promise<void> } };
    // Keeps the answers of earlier alerts, so the final check covers all three.
    w.answers ??= [];
    await w.orvTestHooks.defineAlert();
    const alert = document.createElement('ion-alert') as HTMLElement & { buttons: unknown; header: string; present(): Promise<void> };
    // A handler that returns false keeps an Ionic alert open; void makes this one return
    // undefined.
    alert.buttons = choices.map((choice) => ({ ...choice, handler: () => void w.answers.push(choice.text ?? '') }));
    alert.header = 'Autoriser les notifications';
    document.body.appendChild(alert);
    // The element has its present method only once it is defined.
    await customElements.whenDefined('ion-alert');
    await alert.present();
  }, buttons);
  await page.waitForSelector('ion-alert .alert-button', { state: 'visible' });
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as { answers: string[] }).answers);
/** Waits for the alert to be dismissed, then takes it out (one created by hand stays in the document). */
async function alertGone(page: Page): Promise<void> {
  // A dismissed alert gets the overlay-hidden class, so this waits until none is left without it.
  await page.waitForSelector('ion-alert:not(.overlay-hidden)', { state: 'detached' });
  await page.evaluate(() => document.querySelectorAll('ion-alert').forEach((el) => el.remove()));
}

describe('push consent alert, with Ionic\'s own alert', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('a tap beside it or Escape answers nothing; "Refuser" answers', async () => {
    const { page, context } = await openApp(fx);
    await presentConsent(page);
    // The corner point lies outside the centred dialog, and force skips the check that nothing
    // covers the backdrop there.
    await page.locator('ion-alert ion-backdrop').click({ force: true, position: { x: 10, y: 10 } });
    await alertGone(page);
    await presentConsent(page);
    await page.keyboard.press('Escape');
    await alertGone(page);
    expect(await answers(page)).toEqual([]);

    await presentConsent(page);
    await page.locator('ion-alert .alert-button', { hasText: 'Refuser' }).click();
    await alertGone(page);
    expect(await answers(page)).toEqual(['Refuser']);
    await context.close();
  });
});
