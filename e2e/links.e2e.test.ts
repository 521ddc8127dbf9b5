import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { expectNoSeriousA11yViolations, openApp, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/** Puts server HTML into the active page, as a content page draws it. */
async function showServerHtml(page: Page, html: string): Promise<void> {
  await page.evaluate((markup) => {
    const pages = document.querySelectorAll('ion-nav#main-content > .ion-page');
    const content = pages[pages.length - 1].querySelector('ion-content') ?? pages[pages.length - 1];
    const holder = document.createElement('div');
    holder.className = 'server-html';
    holder.innerHTML = markup;
    content.append(holder);
  }, html);
}

/** Writes into the running app's store, as the login page does when it accepts a code. */
async function writeCache(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const open = indexedDB.open('orvanel');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, values);
}

const stackTags = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('ion-nav#main-content > .ion-page')).map((p) => p.tagName.toLowerCase()));

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
}

const pushBySelector = (page: Page, selector: string) =>
  page.evaluate(
    (s) => (window as unknown as { orvTestHooks: { pushBySelector(s: string, p?: object): Promise<boolean> } }).orvTestHooks.pushBySelector(s, { infos: { name: 'Page' } }),
    selector,
  );

describe('links, page guard and geolocation', () => {
  let fx: Fixture;

  beforeAll(async () => {
    fx = await startFixtureServer();
    fx.setConfig({
      keys: { ssoClientId: 'orvanel-app' },
      services: { ssoProvider: `${fx.url}outside/lavonbik`, ssoCallback: `${fx.url}outside/lavonbik/auth/lavonbik/cb` },
    });
  });
  afterAll(() => fx.close());
  afterEach(() => {
    for (const key of Object.keys(fx.ctx.state)) delete fx.ctx.state[key];
    fx.clearRequests();
  });

  /** A plain first page, so that these tests do not depend on the home screen. */
  const plainStart = () => (fx.ctx.state.client = { ...fx.ctx.data.client, defaultMenuId: 'infos-pratiques' });

  describe('in-page links', () => {
    beforeEach(plainStart);

    it('opens a web link of server HTML in a new window and leaves the app where it was', async () => {
      const { page, context } = await openApp(fx);
      const before = page.url();
      await showServerHtml(page, `<p>Voir <a id="web" href="${fx.url}outside/docs/viewer?url=guide">le guide</a></p>`);
      const popup = context.waitForEvent('page');
      await page.click('#web');
      expect((await popup).url()).toBe(`${fx.url}outside/docs/viewer?url=guide`);
      expect(page.url()).toBe(before);
      await expectNoSeriousA11yViolations(page, 'page with server HTML');
      await context.close();
    });

    it('pushes the news detail of "orvlink://<id>/__3"', async () => {
      const { page, context } = await openApp(fx);
      await showServerHtml(page, '<a id="app-link" href="orvlink://actualites/__3">La quatrième actualité</a>');
      await page.click('#app-link');
      await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > .ion-page').length === 2);
      expect(await stackTags(page)).toEqual(['content-list', 'news-content']);
      const pushed = await page.evaluate(async () => {
        const nav = document.querySelector('ion-nav#main-content') as unknown as {
          getActive(): Promise<{ params?: { params?: { index?: unknown } } } | undefined>;
        };
        return (await nav.getActive())?.params?.params?.index;
      });
      expect(pushed).toBe('3');
      await context.close();
    });

    it('leaves "#" links to the page and does nothing for a "javascript:" link', async () => {
      const { page, context, popups } = await openApp(fx);
      await showServerHtml(
        page,
        '<a id="frag" href="#plus-bas">Plus bas</a> <a id="js" href="javascript:window.__pwned = 1">Piège</a>',
      );
      await page.click('#frag');
      expect(new URL(page.url()).hash).toBe('#plus-bas');
      const before = page.url();
      await page.click('#js');
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(page.url()).toBe(before);
      expect(popups).toEqual([]);
      expect(await stackTags(page)).toEqual(['content-list']);
      await context.close();
    });
  });

  it('asks before leaving for another app ("external_app://"), then opens it and its store', async () => {
    plainStart();
    const { page, context } = await openApp(fx);
    await openMenu(page);
    await page.locator('#main-side-menu .item-menu', { hasText: 'Appli bus' }).click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    await expect(alert.locator('.alert-title').textContent()).resolves.toBe('Redirection');
    await expect(alert.locator('.alert-message').textContent()).resolves.toBe('Vous allez être redirigé vers une autre application.');
    await expect(alert.locator('button').allTextContents()).resolves.toEqual(['Annuler', 'OK']);
    await expectNoSeriousA11yViolations(page, 'redirection alert');
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => opened.length, { timeout: 5000 }).toBe(2);
    expect(opened.map((u) => new URL(u).pathname)).toEqual(['/outside/apps/bus-demo/open', '/outside/stores/android/bus-demo']);
    await context.close();
  });

  describe('page guard', () => {
    it('sends every page entry of a "single" client to the login page until a code is entered', async () => {
      fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'single', loginCode: 'MAIRIE', auth: { codes: ['ECOLE'] } };
      const { page, context } = await openApp(fx, { waitFor: 'ion-nav#main-content > login' });
      await pushBySelector(page, 'rss');
      await page.waitForFunction(() => {
        const pages = document.querySelectorAll('ion-nav#main-content > .ion-page');
        return pages.length === 1 && pages[0].tagName === 'LOGIN';
      });
      await expectNoSeriousA11yViolations(page, 'login page');
      // The login page keeps an accepted code; one of the further codes opens the pages too.
      await writeCache(page, { loginCode: 'ECOLE' });
      await pushBySelector(page, 'rss');
      await page.waitForTimeout(500);
      expect(await stackTags(page)).toEqual(['login', 'rss']);
      await context.close();
    });

    describe('single sign-on', () => {
      const signedIn = { 'adfs:token': 'code-0', disconnect: false, refresh_token: '01/01/2020 08:00:00' };

      it('re-authorises silently in a hidden browser and keeps the session when the provider hands out a code', async () => {
        fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'adfs' };
        const { page, context } = await openApp(fx, { cache: signedIn });
        await expect.poll(() => fx.ctx.state.ssoAuthorizations ?? 0, { timeout: 10000 }).toBe(1);
        const authorize = fx.requests.find((r) => r.path === '/outside/lavonbik/adfs/oauth2/authorize')!;
        const query = new URLSearchParams(authorize.query);
        expect([...query.keys()]).toEqual(['response_type', 'client_id', 'resource', 'redirect_uri', 'state']);
        expect(query.get('state')).toMatch(/^[0-9a-f]{32}$/);
        await page.waitForFunction(() => !document.querySelector('iframe.orv-hidden-browser'));
        expect(await readCache(page, 'adfs:token')).toBe('code-0');
        expect(await readCache(page, 'refresh_token')).not.toBe('01/01/2020 08:00:00');
        expect(await stackTags(page)).toEqual(['home']);
        await context.close();
      });

      it('ends the session when the provider shows its own login form', async () => {
        fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'adfs' };
        fx.ctx.state.ssoSession = 'ended';
        const { page, context } = await openApp(fx, { cache: signedIn });
        await page.waitForSelector('ion-nav#main-content > login', { timeout: 10000 });
        await expect.poll(() => readCache(page, 'adfs:token')).toBeNull();
        await context.close();
      });
    });
  });

  describe('geolocation', () => {
    /** The geolocation service's code loads after the first page (for the Maps script): its hooks come with it. */
    const openWithGeolocation = async () => {
      const opened = await openApp(fx);
      await opened.page.waitForFunction(() => 'orvGeolocationTestHooks' in window);
      return opened;
    };

    it('sends the whole address to the geocoding service as one encoded value', async () => {
      const { page, context } = await openWithGeolocation();
      const place = await page.evaluate(() =>
        (window as unknown as { orvGeolocationTestHooks: { geocode(a: string): Promise<unknown> } }).orvGeolocationTestHooks.geocode(
          '12 place de la Mairie & fils #2',
        ),
      );
      expect(place).toEqual({ formattedAddress: '12 Place de la Mairie, 34000 Belleval, France', coords: { lat: 43.6112, lng: 3.8767 } });
      const request = fx.requests.find((r) => r.path === '/outside/google/geocode/json')!;
      expect(request.query).toBe('address=12%20place%20de%20la%20Mairie%20%26%20fils%20%232&key=fixture-google-key');
      await context.close();
    });

    it('adds the Maps script once for the whole run', async () => {
      const { page, context } = await openWithGeolocation();
      const notices = await page.evaluate(() => {
        const hooks = (window as unknown as { orvGeolocationTestHooks: { loadMapsScript(): Promise<string> } }).orvGeolocationTestHooks;
        return Promise.all([hooks.loadMapsScript(), hooks.loadMapsScript()]);
      });
      expect(notices.every((n) => n === 'load' || n === 'already loaded')).toBe(true);
      const scripts = await page.locator('script[src*="/outside/google/maps/api/js"]').evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src));
      expect(scripts).toEqual([`${fx.url}outside/google/maps/api/js?v=3.exp&key=fixture-google-key&language=fr&libraries=places`]);
      // Counted by the page: the server's count would also take a request of the last test's page arriving late.
      expect(await page.evaluate(() => (window as unknown as { __mapsScriptRuns?: number }).__mapsScriptRuns)).toBe(1);
      await context.close();
    });
  });

  describe('deep links in a browser', () => {
    it('opens the page of a menu id in the address as the root', async () => {
      const { page, context } = await openApp(fx, { path: 'actualites', waitFor: 'ion-nav#main-content > rss' });
      expect(await stackTags(page)).toEqual(['rss']);
      await context.close();
    });

    it('ignores an address that names no menu entry', async () => {
      const { page, context } = await openApp(fx, { path: 'inconnu' });
      await page.waitForTimeout(500);
      // The spinner page of the address stays in the stack until the default page's transition has ended.
      await expect.poll(() => stackTags(page)).toEqual(['home']);
      await context.close();
    });
  });

  it('the migration page hands over only the 21 keys, in blocks of 8192 characters', async () => {
    const { page, context } = await openApp(fx, { path: '__fixture/blank.html', waitFor: null });
    const big = 'x'.repeat(20000);
    await page.evaluate(
      async (values) => {
        const open = indexedDB.open('_ionicstorage', 2);
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
        await new Promise((resolve) => (tx.oncomplete = resolve));
        db.close();
      },
      { account: { id: 7, email: 'a@b.fr' }, lang: 'en', userInputs: { note: big }, client: { stale: true }, other: 1 },
    );
    await page.goto(`${fx.url}assets/cache-migration/index.html`);
    await page.waitForFunction(() => location.hash === '#done');
    const handed = await page.evaluate(() => {
      const w = window as unknown as { getChunkCount(): number; getChunk(i: number): string };
      const count = w.getChunkCount();
      const blocks = Array.from({ length: count }, (_, i) => w.getChunk(i));
      return { count, lengths: blocks.map((b) => b.length), record: JSON.parse(blocks.join('')) };
    });
    expect(handed.record).toEqual({ account: { id: 7, email: 'a@b.fr' }, lang: 'en', userInputs: { note: big } });
    const total = JSON.stringify(handed.record).length;
    expect(handed.lengths).toEqual([8192, 8192, total - 2 * 8192]);
    await context.close();
  });

  it('the migration page finds nothing on a phone without the previous version', async () => {
    const { page, context } = await openApp(fx, { path: 'assets/cache-migration/index.html', waitFor: null });
    await page.waitForFunction(() => location.hash === '#done');
    expect(await page.evaluate(() => (window as unknown as { getChunkCount(): number }).getChunkCount())).toBe(0);
    expect(await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).not.toContain('_ionicstorage');
    await context.close();
  });
});
