/*
 * Drives a real LinksService, with the matcher, router and route lookup behind it, while
 * navigation, browser, alerts, texts and account confirmation are fakes. Each test goes through
 * create(), which builds new fakes and a new service, then dispatches a DOM click or calls the
 * deep-link handler the service registered. Results are read from what the fakes recorded: roots,
 * pushes and pops, browser windows and tabs, alerts and opened links. Changes to a fake belong
 * after create(), which would otherwise overwrite them. Paths through DeepLinkRouter finish
 * asynchronously, so those tests wait before they assert.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { AccountProvider } from '../../core/account/account.provider';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { AppNavService } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { PageParams } from '../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { DeepLinkEventsService } from '../../core/platform/deep-link-events.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { TranslateProvider } from '../../core/translate/translate.provider';
import { IN_APP_URLS, IN_APP_URL_TABLE } from '../../core/deep-link/in-app-urls';
import { LinksService } from './links.service';

/**
 * Records navigations in call order instead of performing them, so a test can tell a new root from
 * a push or a pop.
 */
class FakeNav {
  roots: Array<{ page: Type<unknown>; params: PageParams }> = [];
  pushed: Array<{ page: Type<unknown>; params: PageParams }> = [];
  pops = 0;
  below: PageParams | undefined;
  /**
   * The router reads the lower page's id at params.params.restInfos.menuId, hence the double
   * nesting. `below` is looked up when getPrevious runs, so a test can set it after the service
   * exists.
   */
  readonly ready = Promise.resolve({
    getPrevious: async () => (this.below ? { params: { params: this.below } } : undefined),
  });
  /** Pages that refuse entry, as a page's own test would (the deep-link page while a fragment is set). */
  refusing = new Set<unknown>();
  async setRoot(page: Type<unknown>, params: PageParams = {}) {
    // A refused page is not recorded and the call resolves to false, the value on which the router
    // stops following an own-origin address.
    if (this.refusing.has(page)) return false;
    this.roots.push({ page, params });
    return true;
  }
  async push(page: Type<unknown>, params: PageParams = {}) {
    this.pushed.push({ page, params });
    return true;
  }
  async pop() {
    this.pops++;
  }
}

/**
 * Covers three cases of the route lookup: the default entry, a top-level entry with a
 * numeric-looking id, and a child reached only through its category, as in "cat/news2".
 */
const MENU = [
  { id: 'home', type: 'home', name: 'Accueil' },
  { id: '12', type: 'rss', subtype: 'news', name: 'Actus' },
  { id: 'cat', type: 'category', name: 'Vie', children: [{ id: 'news2', type: 'rss', name: 'Actus 2' }] },
];
const TEXTS: Record<string, string> = {
  'app.deepLinks.ActivationTitle': 'Activation Compte',
  'app.deepLinks.ActivationDone': 'Votre compte est désormais activé !',
  'app.deepLinks.InvalidToken': 'token invalide',
  'app.deepLinks.ActivationFailed': 'erreur',
  'utils.error': 'Erreur',
  'pages.account.ResetPwFail': 'pas ici',
  'utils.ok': 'OK',
};

