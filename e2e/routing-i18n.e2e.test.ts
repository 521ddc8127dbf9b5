/*
 * Checks that the French and English dictionaries match, then that the app opens the right first
 * page and uses the right language in its texts and its requests. `serveClient` has to run before
 * the app opens, because it replaces the town's configuration that the app reads at start. The
 * chosen language comes from the `lang` cache entry. The translated back label of a pushed page
 * serves as the visible sign of the language in use, which needs the iPhone look. The server is
 * shared, so its request log is cleared before each browser test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildDictionary } from '../scripts/i18n.mjs';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { IPHONE_USER_AGENT, expectNoSeriousA11yViolations, newAppContext, openApp } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
type Dictionary = { [key: string]: string | Dictionary };

/**
 * `air` comes second on purpose: a first page showing it can only come from `defaultMenuId`, not
 * from the menu's order. The title is compared exactly, typographic apostrophe included.
 */
const MENU = [
  { id: 'home', type: 'home', name: 'Accueil', order: 0 },
  { id: 'air', type: 'pollution', name: 'Qualité de l’air', order: 1 },
  { id: 'guide', type: 'category', name: 'Guide', order: 2, children: [{ id: 'numbers', type: 'numeros', name: 'Numéros utiles' }] },
];

const WITHOUT_LANGUAGE = new Set(['/api/alerts']);

/**
 * Flattens nested groups into dotted keys: `{ app: { BackLabel: 'Retour' } }` gives
 * `[['app.BackLabel', 'Retour']]`. A null stays as a leaf, so the later check for non-string
 * values reports it; an empty group yields nothing.
 */
function leaves(dictionary: Dictionary, prefix = ''): [string, string | Dictionary][] {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? leaves(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value] as [string, string]],
  );
}

/** Serves the demo town with this menu and these extra fields. */
function serveClient(fx: Fixture, fields: Record<string, unknown>): void {
  // Drops the previous test's override first. `fields` is spread last, so a test can replace any
  // part of the configuration, even the menu.
  fx.resetOverrides();
  fx.override('GET', 'client/one', () => ({ json: { ...fx.ctx.data.client, menu: MENU, ...fields } }));
}

/** Pushes a page that shows a back button, whose text is the translated back label. */
async function backLabelOfPushedPage(page: Page): Promise<string> {
  // Goes through the app's test hook, so no menu has to be opened. `evaluate` waits for the
  // promise the push returns.
  await page.evaluate(() =>
    (window as unknown as { orvTestHooks: { pushBySelector(s: string, p: unknown): Promise<boolean> } }).orvTestHooks.pushBySelector(
      'directory-phone',
      { infos: { name: 'Numéros utiles' } },
    ),
  );
  const button = page.locator('directory-phone ion-back-button');
  await button.waitFor({ state: 'visible' });
  // Playwright's CSS selectors reach into open shadow roots, so the inner label can be found. In
  // the Android look there is no such element and this read would wait until it times out, so
  // callers use the iPhone browser identity.
  return (await button.locator('.button-text').textContent())?.trim() ?? '';
}

describe('translation files', () => {
  it('French and English hold the same keys and no empty text', () => {
    const fr = new Map(leaves(buildDictionary('fr') as Dictionary));
    const en = new Map(leaves(buildDictionary('en') as Dictionary));
    // Sorted because the two files may list their keys in different orders. A key present in one
    // language only shows up by name in the difference.
    expect([...en.keys()].sort()).toEqual([...fr.keys()].sort());
    // The waiting-time page's summer line is empty in both languages until a town gives one.
    const mayBeEmpty = new Set(['pages.waiting-time.Summer']);
    const empty = [...fr, ...en]
      .filter(([key, text]) => typeof text !== 'string' || (text.trim() === '' && !mayBeEmpty.has(key)))
      .map(([key]) => key);
    expect(empty).toEqual([]);
    expect(fr.get('app.BackLabel')).toBe('Retour');
    expect(en.get('app.BackLabel')).toBe('Back');
  });
});

