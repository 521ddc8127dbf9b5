/*
 * Drives the app in a browser page against one fixture server that both tests share, and follows a
 * profile from the moment it is chosen to what the menu and the push preferences show for it. Each
 * test puts a client with profiles in `fx.ctx.state.client` before it opens the app, then closes
 * its own context. The first begins with no stored profile and goes through both slides of the
 * choice. The second seeds the profile in the cache, so it starts on the home page and can go
 * straight to the preferences.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { profilesClient } from '../fixtures/server/routes/account.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry, openSideMenu, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const GATE = 'ion-nav#main-content > page-choose-profile';
const FOOTER_BUTTON = 'page-choose-profile .choose-profile-footer orv-button';

/**
 * Scoped to one slide because both slides carry the same four `data-profile` ids, so an id alone
 * would match two buttons.
 */
const pictures = (page: Page, slide: 'main' | 'interests') =>
  page.locator(`page-choose-profile .choose-profile-${slide} .choose-profile-picture`);

/**
 * Reads all the buttons in one call and does not wait, so the caller must first wait for the slide
 * to settle. With "etudiant" chosen on the main slide, that id maps to false and the other three
 * to true.
 */
async function dimmed(page: Page, slide: 'main' | 'interests'): Promise<Record<string, boolean>> {
  return pictures(page, slide).evaluateAll((buttons) =>
    Object.fromEntries(buttons.map((b) => [b.getAttribute('data-profile'), b.classList.contains('opacity')])),
  );
}

/**
 * A button not yet drawn gives undefined, which equals no expected text, so the wait simply goes
 * on. The selector is passed in because the function runs in the page and cannot see this module's
 * constants.
 */
async function footerText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ({ selector, expected }) => document.querySelector(selector)?.textContent?.trim() === expected,
    { selector: FOOTER_BUTTON, expected: text },
  );
}

