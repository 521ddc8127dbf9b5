/*
 * Runs the page guard with its real routing, cache and single-sign-on collaborators, replacing
 * only the store, the page stack, the client and the in-app browser. Each test seeds the store
 * through create(), reports a page entry to the fake stack, lets the asynchronous check finish and
 * then looks at the roots set, the stored values and the hidden browser. The guard's clock is
 * fixed at NOW, so the age of a refresh time is exact. A new injector for each create() matters
 * because the guard remembers across entries what it has already done.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppNavService, BeforeEnterListener } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { PageGuardService } from './page-guard.service';
import { formatRefreshTime } from './refresh-time';

/** The page stack as the guard sees it: entry notices, and the roots it sets. */
class FakeNav {
  /**
   * Filled when the guard is initialised; until then an entry or a root goes unnoticed.
   */
  listener?: BeforeEnterListener;
  roots: Array<{ page: string; params: PageParams }> = [];
  onBeforeEnter(listener: BeforeEnterListener): void {
    this.listener = listener;
  }
  /** Like the real stack: listeners hear of every root, the guard's own included. */
  async setRoot(page: string, params: PageParams = {}): Promise<boolean> {
    this.roots.push({ page, params });
    // Passes on the very same params object. The guard recognises its own roots by object
    // identity, so a copy here would make it check them again.
    this.listener?.(page, params, 'root');
    return true;
  }
  enter(page: string, params: PageParams = {}): void {
    this.listener?.(page, params, 'push');
  }
}

/**
 * With "news" as the default menu, routing leads to the page "rss". Tests enter "home" when a
 * change of root should be visible, and "rss" when the target is already open.
 */
const MENU = [
  { id: 'home', type: 'home', name: 'Accueil' },
  { id: 'news', type: 'rss', subtype: 'news', name: 'Actus' },
];
const CALLBACK = 'https://api.ville.test/auth/lavonbik/cb';