describe('first page and language', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  // Tests count requests and read the first one, so the log must hold only their own.
  beforeEach(() => fx.clearRequests());

  it('opens the page of the client\'s default menu id first', async () => {
    serveClient(fx, { defaultMenuId: 'air', features: [] });
    const { page, context } = await openApp(fx, { waitFor: 'pollution ion-title' });
    await expect.poll(() => page.locator('pollution ion-title').textContent()).toBe('Qualité de l’air');
    await expectNoSeriousA11yViolations(page, 'first page');
    // The start-up prefetch (collections, then canteen menus) must not land among the next test's requests.
    await page.waitForLoadState('networkidle');
    await context.close();
  });

  it('with the multilingual feature and English chosen, texts are English and every read asks for English', async () => {
    serveClient(fx, { defaultMenuId: 'air', features: ['multilang'], translate: { sourceLanguage: 'fr' } });
    // The iPhone identity does two jobs here: it makes the back label visible and it marks this
    // page's requests in the shared log.
    const { page, context } = await openApp(fx, { cache: { lang: 'en' }, waitFor: 'pollution ion-title', userAgent: IPHONE_USER_AGENT });
    // Asked in the stored language at start, the configuration is not asked again when that language is applied.
    expect(fx.requestsTo('client/one')).toHaveLength(1);
    expect(await backLabelOfPushedPage(page)).toBe('Back');
    // The alert banner's read is the one that carries no client, version or language by design. Only this page's
    // reads, told by its browser: a read of the last test's page can arrive late.
    const reads = fx.requests.filter(
      (r) => r.method === 'GET' && r.path.startsWith('/api/') && !WITHOUT_LANGUAGE.has(r.path) && r.headers['user-agent'] === IPHONE_USER_AGENT,
    );
    // Without this, an empty list would let the language check pass with nothing checked.
    expect(reads.length).toBeGreaterThan(0);
    // Keeps the path and query of each wrong read, so a failure names the request at fault.
    const notEnglish = reads.filter((r) => new URLSearchParams(r.query).get('language') !== 'en').map((r) => `${r.path}?${r.query}`);
    expect(notEnglish).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'English page');
    await context.close();
  });

  it('without a stored choice keeps French', async () => {
    serveClient(fx, { defaultMenuId: 'air', features: ['multilang'], translate: { sourceLanguage: 'fr' } });
    const { page, context } = await openApp(fx, { waitFor: 'pollution ion-title', userAgent: IPHONE_USER_AGENT });
    expect(await backLabelOfPushedPage(page)).toBe('Retour');
    // The word `null`, not a missing parameter: for a missing one `get` returns the value null and
    // this would fail.
    expect(new URLSearchParams(fx.requestsTo('client/one')[0].query).get('language')).toBe('null');
    await context.close();
  });

  it('a key missing from both files shows the key itself, not a blank', async () => {
    serveClient(fx, { defaultMenuId: 'air', features: ['multilang'], translate: { sourceLanguage: 'fr' } });
    // The context is made before the app opens so that the route below is in place when the
    // dictionaries are first asked for.
    const context = await newAppContext(undefined, undefined, IPHONE_USER_AGENT);
    // Fetches the real file and removes one key. Both languages are covered, otherwise the other
    // file could still supply the text.
    await context.route(/\/assets\/i18n\/(fr|en)\.json$/, async (route) => {
      const dictionary = await (await route.fetch()).json();
      delete dictionary.app.BackLabel;
      await route.fulfill({ json: dictionary });
    });
    const { page } = await openApp(fx, { context, cache: { lang: 'en' }, waitFor: 'pollution ion-title' });
    expect(await backLabelOfPushedPage(page)).toBe('app.BackLabel');
    await context.close();
  });

  it('in the Android look the back button shows its arrow alone', async () => {
    serveClient(fx, { defaultMenuId: 'air', features: ['multilang'], translate: { sourceLanguage: 'fr' } });
    const { page, context } = await openApp(fx, { waitFor: 'pollution ion-title' });
    // The push is repeated here because `backLabelOfPushedPage` goes on to read the label that
    // this look does not have.
    await page.evaluate(() =>
      (window as unknown as { orvTestHooks: { pushBySelector(s: string, p: unknown): Promise<boolean> } }).orvTestHooks.pushBySelector(
        'directory-phone',
        { infos: { name: 'Numéros utiles' } },
      ),
    );
    const button = page.locator('directory-phone ion-back-button');
    await button.waitFor({ state: 'visible' });
    // `count` does not wait, so zero means something only because the button is already visible.
    await expect(button.locator('.button-text').count()).resolves.toBe(0);
    await context.close();
  });
});
