/*
 * Checks the app's data layer from the outside, through the requests the fixture server receives,
 * the cache kept in the browser and the hooks the page exposes on window. The tests follow the
 * configuration from its first download to a start with the server down, and the account token
 * from login through collection reads to logout. The last one watches the addresses the page asks
 * for. All share one server, whose request log is cleared just before the step to be measured.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, newAppContext, openApp, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * The part of the window object that these tests call. The strings of findAll tell where the data
 * came from, with 'api' among them after a read from the server.
 */
interface CoreHooks {
  login(email: string, password: string): Promise<boolean>;
  logout(): Promise<void>;
  findAll(type: string): Promise<string[]>;
}

/**
 * Has to resolve before a hook is called, because the app sets the object some time after the page
 * has loaded.
 */
const hooks = (page: Page) => page.waitForFunction(() => 'orvCoreTestHooks' in window);

/** The town's sheet: the one style element and the custom colour it sets. */
const townLook = (page: Page) =>
  page.evaluate(() => ({
    sheets: [...document.querySelectorAll('#orvanel-custom-css')].map((s) => (s as HTMLStyleElement).type),
    town: getComputedStyle(document.documentElement).getPropertyValue('--orv-town').trim(),
  }));

describe('core data services', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  beforeEach(() => fx.reset());

  it('fetches the configuration without a token, applies its sheet once, and starts offline from the copy', async () => {
    const context = await newAppContext();
    const { page } = await openApp(fx, { context });
    // A style element is never visible, so the default wait for visibility would time out.
    await page.waitForSelector('#orvanel-custom-css', { state: 'attached' });

    const first = fx.requestsTo('client/one');
    // Needed for the token check below, since every() is true for an empty list.
    expect(first.length).toBeGreaterThan(0);
    expect(first[0].query).toBe(`__version=2&id=${fx.ctx.DEMO_CLIENT_ID}&language=null`);
    expect(first.every((r) => !r.headers.authorization)).toBe(true);
    expect(await townLook(page)).toEqual({ sheets: ['text/css'], town: 'belleval' });
    expect(await readCache(page, 'client')).toMatchObject({ id: fx.ctx.DEMO_CLIENT_ID, name: 'Belleval' });
    await expectNoSeriousA11yViolations(page, 'first page');

    // The server fails from here on and the log is empty. Requests found after the reload show
    // that the app did try the network, so the sheet must come from its copy.
    fx.setMode('down');
    fx.clearRequests();
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page', { timeout: 15000 });
    await page.waitForSelector('#orvanel-custom-css', { state: 'attached' });
    expect(await townLook(page)).toEqual({ sheets: ['text/css'], town: 'belleval' });
    expect(fx.requestsTo('client/one').length).toBeGreaterThan(0);
    await context.close();
  });

  it('a login makes collection reads carry the bare token, and after logout they carry none', async () => {
    const { page, context } = await openApp(fx);
    await hooks(page);
    const signedIn = await page.evaluate(() =>
      (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks.login('camille@belleval.fr', 'Motdepasse1'),
    );
    expect(signedIn).toBe(true);
    const token = await readCache(page, 'account:token');
    expect(token).toMatch(/^tok-acc-1-/);
    // The header is rebuilt once the stored token has been read back.
    await expect
      .poll(async () => {
        // Cleared in each round, so that the first entry is the read just made and not an earlier
        // one sent without the token.
        fx.clearRequests();
        await page.evaluate(() => (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks.findAll('webview'));
        return fx.requestsTo('webview/all')[0]?.headers.authorization;
      })
      .toBe(token);
    await expect.poll(() => readCache(page, 'account')).toMatchObject({ id: 'acc-1', email: 'camille@belleval.fr' });

    fx.clearRequests();
    await page.evaluate(() => (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks.logout());
    // The logout request itself still has to carry the token, so the app may drop it only after
    // that request is built.
    expect(fx.requestsTo('admin/logout')[0]?.headers.authorization).toBe(token);
    const from = await page.evaluate(() =>
      (window as unknown as { orvCoreTestHooks: CoreHooks }).orvCoreTestHooks.findAll('pdf'),
    );
    expect(from).toContain('api');
    // A missing header and an empty one both count as no token.
    expect(fx.requestsTo('pdf/all')[0]?.headers.authorization ?? '').toBe('');
    expect(await readCache(page, 'account:token')).toBeNull();
    await context.close();
  });

  it('no request leaves 127.0.0.1', async () => {
    const { page, context } = await openApp(fx);
    const outside: string[] = [];
    page.on('request', (request) => {
      // The host must be followed by a colon or a slash, so localhost.example.org would count as
      // outside. data: addresses are left out because they cause no network traffic.
      if (!/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url()) && !request.url().startsWith('data:')) {
        outside.push(request.url());
      }
    });
    await page.reload();
    await page.waitForSelector('ion-nav > .ion-page');
    await page.waitForTimeout(300);
    expect(outside).toEqual([]);
    await context.close();
  });
});
