/*
 * Checks the foundations of the built app in a real browser against one fixture server, which the
 * whole block shares. Every test opens its own browser context and closes it at the end, so values
 * stored by one test are not there for the next. Assertions run after `openApp` has seen a first
 * page in the navigation stack.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, readCache, seedCache } from './support/app';

describe('app shell', () => {
  let fx: Awaited<ReturnType<typeof startFixtureServer>>;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());

  it('renders the Ionic shell with its styles and a first page', async () => {
    const { page, context } = await openApp(fx);
    const nav = page.locator('ion-nav#main-content');
    await expect(nav.locator('.ion-page').first().isVisible()).resolves.toBe(true);
    // Ionic's core sheet is applied: the app fills the viewport as a flex column.
    const display = await page.locator('ion-app').evaluate((el) => getComputedStyle(el).display);
    expect(display).toBe('flex');
    await expectNoSeriousA11yViolations(page, 'first page');
    await context.close();
  });

  it('the start page leads to the app', async () => {
    const { page, context } = await openApp(fx, { path: 'main.html' });
    expect(new URL(page.url()).pathname).toBe('/index.html');
    await context.close();
  });

  it('refuses the deep-link page while the location has a fragment', async () => {
    const { page, context } = await openApp(fx);
    const entered = await page.evaluate(async () => {
      const hooks = (window as unknown as { orvTestHooks: { pushBySelector(s: string): Promise<boolean> } }).orvTestHooks;
      // Setting the hash moves within the same document, so the `hooks` object stays usable.
      // `replaceState` then drops the fragment without a reload, and the second push differs from
      // the first only in the address.
      location.hash = 'somewhere';
      const withFragment = await hooks.pushBySelector('deep-link');
      history.replaceState(null, '', location.pathname);
      const withoutFragment = await hooks.pushBySelector('deep-link');
      return { withFragment, withoutFragment, spinner: !!document.querySelector('deep-link ion-spinner') };
    });
    expect(entered).toEqual({ withFragment: false, withoutFragment: true, spinner: true });
    await context.close();
  });

  it('keeps values in the browser store across reloads', async () => {
    const { page, context } = await openApp(fx);
    await seedCache(page, { probe: { a: 1 } });
    // A reload discards everything held in memory but keeps the context's IndexedDB, so the value
    // read next can only come from the store.
    await page.reload();
    expect(await readCache(page, 'probe')).toEqual({ a: 1 });
    await context.close();
  });
});