describe('LinksService', () => {
  let links: LinksService;
  let nav: FakeNav;
  let browser: FakeInAppBrowser;
  let alerts: Array<Record<string, unknown>>;
  // The account fake calls this variable through a closure, so a test can swap the answer after
  // create() has set the default success.
  let confirm: (uid: string, token: string) => Observable<unknown>;
  let opened: string[];
  let client: { clientInfos: Record<string, unknown> | null };
  let deepLinkHandler: ((url: string) => void) | undefined;

  // `infos` is spread last, so it overrides the defaults: { menu: undefined } really removes the
  // menu while defaultMenuId stays 'home'.
  function create(infos: Record<string, unknown> = {}): void {
    globalThis.$$config = { webHost: 'app.ville.fr' };
    nav = new FakeNav();
    browser = new FakeInAppBrowser();
    alerts = [];
    opened = [];
    confirm = () => of({});
    client = { clientInfos: { menu: MENU, defaultMenuId: 'home', ...infos } };
    // TestBed refuses new providers once something has been injected, so the previous module has
    // to go before the next is configured.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: AppNavService, useValue: nav },
        { provide: InAppBrowserService, useValue: browser },
        { provide: ClientProvider, useValue: client },
        { provide: AccountProvider, useValue: { confirm: (u: string, t: string) => confirm(u, t) } },
        { provide: TranslateProvider, useValue: { get: (key: string) => of(TEXTS[key] ?? key) } },
        { provide: Menus, useValue: { close: async () => true } },
        {
          provide: AlertController,
          useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: OpenWebviewProvider,
          useValue: {
            getHeaderColor: () => '#3195b5',
            setFrameClickHandler: () => undefined,
            // Being async matters: handleClick chains .catch on the result, which would throw on a
            // plain undefined.
            open: async (url: string) => void opened.push(url),
          },
        },
        { provide: IN_APP_URL_TABLE, useValue: IN_APP_URLS },
        {
          provide: DeepLinkEventsService,
          useValue: { listen: async (handler: (url: string) => void) => void (deepLinkHandler = handler) },
        },
      ],
    });
    links = TestBed.inject(LinksService);
  }

  // Both the configuration and the document body are global, so they would leak into the next test
  // if left in place.
  afterEach(() => {
    globalThis.$$config = undefined;
    document.body.innerHTML = '';
  });

  describe('in-page links', () => {
    /** Clicks the link's inner text, as a user would, and tells whether the web view would follow it. */
    function click(html: string): boolean {
      document.body.innerHTML = `<div class="content">${html}</div>`;
      // Prefers a span inside the link, so that the click starts below the anchor and the service
      // has to find the enclosing link on the event's path.
      const target = document.querySelector('a span') ?? document.querySelector('.content > *')!;
      // It must bubble to reach the listener on the document, and be cancelable, or preventDefault
      // would have no effect and each click would look as if it were left to the page.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      target.dispatchEvent(event);
      return !event.defaultPrevented;
    }

    beforeEach(() => {
      create();
      links.initOpenLink();
      links.initOpenLink(); // a second install replaces the first: links still open once
    });

    // HTML attribute names ignore case, so both spellings of browserMode are read. Only "_system"
    // survives as a target here; "_self" and "javascript:x" fall back to "_blank".
    it.each([
      ['<a href="https://ville.fr/agenda"><span>Agenda</span></a>', '_blank'],
      ['<a href="http://ville.fr" browserMode="_system">Site</a>', '_system'],
      ['<a href="https://ville.fr" browsermode="_self">Site</a>', '_blank'],
      ['<a href="https://ville.fr" browserMode="javascript:x">Site</a>', '_blank'],
    ])('opens %s in the in-app browser with target %s and cancels the click', (html, target) => {
      expect(click(html)).toBe(false);
      // No wait is needed: openWebLink calls the browser before it first yields, so the window is
      // already recorded when the click returns. A single entry also proves that the double
      // install left one handler.
      expect(browser.windows.map((w) => [w.target, w.options])).toEqual([
        [target, 'location=yes,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer'],
      ]);
    });

    // With tabs available, link a takes the tab with the header colour from the webview fake,
    // while link b asks for "_system" and still goes through a plain window.
    it('uses a coloured tab when there is one, but never for "_system"', () => {
      browser.colouredTabs = true;
      click('<a href="https://ville.fr/a">a</a>');
      click('<a href="https://ville.fr/b" browserMode="_system">b</a>');
      expect(browser.tabs).toEqual([{ url: 'https://ville.fr/a', toolbarColor: '#3195b5' }]);
      expect(browser.windows.map((w) => w.url)).toEqual(['https://ville.fr/b']);
    });

    // The service tests the href as written, not the resolved one. "#http" therefore stays a
    // fragment, although its resolved form would begin with the page's own address.
    it.each([
      ['a fragment', '<a href="#section">Plus bas</a>'],
      ['a fragment whose resolved address holds "http"', '<a href="#http">x</a>'],
      ['an e-mail link', '<a href="mailto:mairie@ville.fr">Écrire</a>'],
      ['a phone link', '<a href="tel:0102030405">Appeler</a>'],
      ['an Apple Maps coordinate link', '<a href="https://maps.apple.com/?ll=48.8,2.3">Plan</a>'],
      ['an element that is not a link', '<span>texte</span>'],
    ])('leaves %s to the page', (_label, html) => {
      expect(click(html)).toBe(true);
      expect(browser.windows).toEqual([]);
      expect(nav.pushed).toEqual([]);
    });

    it.each([
      ['javascript:alert(document.cookie)'],
      ['JAVASCRIPT:alert(1)'],
      ['data:text/html,<b>x</b>'],
      ['file:///etc/hosts'],
      ['vbscript:x'],
      ['foo://bar?next=https://ville.fr'],
      ['page.html'],
    ])('does nothing at all for %s', (address) => {
      expect(click(`<a href="${address}">x</a>`)).toBe(false);
      expect(browser.windows).toEqual([]);
      expect(nav.pushed).toEqual([]);
    });

    // The link's own listener runs first, since the service listens on the document and sees the
    // event only after it has bubbled up. By then defaultPrevented is set and handleClick returns.
    it('leaves a link alone whose click a component already handled', () => {
      document.body.innerHTML = '<a id="own" href="https://ville.fr">x</a>';
      const own = document.getElementById('own')!;
      own.addEventListener('click', (e) => e.preventDefault());
      own.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(browser.windows).toEqual([]);
    });

    it('hands application links to the link opener', () => {
      expect(click('<a href="external_app://waze">Waze</a>')).toBe(false);
      expect(opened).toEqual(['external_app://waze']);
    });

    // In "12/__3" the second id names an item, giving menuId '12' and index '3'. An unknown id
    // falls back to the default page, whose restInfos type is empty.
    it.each([
      ['orvlink://12/__3', 'news-content', { menuId: '12', index: '3', restInfos: { type: 'flux' } }],
      ['orvlink://cat/news2', 'rss', { menuId: 'news2', restInfos: { type: 'flux' } }],
      ['orvlink://unknown', 'home', { restInfos: { type: '' } }],
    ])('pushes the page of %s', async (address, page, params) => {
      expect(click(`<a href="${address}">x</a>`)).toBe(false);
      // The click only starts the work: the router's code is loaded by a dynamic import before
      // anything is pushed.
      await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
      expect(nav.pushed[0].page).toBe(page);
      expect(nav.pushed[0].params).toMatchObject(params);
      // Only pages set as root get menuState 'enabled'; a pushed page must not carry it.
      expect(nav.pushed[0].params.menuState).toBeUndefined();
    });

    it.each([12, '12'])('goes back instead of pushing when the page below shows the entry (menuId %j)', async (menuId) => {
      nav.below = { restInfos: { menuId: menuId as string } };
      click('<a href="orvlink://12">x</a>');
      await vi.waitFor(() => expect(nav.pops).toBe(1));
      expect(nav.pushed).toEqual([]);
    });
  });

  describe('deep links', () => {
    // Registers the listener, then delivers the address as the platform would. The handler returns
    // nothing to await, so one timer turn lets the pending promise steps run before the caller
    // asserts.
    async function open(url: string): Promise<void> {
      links.initDeeplinks();
      await vi.waitFor(() => expect(deepLinkHandler).toBeDefined());
      deepLinkHandler!(url);
      await new Promise((r) => setTimeout(r, 0));
    }

    it.each([
      ['orvanel://12', 'rss', { menuId: '12' }],
      ['https://app.ville.fr/12/__3', 'news-content', { menuId: '12', index: '3' }],
      ['orvanel://cat/news2', 'rss', { menuId: 'news2' }],
    ])('sets the page of %s as root', async (url, page, params) => {
      create();
      await open(url);
      expect(nav.roots.map((r) => r.page)).toEqual([page]);
      expect(nav.roots[0].params).toMatchObject({ ...params, restInfos: { type: 'flux' }, menuState: 'enabled' });
    });

    // Activation needs both uid and token, so "verify.html" with only a uid is routed like an
    // unknown id: default page, no alert.
    it.each([
      ['"direct" and a type', 'orvanel://direct/rss', 'rss'],
      ['an unknown id: the default page', 'orvanel://nope', 'home'],
      ['an unknown child: its parent\'s page', 'orvanel://cat/nope', 'categories'],
      ['ids after a detail id', 'orvanel://12/__3/4', 'news-content'],
      ['"verify.html" without a token', 'orvanel://verify.html?uid=u1', 'home'],
    ])('hands the routing a path with %s', async (_label, url, page) => {
      create();
      await open(url);
      expect(nav.roots.map((r) => r.page)).toEqual([page]);
      expect(nav.roots[0].params).toMatchObject({ menuState: 'enabled' });
      expect(alerts).toEqual([]);
    });

    // The table row is chosen by the number of ids, two for "cat/news2". Its page becomes root
    // first, and the routed page then replaces it.
    it('an address of the page\'s own origin enters the in-app URL table\'s page, then its route', async () => {
      create();
      await open(`${location.origin}/cat/news2`);
      expect(nav.roots.map((r) => r.page)).toEqual(['deep-link', 'rss']);
    });

    // The matcher ignores the fragment and still yields id '12', so it is the refusing page alone
    // that stops the routing here.
    it('follows no own-origin address whose table page refuses entry (a location with a fragment)', async () => {
      create();
      nav.refusing.add('deep-link');
      await open(`${location.origin}/12#part`);
      expect(nav.roots).toEqual([]);
    });

    it('routes a client without a menu to its default page', async () => {
      create({ menu: undefined });
      await open('orvanel://12');
      expect(nav.roots.map((r) => r.page)).toEqual(['home']);
    });

    it.each([
      ['more than three ids', 'orvanel://1/2/3/4'],
      ['a malformed id', 'orvanel://%E0%A4%A'],
      ['no path', 'orvanel://'],
      ['another host', 'https://evil.test/12'],
    ])('ignores and logs a link with %s', async (_label, url) => {
      create();
      // Installed before the link is opened, because the message is the only trace a dropped link
      // leaves; the empty implementation keeps it out of the test output.
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await open(url);
      expect(nav.roots).toEqual([]);
      expect(log.mock.calls.flat().join(' ')).toContain('matches no route');
      log.mockRestore();
    });

    // openDeepLink passes the client's loginType to the routing, so the same address that opens
    // 'rss' for other clients ends at 'login'.
    it('opens the login page for a menu id of a "single" client', async () => {
      create({ loginType: 'single' });
      await open('orvanel://12');
      expect(nav.roots.map((r) => r.page)).toEqual(['login']);
    });

    // 400 and 401 both mean a bad token to the user; status 0 stands for the remaining failures
    // and gets the general text.
    it.each([
      ['succeeds', () => of({}), 'Votre compte est désormais activé !'],
      ['is refused (401)', () => throwError(() => ({ status: 401 })), 'token invalide'],
      ['is refused (400)', () => throwError(() => ({ status: 400 })), 'token invalide'],
      ['fails otherwise', () => throwError(() => ({ status: 0 })), 'erreur'],
    ])('activates an account whose confirmation %s, and opens the first page at once', async (_label, answer, subHeader) => {
      create();
      const calls: string[][] = [];
      // The comma expression records the arguments and then returns the row's answer, which proves
      // the confirmation is sent exactly once with the link's values.
      confirm = (uid, token) => (calls.push([uid, token]), answer());
      await open('https://app.ville.fr/verify.html?uid=u1&token=t1');
      expect(calls).toEqual([['u1', 't1']]);
      // Checked before waiting for the alert, since the router opens the default page without
      // waiting for the confirmation's answer.
      expect(nav.roots.map((r) => r.page)).toEqual(['home']);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({ header: 'Activation Compte', subHeader, buttons: ['OK'] });
    });

    it('refuses a password reset in the app and opens the first page', async () => {
      create();
      await open('orvanel://reset-user.html?token=x');
      // The alert is shown before the default page is opened, so once the root is there the alert
      // has been recorded too.
      await vi.waitFor(() => expect(nav.roots).toHaveLength(1));
      expect(alerts).toEqual([expect.objectContaining({ header: 'Erreur', message: 'pas ici', buttons: ['OK'] })]);
    });
  });
});
