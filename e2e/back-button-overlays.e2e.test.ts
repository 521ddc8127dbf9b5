/*
 * Checks which overlays the hardware back button may close and which must take the press without
 * reacting. Each test pushes the news page over the home page, shows real Ionic overlays through
 * `present`, and fires the event of the button. The outcome is read from the depth of the page
 * stack and from `window.dismissals`, the list that `present` fills as overlays close. The server
 * is shared by the suite and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { openApp, openSideMenu } from './support/app';
import { topTagName } from './support/page-stack';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
type OverlayTag = 'ion-alert' | 'ion-loading';
/** An overlay to show: the name the test knows it by, its element and its settings. */
type OverlaySpec = [name: string, tag: OverlayTag, settings: Record<string, unknown>];

const CACHE = { userProfile: { id: 'habitant' } };
const FIXED_ALERT: OverlaySpec = ['fixed', 'ion-alert', { header: 'Déconnexion en cours...', backdropDismiss: false }];
const LOADING: OverlaySpec = ['loading', 'ion-loading', { message: 'Envoi en cours' }];
/**
 * A function, unlike the two above, because a test may show several such alerts and has to tell
 * them apart by name.
 */
const PLAIN_ALERT = (name: string): OverlaySpec => [name, 'ion-alert', { header: 'Information', buttons: ['OK'] }];

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const stackDepth = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-nav#main-content') as unknown as { getLength(): Promise<number> }).getLength());

/**
 * Shows Ionic's own overlay where its controllers put theirs (the end of `ion-app`), and records how it was
 * dismissed in `window.dismissals` as "name role".
 */
async function present(page: Page, [name, tag, settings]: OverlaySpec): Promise<void> {
  await page.evaluate(
    async ({ name, tag, settings }) => {
      const w = window as unknown as {
        dismissals: string[];
        orvTestHooks: { defineAlert(): Promise<void>; defineLoading(): Promise<void> };
      };
      w.dismissals ??= [];
      // The element is registered through the page's hook first, since an unregistered tag would
      // have none of the methods called below.
      await (tag === 'ion-alert' ? w.orvTestHooks.defineAlert() : w.orvTestHooks.defineLoading());
      const overlay = Object.assign(document.createElement(tag), settings) as HTMLElement & {
        present(): Promise<void>;
        onDidDismiss(): Promise<{ role?: string }>;
      };
      overlay.dataset['testName'] = name;
      document.querySelector('ion-app')!.appendChild(overlay);
      // `onDidDismiss` and `present` exist only once the custom element is defined.
      await customElements.whenDefined(tag);
      // Not awaited, because it settles only when the overlay closes, and waiting here would keep
      // the overlay from ever being shown.
      void overlay.onDidDismiss().then(({ role }) => w.dismissals.push(`${name} ${role}`));
      await overlay.present();
    },
    { name, tag, settings },
  );
}

const dismissals = (page: Page) => page.evaluate(() => (window as unknown as { dismissals?: string[] }).dismissals ?? []);
/**
 * Leaves out overlays that are in the DOM but carry Ionic's hidden class.
 */
const shownOverlay = (page: Page, name: string) => page.locator(`[data-test-name="${name}"]:not(.overlay-hidden)`);

/** The home page with the news page pushed over it. */
async function openPushedPage(fx: Fixture): Promise<Page> {
  const { page } = await openApp(fx, { cache: CACHE });
  await page.locator('home .home-btn', { hasText: 'Actualités' }).click();
  // Both checks are polled: the stack must hold two pages and the news page must be on top before
  // a press can be judged.
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect.poll(() => topTagName(page)).toBe('rss');
  return page;
}

describe('the hardware back button over Ionic overlays', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it.each<[string, OverlaySpec[], { menu?: boolean }]>([
    ['an alert made with backdropDismiss false', [FIXED_ALERT], {}],
    ['a loading overlay', [LOADING], {}],
    ['a loading overlay over a dismissable alert', [PLAIN_ALERT('under'), LOADING], {}],
    ['a loading overlay over the open side menu', [LOADING], { menu: true }],
  ])('%s takes the press and stays, with all under it', async (_case, overlays, { menu }) => {
    const page = await openPushedPage(fx);
    // The menu opens before the overlays, as they would cover the button or entry needed to open
    // it.
    if (menu) await openSideMenu(page);
    for (const overlay of overlays) await present(page, overlay);

    await pressBack(page);
    // Presses are handled one at a time: once a dismissable alert shown over it has closed on a second press,
    // the first press is done.
    await present(page, PLAIN_ALERT('probe'));
    await pressBack(page);
    // Two presses, one entry: had the first press closed the "under" alert, for example, "under
    // backdrop" would stand in the list before the probe's.
    await expect.poll(() => dismissals(page)).toEqual(['probe backdrop']);

    // The name is passed as the message, so a failure tells which overlay of the row has gone.
    for (const [name] of overlays) expect(await shownOverlay(page, name).count(), name).toBe(1);
    expect(await stackDepth(page)).toBe(2);
    expect(await topTagName(page)).toBe('rss');
    if (menu) expect(await page.locator('#main-side-menu.show-menu').count()).toBe(1);
    await page.context().close();
  });

  it('a dismissable alert closes as a tap beside it would and the page stays; the next press goes back', async () => {
    const page = await openPushedPage(fx);
    await present(page, PLAIN_ALERT('plain'));

    await pressBack(page);
    await expect.poll(() => dismissals(page)).toEqual(['plain backdrop']);
    // The second press must wait until the alert has left the DOM, or it could meet the alert
    // again instead of the page.
    await shownOverlay(page, 'plain').waitFor({ state: 'detached' });
    expect(await stackDepth(page)).toBe(2);

    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect.poll(() => topTagName(page)).toBe('home');
    await page.context().close();
  });
});