describe('profile choice and push preferences', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => {
    // The server outlives each test, so a client left here would carry over into the next one.
    delete fx.ctx.state.client;
    fx.clearRequests();
  });

  it('a client requiring a profile starts on the choice, locked; "Terminer" opens the default page with the menu of that audience', async () => {
    fx.ctx.state.client = profilesClient(fx.ctx);
    const { page, context } = await openApp(fx, { waitFor: `${GATE} .choose-profile-picture img` });
    await page.waitForFunction(() => document.querySelector('.choose-profile-slider')?.getAttribute('data-swiping') === 'locked');
    await page.waitForFunction(() => (document.querySelector('ion-menu#main-side-menu') as unknown as { disabled: boolean }).disabled === true);
    // `count()` answers at once without waiting, so these zeros mean something only after the
    // waits above have seen the page drawn and locked.
    await expect(page.locator(`${GATE} ion-menu-button`).count()).resolves.toBe(0);
    await expect(page.locator(FOOTER_BUTTON).count()).resolves.toBe(0);
    await expect(page.locator(`${GATE} .choose-profile-main h2`).textContent()).resolves.toBe('Je suis ...');
    await expect(pictures(page, 'main').count()).resolves.toBe(4);
    await expectNoSeriousA11yViolations(page, 'profile choice, first slide');

    await page.locator(`${GATE} .choose-profile-main [data-profile="etudiant"]`).click();
    // Picking a profile moves to the second slide without a press on the footer. The button reads
    // "Ignore" while no interest is picked and "Terminer" once one is.
    await footerText(page, 'Ignore');
    await page.waitForFunction(() => document.querySelector('.choose-profile-interests')?.classList.contains('swiper-slide-active'));
    await expect.poll(() => readCache(page, 'userProfile')).toMatchObject({ id: 'etudiant' });
    await expectNoSeriousA11yViolations(page, 'profile choice, second slide');

    await page.locator(`${GATE} .choose-profile-interests [data-profile="commercant"]`).click();
    await footerText(page, 'Terminer');
    await page.locator(`${FOOTER_BUTTON} button`).click();
    await page.waitForSelector('ion-nav#main-content > home');
    await expect.poll(() => readCache(page, 'userInterests')).toEqual([expect.objectContaining({ id: 'commercant' })]);

    await openSideMenu(page);
    const entries = await page.locator('#main-side-menu .item-menu').allTextContents();
    const names = entries.map((text) => text.trim());
    // Checks presence only, in any order, so other entries may stand in the menu. "Campus" and
    // "Espace commerçants" are the two that the "habitant" of the next test must not see.
    expect(names).toEqual(expect.arrayContaining(['Mon profil', 'Mes alertes', 'Campus', 'Espace commerçants']));

    await page.locator('#main-side-menu .item-menu', { hasText: 'Mon profil' }).click();
    // The same page reached from the menu now has the menu button that the locked start lacked.
    await page.waitForSelector(`${GATE} ion-menu-button`);
    await footerText(page, 'Suivant');
    expect(await dimmed(page, 'main')).toEqual({ habitant: true, visiteur: true, etudiant: false, commercant: true });
    // Only "commercant" was picked on this slide, yet "etudiant" is undimmed too, since it is the
    // chosen profile.
    expect(await dimmed(page, 'interests')).toEqual({ habitant: true, visiteur: true, etudiant: false, commercant: false });
    await expect(page.locator('.choose-profile-slider').getAttribute('data-swiping')).resolves.toBe('free');
    await context.close();
  });

  it('a stored profile sees only its entries; the preferences list its channels and saving tags them', async () => {
    fx.ctx.state.client = profilesClient(fx.ctx);
    const { page, context } = await openApp(fx, {
      cache: { userProfile: { id: 'habitant', img: '/outside/profiles/habitant.svg', name: 'Habitant' } },
      waitFor: 'ion-nav#main-content > home',
      clock: new Date(),
    });
    await openSideMenu(page);
    const names = (await page.locator('#main-side-menu .item-menu').allTextContents()).map((text) => text.trim());
    expect(names).toContain('Mes alertes');
    expect(names).not.toContain('Campus');
    expect(names).not.toContain('Espace commerçants');

    await openMenuEntry(page, 'Mes alertes');
    await page.waitForSelector('ion-nav#main-content > preferences .preferences-channel');
    const rows = await page.locator('preferences .preferences-channel').evaluateAll((items) => items.map((i) => i.getAttribute('data-channel')));
    expect(rows).toEqual(['actualites', 'alertes', 'culture']);
    // This channel is switched on and cannot be switched off, which is why its tag is "true" below
    // without a tap.
    await expect(page.locator('preferences .preferences-channel[data-channel="alertes"] ion-toggle').evaluate((t) => [(t as unknown as { checked: boolean }).checked, (t as unknown as { disabled: boolean }).disabled])).resolves.toEqual([true, true]);
    await expectNoSeriousA11yViolations(page, 'push preferences');

    await page.locator('preferences .preferences-channel[data-channel="actualites"] ion-toggle').click();
    // The clock stands still from the tap on: the alert must stay a full second, and then close by itself.
    // A loaded machine can spend more than the margin between reading the page's time and pausing: read again then.
    for (let paused = false; !paused; ) {
      paused = await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250).then(
        () => true,
        (error: unknown) => {
          // Only this error means the page's time overtook the target, and the loop then takes a
          // new one. Anything else is thrown, or the loop would never end.
          if (String(error).includes('fast-forward to the past')) return false;
          throw error;
        },
      );
    }
    await page.locator('preferences .preferences-footer orv-button button').click();
    const alert = page.locator('ion-alert.preferences-saved-alert');
    // Small steps stop soon after the alert appears, so at most about 50 ms of its second are
    // spent. The 400 ms that follow reach about 450, when it must still show, and the last 600
    // pass 1000.
    for (let waited = 0; !(await alert.isVisible()) && waited < 500; waited += 50) await page.clock.runFor(50);
    await expect(alert.locator('.alert-title').textContent()).resolves.toBe('Enregistré');
    await page.clock.runFor(400);
    await expect(alert.isVisible()).resolves.toBe(true);
    await page.clock.runFor(600);
    await page.clock.resume();
    await alert.waitFor({ state: 'detached' });

    expect(await page.evaluate(() => (window as unknown as { orvPushTags?: Record<string, string> }).orvPushTags)).toEqual({
      actualites: 'true',
      alertes: 'true',
      culture: 'false',
    });
    // The cache names all three channels, "culture" included although its tag is "false", so this
    // is not a list of those switched on.
    await expect(readCache(page, 'subscriptions')).resolves.toEqual(['actualites', 'alertes', 'culture']);
    await context.close();
  });
});
