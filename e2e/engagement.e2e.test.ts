/*
 * Checks two things the app lays over its pages: the rating prompt, shown after a link has been
 * opened, and the onboarding slides at the start. The outer beforeEach drops the client override
 * and the request log, then the hook of each group builds its own client with the feature switched
 * on. Tests prepare the client, context and cache before openApp, then act through the buttons and
 * check with readCache what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';
import { glyphOf } from './support/glyphs';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

const DAY_MS = 24 * 3600 * 1000;

/** A device's store-rating plug-in, stood in on the window before the app starts. */
async function withRatingPlugin(context: BrowserContext): Promise<void> {
  // Runs in each page of the context before the app's scripts, so it has to be added before
  // openApp.
  await context.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as Record<string, unknown>)['orvStoreRatingStandIn'] = {
      calls,
      setSimpleMode: (on: boolean) => calls.push(`simple:${on}`),
      setIosStoreId: (id: string) => calls.push(`id:${id}`),
      navigateToAppStore: () => void calls.push('navigate'),
    };
  });
}

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  // Waits for the end of the animation, so that the next click meets an item that stands still.
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
}

describe('rating prompt and onboarding', () => {
  let fx: Fixture;

  beforeAll(async () => {
    fx = await startFixtureServer();
    fx.setConfig({ services: { googlePlayPage: `${fx.url}outside/play/store/apps/details` } });
  });
  afterAll(() => fx.close());
  beforeEach(() => {
    // Runs before the hooks of the groups inside; in the other order it would remove the client
    // they set.
    delete fx.ctx.state.client;
    fx.clearRequests();
  });

  describe('rating prompt', () => {
    beforeEach(() => {
      const client = fx.ctx.data.client as { features?: string[] };
      // Copies the client and its features instead of changing them, as fx.ctx.data is shared by
      // the tests; a client without features starts from an empty list.
      fx.ctx.state.client = { ...fx.ctx.data.client, features: [...(client.features ?? []), 'loveFunnel'] };
    });

    async function openWithThreeLongSessions() {
      const context = await newAppContext();
      await withRatingPlugin(context);
      // The stored record holds three sessions, no completed rating and a notUntil of 0, so no
      // date holds the prompt back. It still does not show at the start: openLinkFromMenu has to
      // follow.
      const opened = await openApp(fx, {
        context,
        cache: {
          onboardingSkip: true,
          loveFunnel: { opens: [50, 45, 60], loveFunnelCompleted: false, notUntil: 0, nbUnfinished: 0, nbStarOpens: 0 },
        },
      });
      return { ...opened, context };
    }

    async function openLinkFromMenu(page: Page, context: BrowserContext): Promise<void> {
      await openMenu(page);
      // Listens before the click, or a popup that opens at once could be missed. The popup is then
      // closed and the app page brought to the front, where the prompt is looked for.
      const popup = context.waitForEvent('page');
      await page.locator('#main-side-menu .item-menu', { hasText: 'Site de la mairie' }).click();
      await (await popup).close();
      await page.bringToFront();
    }

    it('shows the first page after a link is opened, moves on with "Pas vraiment" and records "Je donne mon avis"', async () => {
      const { page, context } = await openWithThreeLongSessions();
      await expect(page.locator('drawer #drawer').count()).resolves.toBe(0);

      await openLinkFromMenu(page, context);
      const sheet = page.locator('drawer #drawer');
      await sheet.locator('love-funnel .love-funnel-question').waitFor({ state: 'visible' });
      await expect(sheet.locator('.love-funnel-question').textContent()).resolves.toBe('Aimez-vous votre application ?');
      // The close button's glyph draws its own picture, not the neutral one.
      expect(await glyphOf(page, '#drawer .drawer-close i')).toBe('close-outline');
      await page.waitForFunction(() => !document.querySelector('#drawer')?.classList.contains('drawer-slow'));
      await expectNoSeriousA11yViolations(page, 'rating prompt, first page');

      await sheet.getByRole('button', { name: 'Pas vraiment' }).click();
      await sheet.getByRole('button', { name: 'Je donne mon avis' }).waitFor({ state: 'visible' });
      await expect(sheet.locator('.love-funnel-text').textContent()).resolves.toContain('Aidez-nous à nous améliorer');
      // Waits for the final height and then for full opacity, so the scan does not judge a page
      // that is still growing or fading in.
      await page.waitForFunction(() => (document.querySelector('#drawer') as HTMLElement | null)?.style.height === '284px');
      await page.waitForFunction(() => {
        const notNow = document.querySelector('.love-funnel-not-now');
        return !!notNow && getComputedStyle(notNow).opacity === '1';
      });
      await expectNoSeriousA11yViolations(page, 'rating prompt, dislike page');

      const form = context.waitForEvent('page');
      // Taken before the click, so the stored date minus this moment is 120 days plus the short
      // time in between, say 120.0001, which rounds to 120.
      const before = Date.now();
      await sheet.getByRole('button', { name: 'Je donne mon avis' }).click();
      const formPage = await form;
      // A new page can still be at about:blank; once its document has loaded, its address is the
      // one to check.
      await formPage.waitForLoadState('domcontentloaded');
      const address = new URL(formPage.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${fx.url}outside/typeform/feedback`);
      expect(address.search).toBe('?id=64a1f0c2b3d4e5f601234567&client_name=Belleval');
      await formPage.close();

      await page.waitForSelector('drawer #drawer', { state: 'detached' });
      // The prompt may be gone before the write to the cache is done, so this polls until notUntil
      // has left its starting 0. A missing record counts as 0 too.
      await expect
        .poll(async () => ((await readCache(page, 'loveFunnel')) as { notUntil?: unknown } | null)?.notUntil ?? 0)
        .not.toBe(0);
      const state = (await readCache(page, 'loveFunnel')) as { notUntil: string | Date; loveFunnelCompleted: boolean };
      const days = (new Date(state.notUntil).getTime() - before) / DAY_MS;
      expect(Math.round(days)).toBe(120);
      expect(state.loveFunnelCompleted).toBe(false);
      await context.close();
    });

    it('the back button closes the prompt as a pull-down would, and leaves the page where it was', async () => {
      const { page, context } = await openWithThreeLongSessions();
      await openLinkFromMenu(page, context);
      const sheet = page.locator('drawer #drawer');
      await sheet.locator('love-funnel .love-funnel-question').waitFor({ state: 'visible' });
      await page.waitForFunction(() => !document.querySelector('#drawer')?.classList.contains('drawer-slow'));
      // Cordova reports a device's back button as this event on document, so the test can send it
      // without a device.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.waitForSelector('drawer #drawer', { state: 'detached' });
      expect(await page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last().evaluate((el) => el.tagName.toLowerCase())).toBe('home');
      await context.close();
    });

    it('encodes a client name with spaces and signs into the feedback address', async () => {
      fx.ctx.state.client = { ...(fx.ctx.state.client as object), name: 'Belleval & Co' };
      const { page, context } = await openWithThreeLongSessions();
      await openLinkFromMenu(page, context);
      const sheet = page.locator('drawer #drawer');
      await sheet.getByRole('button', { name: 'Pas vraiment' }).click();
      const form = context.waitForEvent('page');
      await sheet.getByRole('button', { name: 'Je donne mon avis' }).click();
      const formPage = await form;
      // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
      // value after Belleval and start another parameter.
      expect(new URL(formPage.url()).search).toBe('?id=64a1f0c2b3d4e5f601234567&client_name=Belleval%20%26%20Co');
      await context.close();
    });

    it('never shows the prompt without a rating plug-in', async () => {
      // Same client and stored sessions as in openWithThreeLongSessions, but withRatingPlugin is
      // not called, so the plug-in is what makes the difference.
      const { page, context } = await openApp(fx, {
        cache: {
          onboardingSkip: true,
          loveFunnel: { opens: [50, 45, 60], loveFunnelCompleted: false, notUntil: 0, nbUnfinished: 0, nbStarOpens: 0 },
        },
      });
      await openLinkFromMenu(page, context);
      // There is no event to wait for when a prompt stays away, so it gets 800 ms to appear before
      // the count.
      await page.waitForTimeout(800);
      await expect(page.locator('drawer #drawer').count()).resolves.toBe(0);
      await context.close();
    });
  });

  describe('onboarding slides', () => {
    beforeEach(() => {
      const client = fx.ctx.data.client as { onboarding: Record<string, unknown> };
      fx.ctx.state.client = { ...fx.ctx.data.client, onboarding: { ...client.onboarding, enabled: true } };
    });

    it('shows the recoloured pictures; "Passer" stores the skip and the next start shows none', async () => {
      const { page, context } = await openApp(fx);
      const modal = page.locator('ion-modal onboarding');
      await modal.locator('.onboarding-slide img').first().waitFor({ state: 'visible' });
      // Each picture is an SVG inside a data address; without the prefix and the percent-encoding,
      // its colours can be searched as plain text.
      const pictures = await modal
        .locator('.onboarding-slide img')
        .evaluateAll((imgs) => imgs.map((img) => decodeURIComponent((img as HTMLImageElement).src.replace('data:image/svg+xml;utf8,', ''))));
      expect(pictures).toHaveLength(3);
      for (const svg of pictures) {
        expect(svg).toContain('<svg');
        expect(svg).toContain('#1d6fa5');
        expect(svg).toContain('#e8f1f8');
        expect(svg).toContain('#f5a623');
        // The colours #000001, #000002 and #000003 must be gone from the pictures; a true black,
        // #000000, would still pass.
        expect(svg).not.toMatch(/#00000[123]/);
      }
      await expect(modal.locator('.onboarding-title').first().innerHTML()).resolves.toBe('Bienvenue à <strong>Belleval</strong>');
      await expect(modal.getByRole('button', { name: 'Suivant' }).isVisible()).resolves.toBe(true);
      await expect(modal.getByRole('button', { name: 'Précédent' }).count()).resolves.toBe(0);
      expect(fx.requestsTo('/outside/onboarding/').length).toBe(3);
      await expectNoSeriousA11yViolations(page, 'onboarding slides');

      await modal.getByRole('button', { name: 'Passer' }).click();
      await page.waitForSelector('ion-modal onboarding', { state: 'detached' });
      await expect.poll(() => readCache(page, 'onboardingSkip')).toBe(true);

      // Emptied before the reload, so that the last check counts the requests of the second start
      // alone.
      fx.clearRequests();
      await page.reload();
      await page.waitForSelector('ion-nav > .ion-page', { timeout: 15000 });
      await page.waitForTimeout(1500);
      await expect(page.locator('ion-modal onboarding').count()).resolves.toBe(0);
      expect(fx.requestsTo('/outside/onboarding/')).toEqual([]);
      await context.close();
    });

    it('moves through the slides with the buttons and ends with "Commencer"', async () => {
      const { page, context } = await openApp(fx);
      const modal = page.locator('ion-modal onboarding');
      await modal.getByRole('button', { name: 'Suivant' }).click();
      // Précédent is missing on the first slide, so its arrival proves that the slides have moved
      // before the second click.
      await modal.getByRole('button', { name: 'Précédent' }).waitFor({ state: 'visible' });
      await modal.getByRole('button', { name: 'Suivant' }).click();
      await modal.getByRole('button', { name: 'Commencer' }).waitFor({ state: 'visible' });
      // Two clicks reach the third and last slide, where Commencer takes the place of Suivant.
      await modal.getByRole('button', { name: 'Suivant' }).waitFor({ state: 'detached' });
      await modal.getByRole('button', { name: 'Commencer' }).click();
      await page.waitForSelector('ion-modal onboarding', { state: 'detached' });
      // Reaching the end stores the same flag as skipping.
      await expect.poll(() => readCache(page, 'onboardingSkip')).toBe(true);
      await context.close();
    });
  });
});
