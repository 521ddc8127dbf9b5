/*
 * Drives the real OpenWebviewProvider and EventsService with fakes around them for the platform,
 * the browser, the server collection and the overlays. Each test calls create() first, directly or
 * through confirmed(), since it fills the variables that the whole suite shares. A test then
 * pushes "external_apps" answers through a Subject, presses alert buttons by calling their
 * handlers, and reads the outcome from the recorded windows, tabs, alerts and overlays. Delays run
 * on fake timers, which afterEach turns back into real ones.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { ClientProvider } from '../client/client.provider';
import { EventsService } from '../events/events.service';
import { CachedCollection } from '../models/cached-answer.model';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformInfoService, PlatformName } from '../platform/platform-info.service';
import { FakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { RestProvider } from '../rest/rest.provider';
import { TranslateProvider } from '../translate/translate.provider';
import { ExternalAppEntry } from './external-app-entry.model';
import { OpenWebviewProvider } from './open-webview.provider';

/**
 * A key missing here is translated to itself by the fake provider, so code asking for other texts
 * still gets a string.
 */
const TEXTS: Record<string, string> = {
  'utils.Redirection': 'Redirection',
  'utils.AcceptRedirection': 'Vous allez être redirigé vers une autre application.',
  'utils.cancel': 'Annuler',
  'utils.ok': 'OK',
};

/**
 * The part of the alert's options the tests read; calling a button's handler stands for the user's
 * tap.
 */
interface AlertOptions {
  header: string;
  message: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
}