describe('PageGuardService', () => {
  let guard: PageGuardService;
  let nav: FakeNav;
  let store: MemoryKeyValueStore;
  let browser: FakeInAppBrowser;
  let client: { clientInfos: Record<string, unknown> | null };
  const NOW = new Date(2026, 5, 15, 12, 0, 0);

  // The order matters: configuration and stored values must be in place before the cache and the
  // guard are created, and the guard starts listening last. The given infos are spread over the
  // defaults, so a test can replace the menu as well.
  async function create(infos: Record<string, unknown>, seed: Record<string, unknown> = {}): Promise<void> {
    globalThis.$$config = {
      baseURL: 'https://api.ville.test/api/',
      keys: { ssoClientId: 'app-id' },
      services: { ssoProvider: 'https://idp.test/', ssoCallback: CALLBACK },
    };
    store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
    nav = new FakeNav();
    browser = new FakeInAppBrowser();
    client = { clientInfos: { menu: MENU, defaultMenuId: 'news', ...infos } };
    // Discards the root singletons of the previous test, and with them the guard's flags for
    // "installed", "already routed" and "re-authorising".
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: AppNavService, useValue: nav },
        { provide: InAppBrowserService, useValue: browser },
        { provide: ClientProvider, useValue: client },
      ],
    });
    const cache = TestBed.inject(CacheProvider);
    // Waits until the cache provider holds the seeded code, so that no entry is checked while that
    // field is still null.
    await vi.waitFor(() => expect(cache.adfsToken).toBe((seed['adfs:token'] as string | undefined) ?? null));
    guard = TestBed.inject(PageGuardService);
    // Replaced before any entry can occur, so elapsed times are measured from NOW.
    guard.now = () => NOW;
    guard.initPageGuard();
  }

  // A zero timeout runs after the pending promise callbacks, which gives the guard's chained store
  // reads time to finish before the assertions.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const rootPages = () => nav.roots.map((r) => r.page);

  afterEach(() => {
    // Puts back the global configuration and the real timers, so neither carries over into the
    // next test.
    globalThis.$$config = undefined;
    vi.useRealTimers();
  });

  describe('access code ("single")', () => {
    // An empty list of roots means that the entry was admitted and the page stays where it is.
    it.each([
      ['no code stored', {}, ['login']],
      ['a wrong code', { loginCode: 'NOPE' }, ['login']],
      ['the main code', { loginCode: 'MAIRIE' }, []],
      ['one of the further codes', { loginCode: 'ECOLE' }, []],
    ])('with %s a page entry leads to %j', async (_label, seed, roots) => {
      await create({ loginType: 'single', loginCode: 'MAIRIE', auth: { codes: ['ECOLE'] } }, seed);
      nav.enter('rss', { infos: { name: 'Actus' } });
      await settle();
      expect(rootPages()).toEqual(roots);
    });

    it('sends to the login page once, with its login type, menu state and server type', async () => {
      await create({ loginType: 'single', loginCode: 'MAIRIE' });
      nav.enter('rss', {});
      await settle();
      // The second wait gives a check set off by the guard's own root time to show up as an extra
      // login page.
      await settle();
      expect(nav.roots).toEqual([
        { page: 'login', params: { infos: { type: 'single' }, restInfos: { type: '' }, menuState: 'enabled' } },
      ]);
    });

    // Both cases have no stored code and would be sent away if checked. The second shows that the
    // title alone exempts an entry, whatever its page.
    it.each([
      ['the login page', 'login', {}],
      ['a page titled "Connexion"', 'home', { infos: { name: 'Connexion' } }],
    ])('never checks %s', async (_label, page, params) => {
      await create({ loginType: 'single', loginCode: 'MAIRIE' });
      nav.enter(page, params);
      await settle();
      expect(nav.roots).toEqual([]);
    });

    it('leaves clients without a login type alone', async () => {
      await create({});
      nav.enter('rss', {});
      await settle();
      expect(nav.roots).toEqual([]);
    });
  });

  describe('single sign-on ("adfs")', () => {
    const ago = (minutes: number) => formatRefreshTime(new Date(NOW.getTime() - minutes * 60_000));

    it('sends a signed-out user to the login page with the parameters the routing gives', async () => {
      await create({ loginType: 'adfs' }, { disconnect: true });
      nav.enter('rss', {});
      await settle();
      // Routing by the session adds no menu parameters, so restInfos and menuState are absent
      // here, unlike after a log-out.
      expect(nav.roots).toEqual([{ page: 'login', params: { infos: { type: 'adfs' } } }]);
    });

    // A missing "disconnect" is not false, so each entry takes the "route-session" step. The first
    // one goes from "home" to "rss" and sets the guard's flag; the two after it find the flag set
    // and leave the stack alone.
    it('routes a held code without a stored "disconnect" once, not on every entry', async () => {
      await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1' });
      nav.enter('home', {});
      await settle();
      nav.enter('home', {});
      nav.enter('rss', {});
      await settle();
      expect(rootPages()).toEqual(['rss']);
    });

    // The routed page equals the entered one, so setting it again as root would only reload what
    // is already open.
    it('does not re-root a page to itself when the held code routes to it', async () => {
      await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1' });
      nav.enter('rss', {});
      await settle();
      expect(nav.roots).toEqual([]);
    });

    it('on the first signed-in entry stores the time and sets the default page once', async () => {
      await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1', disconnect: false });
      nav.enter('home', {});
      await settle();
      // The first entry stored the time at NOW, so for this one zero minutes have passed and the
      // step is "nothing".
      nav.enter('home', {});
      await settle();
      expect(rootPages()).toEqual(['rss']);
      expect(nav.roots[0].params).toMatchObject({ restInfos: { type: 'flux' }, menuState: 'enabled', menuId: 'news' });
      expect(store.data.get('refresh_token')).toBe('15/06/2026 12:00:00');
    });

    it('does nothing within the hour', async () => {
      await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1', disconnect: false, refresh_token: ago(59) });
      nav.enter('home', {});
      await settle();
      expect(nav.roots).toEqual([]);
      expect(browser.windows).toEqual([]);
    });

    describe('hourly silent re-authorisation', () => {
      // Seeds a refresh time 61 minutes old, one past the limit, and checks the opened address. It
      // returns the state value from that address, because an answer counts only when it carries
      // the same one.
      async function reauthorization(): Promise<{ state: string }> {
        await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1', disconnect: false, refresh_token: ago(61) });
        nav.enter('home', {});
        await settle();
        expect(browser.windows).toHaveLength(1);
        const window = browser.last!;
        expect(window.options).toBe('hidden=yes,location=no,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer');
        const url = new URL(window.url);
        expect(url.origin + url.pathname).toBe('https://idp.test/adfs/oauth2/authorize');
        expect([...url.searchParams.keys()]).toEqual(['response_type', 'client_id', 'resource', 'redirect_uri', 'state']);
        expect(url.searchParams.get('redirect_uri')).toBe(CALLBACK);
        // searchParams has already decoded the value, so the raw address is checked too, to prove
        // that the callback is percent-encoded.
        expect(window.url).toContain(`redirect_uri=${encodeURIComponent(CALLBACK)}`);
        // The time is written before the provider answers, so further entries within the hour do
        // not open another browser.
        expect(store.data.get('refresh_token')).toBe('15/06/2026 12:00:00');
        return { state: url.searchParams.get('state')! };
      }

      it('keeps the session when the provider comes back on the callback with the state and a code', async () => {
        const { state } = await reauthorization();
        browser.last!.fire('loadstop', `${CALLBACK}?code=new-code&state=${state}`);
        await settle();
        expect(browser.last!.closed).toBe(1);
        // The new code only proves that the session is alive; the held code is not replaced by it.
        expect(store.data.get('adfs:token')).toBe('code-1');
        expect(nav.roots).toEqual([]);
      });

      // Each answer misses one condition. STATE is replaced by the real state value, so the last
      // two cases can fail only because of their host or path.
      it.each([
        ['its own login form', 'https://idp.test/adfs/ls/?client-request-id=1'],
        ['"code=" without the state', `${CALLBACK}?code=x`],
        ['a code with another state', `${CALLBACK}?code=x&state=forged`],
        ['a code on another host', 'https://evil.test/auth/lavonbik/cb?code=x&state=STATE'],
        ['a code on another path', 'https://api.ville.test/auth/lavonbik/cb2?code=x&state=STATE'],
      ])('ends the session when the provider answers with %s', async (_label, address) => {
        const { state } = await reauthorization();
        browser.last!.fire('loadstop', address.replace('STATE', state));
        // The login page follows in the callback of the cache write that empties the code, hence
        // the wait.
        await vi.waitFor(() => expect(rootPages()).toEqual(['login']));
        expect(store.data.get('adfs:token')).toBeNull();
        expect(nav.roots[0].params).toEqual({ infos: { type: 'adfs' }, restInfos: { type: '' }, menuState: 'enabled' });
        expect(browser.last!.closed).toBe(1);
      });

      it('closes the hidden browser after 10 s whatever happened, and changes nothing else', async () => {
        // The fake clock also moves along with real time; otherwise the zero timeout in settle()
        // would never fire and the setup would hang.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await reauthorization();
        // Stops 100 ms short of the 10,000 ms limit, which leaves room for the real time that
        // passed during the setup.
        await vi.advanceTimersByTimeAsync(9900);
        expect(browser.last!.closed).toBe(0);
        await vi.advanceTimersByTimeAsync(100);
        expect(browser.last!.closed).toBe(1);
        // This page would end the session if it arrived in time. After the close the guard ignores
        // it, so the code stays.
        browser.last!.fire('loadstop', 'https://idp.test/late');
        expect(store.data.get('adfs:token')).toBe('code-1');
      });
    });

    it('log-out empties the code, then sets the login page as root before "disconnect" is written', async () => {
      await create({ loginType: 'adfs' }, { 'adfs:token': 'code-1', disconnect: false });
      // Installed after create(), so the recorded calls are those made from the log-out onwards.
      const set = vi.spyOn(store, 'set');
      guard.disconnect();
      await vi.waitFor(() => expect(rootPages()).toEqual(['login']));
      expect(set.mock.calls.map((c) => c[0])).toEqual(['adfs:token', 'disconnect']);
      expect(nav.roots[0].params).toEqual({ infos: { type: 'adfs' }, restInfos: { type: '' }, menuState: 'enabled' });
      // disconnect() returns before its writes are done, so the stored value is waited for.
      await vi.waitFor(() => expect(store.data.get('disconnect')).toBe(true));
    });
  });
});