describe('OpenWebviewProvider', () => {
  let provider: OpenWebviewProvider;
  let browser: FakeInAppBrowser;
  let events: EventsService;
  let funnel: number;
  // A plain Subject replays nothing: an answer sent before the provider has subscribed is lost.
  let externalApps: Subject<CachedCollection<ExternalAppEntry>>;
  let alerts: AlertOptions[];
  let overlays: { dismissed: number }[];
  // The provider receives this very object, so a test may set clientInfos after create() and the
  // provider still sees it.
  let client: { clientInfos: Record<string, unknown> | null };

  // Builds a new provider with empty recordings. Everything a test changes on the fakes has to
  // come after this call, which replaces them.
  function create(platform: PlatformName = 'android', colouredTabs = false): void {
    // The viewer addresses expected by the PDF tests are built from these two values.
    globalThis.$$config = { webHost: 'app.ville.fr', services: { googleDocsViewer: 'https://docs.test/viewer' } };
    browser = new FakeInAppBrowser();
    browser.colouredTabs = colouredTabs;
    externalApps = new Subject();
    alerts = [];
    overlays = [];
    client = { clientInfos: null };
    // configureTestingModule throws once a module has been instantiated, so an earlier one has to
    // go first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
        { provide: InAppBrowserService, useValue: browser },
        { provide: RestProvider, useValue: { findAll: () => externalApps } },
        { provide: ClientProvider, useValue: client },
        { provide: TranslateProvider, useValue: { get: (key: string) => of(TEXTS[key] ?? key) } },
        {
          provide: AlertController,
          useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              // dismiss() raises the counter on the same object that is kept in the list, so a
              // test can tell one dismissal from none or two.
              const overlay = { dismissed: 0, present: async () => undefined, dismiss: async () => void overlay.dismissed++ };
              overlays.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    provider = TestBed.inject(OpenWebviewProvider);
    events = TestBed.inject(EventsService);
    funnel = 0;
    // Events are counted, not just noticed, so that a double publication fails a test too.
    events.subscribe('loveFunnel', () => funnel++);
  }

  // The configuration, the clock and the page body are global and would otherwise leak into the
  // next test.
  afterEach(() => {
    globalThis.$$config = undefined;
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  describe('open of an address', () => {
    it.each([
      ['android', 'location=yes'],
      ['ios', 'location=yes,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer'],
    ] as const)('opens the in-app browser on %s with its options and publishes "loveFunnel" once', async (platform, options) => {
      create(platform);
      const handle = await provider.open('https://ville.fr/agenda');
      // Comparing the whole list also proves that exactly one window was opened.
      expect(browser.windows.map((w) => [w.url, w.target, w.options])).toEqual([['https://ville.fr/agenda', '_blank', options]]);
      expect(handle).toBe(browser.last);
      expect(funnel).toBe(1);
    });

    it('publishes nothing with noFunnel', async () => {
      create();
      // "yes" and "_blank" only fill the places before the fourth argument, which holds back the
      // event.
      await provider.open('https://ville.fr', 'yes', '_blank', true);
      expect(funnel).toBe(0);
    });

    it('uses a coloured tab on a device, except for the system browser', async () => {
      create('android', true);
      client.clientInfos = { menuTpl: { webview: { color: 'teal' } } };
      // A coloured tab has no handle to give back, so the result is undefined although the page
      // did open.
      expect(await provider.open('https://ville.fr/a')).toBeUndefined();
      await provider.open('https://ville.fr/b', 'yes', '_system');
      expect(browser.tabs).toEqual([{ url: 'https://ville.fr/a', toolbarColor: 'teal' }]);
      expect(browser.windows.map((w) => [w.url, w.target])).toEqual([['https://ville.fr/b', '_system']]);
      // One event for the tab and one for the system browser: the way a page opens does not matter
      // to the count.
      expect(funnel).toBe(2);
    });

    // Web pages keep only a known target, so "_self" and an option string both become "_blank".
    // Other schemes go to "_system" whatever was asked, as the "tel:" row shows with "_blank".
    it.each([
      ['https://ville.fr', '_self', '_blank'],
      ['https://ville.fr', 'location=no,hidden=yes', '_blank'],
      ['mailto:mairie@ville.fr', undefined, '_system'],
      ['tel:0102030405', '_blank', '_system'],
      ['market://details?id=x', undefined, '_system'],
    ])('opens %s asked with target %s as %s', async (url, target, expected) => {
      create();
      await provider.open(url, 'yes', target);
      expect(browser.last?.target).toBe(expected);
    });

    it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///sdcard/a', 'not a url', 'intent://x'])(
      'refuses %s: nothing opens, nothing is published',
      async (url) => {
        // Coloured tabs are switched on so that a page slipping through by either route would show
        // in one of the two lists.
        create('android', true);
        const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        expect(await provider.open(url)).toBeUndefined();
        expect(await provider.browser(url)).toBeUndefined();
        expect(browser.windows).toHaveLength(0);
        expect(browser.tabs).toHaveLength(0);
        expect(funnel).toBe(0);
        // The second argument varies with the address: "javascript" for the first row, "none" for
        // "not a url".
        expect(log).toHaveBeenCalledWith('Refused to open an address of scheme', expect.any(String));
      },
    );

    it('never lets a location flag add options of its own', async () => {
      create();
      await provider.open('https://ville.fr', 'no,hidden=yes');
      // The flag is compared as a whole with "no"; "no,hidden=yes" differs from it and therefore
      // counts as "yes".
      expect(browser.last?.options).toBe('location=yes');
    });
  });

  describe('open of an application link', () => {
    // All four addresses differ, so opening the wrong platform's page or store cannot go
    // unnoticed.
    const waze: ExternalAppEntry = {
      id: 'waze',
      url_ios: 'https://ios.waze.test/open',
      url_android: 'https://android.waze.test/open',
      store_ios: 'itms-apps://apps.apple.com/app/id1',
      store_android: 'market://details?id=waze',
    };

    // Takes an application link up to the moment after the user pressed OK, and leaves fake timers
    // running for the caller to advance.
    async function confirmed(platform: PlatformName, entry: ExternalAppEntry): Promise<void> {
      create(platform);
      const result = provider.open('external_app://waze');
      // open() waits for the platform before it subscribes; without this turn the answer below
      // would reach nobody.
      await Promise.resolve();
      externalApps.next({ all: [entry], from: 'api' });
      // The result settles once the entry is found, not when the user has answered the alert.
      await result;
      // The launcher comes through a dynamic import, so the alert can appear later than the
      // result. This wait runs on the real clock.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // The clock has to be faked before OK is pressed, or the two-second delay would be started
      // on the real one.
      vi.useFakeTimers();
      alerts[0].buttons.find((b) => b.text === 'OK')!.handler!();
      // Advancing by zero lets pending promises finish without using up any of the delay.
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks first, with the translated texts, and publishes "loveFunnel" as the alert opens', async () => {
      create();
      const result = provider.open('external_app://waze');
      await Promise.resolve();
      externalApps.next({ all: [waze], from: 'cache' });
      await expect(result).resolves.toBeUndefined();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({ header: 'Redirection', message: TEXTS['utils.AcceptRedirection'] });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Annuler', 'OK']);
      expect(browser.windows).toHaveLength(0);
      // The event is already counted although OK has not been pressed: finding the entry publishes
      // it, not the user's consent.
      expect(funnel).toBe(1);
    });

    it('fails at a cached copy without the entry, yet confirms once when the server\'s answer has it', async () => {
      create();
      const result = provider.open('external_app://waze');
      await Promise.resolve();
      externalApps.next({ all: [{ id: 'other' }], from: 'cache' });
      // The first answer without the entry rejects the promise, but the subscription stays open
      // for the server's answer.
      await expect(result).rejects.toThrow('waze');
      expect(alerts).toHaveLength(0);
      externalApps.next({ all: [waze], from: 'api' });
      // The repeated answer meets the confirmed flag and is dropped. The completion after it calls
      // the failure path, which does nothing because the promise has already settled.
      externalApps.next({ all: [waze], from: 'api' });
      externalApps.complete();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // Leaves one more turn in which a second alert could show up before the count is checked
      // again.
      await Promise.resolve();
      expect(alerts).toHaveLength(1);
    });

    it('offline with a cache that lacks the entry, fails at once instead of waiting', async () => {
      create();
      const result = provider.open('external_app://waze');
      await Promise.resolve();
      externalApps.next({ all: [{ id: 'other' }], from: 'cache' });
      // The Subject is neither completed nor given another answer, so only the cached copy can
      // have caused the rejection.
      await expect(result).rejects.toThrow('waze');
    });

    it.each([
      ['no answer holds the entry', [{ all: [{ id: 'other' }] }, { all: undefined }]],
      ['the answers are malformed', [null, { all: 'x' }]],
    ])('fails without an alert when %s', async (_label, answers) => {
      create();
      const result = provider.open('external_app://waze');
      await Promise.resolve();
      // The cast lets null and { all: 'x' } past the type check. The first answer already rejects;
      // the later ones and the completion find the promise settled.
      for (const answer of answers) externalApps.next(answer as never);
      externalApps.complete();
      await expect(result).rejects.toThrow('waze');
      expect(alerts).toHaveLength(0);
    });

    it.each([
      ['ios', 'https://ios.waze.test/open', 'itms-apps://apps.apple.com/app/id1'],
      ['android', 'https://android.waze.test/open', 'market://details?id=waze'],
    ] as const)('on %s opens its own address, then its store after 2 s', async (platform, appAddress, store) => {
      await confirmed(platform, waze);
      expect(browser.windows.map((w) => [w.url, w.target])).toEqual([[appAddress, '_system']]);
      await vi.advanceTimersByTimeAsync(1999);
      // At 1999 ms only the app's address has been opened; the next millisecond reaches 2000 and
      // adds the store.
      expect(browser.windows).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.windows.map((w) => w.url)).toEqual([appAddress, store]);
      expect(overlays[0].dismissed).toBe(1);
    });

    it('opens no store page when the other app came up (the app went to the background)', async () => {
      await confirmed('android', waze);
      // This event on the document stands for the app going to the background, the sign that the
      // other application has opened.
      document.dispatchEvent(new Event('pause'));
      // Goes well past the two seconds, so a store page that was merely late would be caught.
      await vi.advanceTimersByTimeAsync(3000);
      expect(browser.windows.map((w) => w.url)).toEqual(['https://android.waze.test/open']);
      expect(overlays[0].dismissed).toBe(1);
    });

    it('on iOS without its own address tries the Android one, then the iOS store', async () => {
      await confirmed('ios', { ...waze, url_ios: undefined });
      // The Android address opens with "location=yes" alone, without the toolbar options that
      // open() adds on iOS.
      expect(browser.windows.map((w) => [w.url, w.options])).toEqual([['https://android.waze.test/open', 'location=yes']]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(browser.windows.map((w) => w.url)).toEqual(['https://android.waze.test/open', 'itms-apps://apps.apple.com/app/id1']);
    });

    // checkLink refuses these schemes when they are passed to open() directly; in the address of a
    // confirmed entry they are allowed, as checkAppAddress does.
    it.each(['waze://?ll=48.85,2.35', 'fb://page/123', 'intent://scan/#Intent;scheme=zxing;end'])(
      'opens the other app\'s own scheme %s in the system',
      async (address) => {
        await confirmed('android', { ...waze, url_android: address });
        expect(browser.windows.map((w) => [w.url, w.target])).toEqual([[address, '_system']]);
      },
    );

    // The bare "waze" has no colon and so no scheme; the other rows use schemes that act inside
    // the web view.
    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'vbscript:x', 'blob:https://a.test/1', 'about:blank', 'waze'])(
      'refuses the app address %s and still offers the store',
      async (address) => {
        await confirmed('android', { ...waze, url_android: address });
        await vi.advanceTimersByTimeAsync(2000);
        // The store is the only window in the list, so the refused address was never opened, not
        // even before the delay.
        expect(browser.windows.map((w) => w.url)).toEqual(['market://details?id=waze']);
      },
    );
  });

  describe('getHeaderColor', () => {
    it('returns the client colour unchanged', () => {
      create();
      client.clientInfos = { menuTpl: { webview: { color: 'rgb(1, 2, 3)' } } };
      // A colour set by the client is not converted: "rgb(1, 2, 3)" does not become "#010203".
      expect(provider.getHeaderColor()).toBe('rgb(1, 2, 3)');
    });

    it("writes the second toolbar background's colour in hexadecimal", () => {
      create();
      document.body.innerHTML =
        '<div class="toolbar-background" style="background-color: rgb(0, 0, 0)"></div>' +
        '<div class="toolbar-background" style="background-color: rgb(49, 149, 181)"></div>';
      // The second background is preferred to the first. Its runs of digits convert one by one: 49
      // to 31, 149 to 95 and 181 to b5.
      expect(provider.getHeaderColor()).toBe('#3195b5');
    });
  });

  describe('addLinks', () => {
    const html =
      '<a id="a" href="https://v.fr/doc.pdf">a</a><a id="b" href="https://v.fr/doc.PDF">b</a>' +
      '<a id="c" href="https://v.fr/x.pdf?p=1&q=2">c</a><a id="d" href="https://v.fr/page">d</a>';
    // getAttribute gives the text as written, where the href property would give the address
    // resolved by the browser.
    const hrefs = () => ['a', 'b', 'c', 'd'].map((id) => document.getElementById(id)!.getAttribute('href'));

    it('on Android points PDF links at the viewer a second later, with the address encoded, once', async () => {
      create('android');
      document.body.innerHTML = html;
      vi.useFakeTimers();
      expect(provider.addLinks()).toBe(true);
      // The second call starts a timer of its own. When it fires, the rewritten "doc.pdf" link
      // still ends in ".pdf", and only the check for the viewer's prefix keeps it from being
      // wrapped twice.
      provider.addLinks();
      await vi.advanceTimersByTimeAsync(999);
      expect(hrefs()[0]).toBe('https://v.fr/doc.pdf');
      await vi.advanceTimersByTimeAsync(1);
      // Encoding turns the "&" of "x.pdf?p=1&q=2" into "%26", which keeps "q=2" inside the
      // viewer's url parameter.
      expect(hrefs()).toEqual([
        'https://docs.test/viewer?embedded=true&url=https%3A%2F%2Fv.fr%2Fdoc.pdf',
        'https://v.fr/doc.PDF',
        'https://docs.test/viewer?embedded=true&url=https%3A%2F%2Fv.fr%2Fx.pdf%3Fp%3D1%26q%3D2',
        'https://v.fr/page',
      ]);
    });

    it('changes nothing on iOS', async () => {
      create('ios');
      document.body.innerHTML = html;
      vi.useFakeTimers();
      provider.addLinks();
      // The platform is checked when the timer fires, so the delay has to pass before an unchanged
      // link proves anything.
      await vi.advanceTimersByTimeAsync(1000);
      expect(hrefs()[0]).toBe('https://v.fr/doc.pdf');
    });
  });

  describe('addEmbeddedPdfs', () => {
    it('points PDF frames at the hosted viewer through the DOM, without inline handlers', () => {
      create();
      const out = provider.addEmbeddedPdfs('<p>Avant</p><iframe width="100" src="https://v.fr/a b.pdf"></iframe>');
      // The result is parsed again because the frame also gains a class; attributes can then be
      // checked without depending on how they are serialised.
      const frame = new DOMParser().parseFromString(out, 'text/html').querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://app.ville.fr/pdf-viewer/viewer.html?file=https%3A%2F%2Fv.fr%2Fa%20b.pdf');
      expect(frame.getAttribute('onload')).toBeNull();
      expect(frame.getAttribute('width')).toBe('100');
      expect(out).toContain('<p>Avant</p>');
    });

    // The last row ends in ".pdf" and so passes isPdfAddress; checkLink is what stops it.
    it.each([
      ['no frame', '<p>Texte & <b>gras</b></p>'],
      ['a frame already on the public viewer', '<iframe src="https://docs.google.com/viewer?embedded=true&amp;url=x.pdf"></iframe>'],
      ['a frame that is not a PDF', '<iframe src="https://v.fr/video"></iframe>'],
      ['a frame of an unsafe scheme', '<iframe src="javascript:alert(1)//.pdf"></iframe>'],
    ])('returns HTML with %s unchanged', (_label, html) => {
      create();
      // The very same text has to come back. Sending the first row through the DOM would already
      // turn its "&" into "&amp;".
      expect(provider.addEmbeddedPdfs(html)).toBe(html);
    });

    it('hands a reachable frame document the registered click handler once it has loaded', () => {
      create();
      const handler = vi.fn();
      provider.setFrameClickHandler(handler);
      // The class added to the frame travels in the returned HTML, and the load listener
      // recognises the frame by it.
      document.body.innerHTML = provider.addEmbeddedPdfs('<iframe src="https://v.fr/a.pdf"></iframe>');
      const frame = document.querySelector('iframe')!;
      // This event does not bubble; it reaches the provider through the listener on the document's
      // capture phase, so the frame has to be attached to the page.
      frame.dispatchEvent(new Event('load'));
      frame.contentDocument!.dispatchEvent(new MouseEvent('click'));
      // Load listeners of providers from earlier tests may still sit on the document, but each
      // uses its own provider's handler, which is null there, so the click counts once.
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });
});
