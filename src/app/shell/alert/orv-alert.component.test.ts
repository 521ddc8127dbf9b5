/*
 * Covers the alert banner in two layers: the provider that reads, picks and caches an alert, and
 * the component that draws it. A shared setup prepares the configuration, an in-memory store and a
 * fake link opener, then creates the provider, whose constructor immediately starts its one read.
 * Tests therefore follow a fixed order: set up, answer or fail the pending request, await loaded,
 * then look at the signal, the store or the page. The fake store lets them check what would
 * survive for an offline start.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { ClientInfos } from '../../core/models/client-infos.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { ALERT_CACHE_KEY, AlertProvider } from './alert.provider';
import { AlertRecord } from './alert-record.model';
import { OrvAlertComponent } from './orv-alert.component';

/**
 * The provider appends "alerts" straight to baseURL, which must therefore end with a slash. The
 * configured host differs, so a request sent there would not match this address.
 */
const URL = 'https://api.ville.example/alerts?filter[include]=iconMedia';

/**
 * Icon and link are null, not absent, because that is the form toAlertRecord returns; a cached
 * copy can then be compared as a whole.
 */
const older: AlertRecord = { id: 'older', active: true, title: 'Ancienne', body: '<p>Avant</p>', iconMedia: null, link: null };
/**
 * The body mixes harmless markup with an event handler and a script, so that one render shows what
 * the sanitiser keeps and what it strips.
 */
const second: AlertRecord = {
  id: 'a2',
  active: true,
  title: 'Coupure d’eau',
  body: '<p>Jeudi <strong>8 h</strong></p><img src="x" onerror="window.__xss = 1"><script>window.__xss = 2</script>',
  iconMedia: { url: 'https://cdn.example/icon.png' },
  link: 'https://www.example.org/eau',
};

describe('alert banner', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let opener: { open: ReturnType<typeof vi.fn> };

  // Order matters: the configuration, the cached alert and the client record must be in place
  // before AlertProvider is injected, because its constructor begins reading at once. An empty
  // baseURL makes that read fall back to the store.
  function setup(cached: AlertRecord | null = null, client: Partial<ClientInfos> = {}, baseURL = 'https://api.ville.example/') {
    globalThis.$$config = { baseURL, host: 'https://other.example/', clientId: 'c1' };
    store = new MemoryKeyValueStore();
    if (cached) store.data.set(ALERT_CACHE_KEY, cached);
    opener = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: KeyValueStore, useValue: store },
        { provide: OpenWebviewProvider, useValue: opener },
      ],
    });
    TestBed.inject(ClientProvider).clientInfos = { id: 'c1', ...client } as ClientInfos;
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AlertProvider);
  }

  // The configuration is a global, outside the reach of TestBed's own reset, so it is cleared by
  // hand.
  afterEach(() => (globalThis.$$config = undefined));

  describe('AlertProvider', () => {
    // The second injection returns the same root instance. expectOne would fail on two matching
    // requests, and verify fails if one is left over.
    it('reads the alerts once, at the configured address only, without client id or token', async () => {
      const provider = setup();
      TestBed.inject(AlertProvider);
      const request = http.expectOne(URL);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush([]);
      await provider.loaded;
      http.verify();
    });

    // The inactive a1 is skipped and a3 is ignored although it is active too, since the search
    // stops at the first match. The previously stored alert is overwritten.
    it('keeps and stores the first active alert', async () => {
      const provider = setup(older);
      http.expectOne(URL).flush([{ id: 'a1', active: false, title: 'Retirée', body: '' }, second, { ...second, id: 'a3' }]);
      await provider.loaded;
      expect(provider.data()).toEqual(second);
      expect(store.data.get(ALERT_CACHE_KEY)).toEqual(second);
    });

    // Dropping means that null is written under the key, so the store returns null and not
    // undefined. A later offline start reads that null as no alert.
    it.each([
      ['an empty list', []],
      ['no active alert', [{ id: 'a1', active: false, title: 'Retirée', body: '' }]],
    ])('with %s there is no banner and the stored alert is dropped', async (_, answer) => {
      const provider = setup(older);
      http.expectOne(URL).flush(answer);
      await provider.loaded;
      expect(provider.data()).toBeNull();
      expect(store.data.get(ALERT_CACHE_KEY)).toBeNull();
    });

    // Every failure ends in the same fallback, including a successful answer that is not an array.
    // The store keeps its alert because it is written only after a valid list, so an outage cannot
    // erase the last known banner.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['no network', (r) => r.error(new ProgressEvent('error'))],
      ['a server error', (r) => r.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' })],
      ['an answer that is not JSON', (r) => r.flush('{"all": [ not json')],
      ['an answer that is not a list', (r) => r.flush({ all: [] })],
    ])('after %s the stored alert is shown', async (_, fail) => {
      const provider = setup(older);
      fail(http.expectOne(URL));
      await provider.loaded;
      expect(provider.data()).toEqual(older);
      expect(store.data.get(ALERT_CACHE_KEY)).toEqual(older);
    });

    it('offline with nothing stored: no banner', async () => {
      const provider = setup();
      http.expectOne(URL).error(new ProgressEvent('error'));
      await provider.loaded;
      expect(provider.data()).toBeNull();
    });

    // The empty address is refused before any request is made, so loaded settles without a flush.
    it('without a configured baseURL nothing is requested and the stored alert stands', async () => {
      const provider = setup(older, {}, '');
      await provider.loaded;
      http.verify();
      expect(provider.data()).toEqual(older);
    });
  });

  describe('OrvAlertComponent', () => {
    // The component is created while the read is still pending, and the alert reaches it through
    // the provider's signal. detectChanges must come after loaded, or the page would be drawn
    // without the alert.
    async function render(alert: unknown, client: Partial<ClientInfos> = {}) {
      const provider = setup(null, client);
      const fixture = TestBed.createComponent(OrvAlertComponent);
      http.expectOne(URL).flush([alert]);
      await provider.loaded;
      fixture.detectChanges();
      return { fixture, el: fixture.nativeElement as HTMLElement };
    }

    // Comparing textContent with the literal tags proves the title is not parsed as HTML; parsed,
    // it would read just "Coupure". No translations are loaded, so the close label appears as its
    // key.
    it('shows the title as text, the body through the sanitiser, and the picture', async () => {
      const { el } = await render({ ...second, title: '<b>Coupure</b>' });
      expect(el.querySelector('.orv-alert-title')?.textContent).toBe('<b>Coupure</b>');
      const body = el.querySelector('.orv-alert-body')!;
      expect(body.querySelector('strong')?.textContent).toBe('8 h');
      expect(body.innerHTML).not.toMatch(/script|onerror/);
      expect(el.querySelector<HTMLImageElement>('img.orv-alert-icon')?.src).toBe('https://cdn.example/icon.png');
      expect(el.querySelector('.orv-alert-close')?.getAttribute('aria-label')).toBe('utils.Close');
      expect(el.querySelector('.orv-alert-open')?.textContent?.trim()).toBe('Ouvrir');
    });

    it('"Ouvrir" opens the link through the link opener and hides the banner', async () => {
      const { fixture, el } = await render(second);
      el.querySelector<HTMLElement>('.orv-alert-open')!.click();
      fixture.detectChanges();
      expect(opener.open).toHaveBeenCalledWith('https://www.example.org/eau');
      expect(el.querySelector('.orv-alert')).toBeNull();
    });

    // The first row has a link and must still not open it; the second lacks one, so its button can
    // only close. Leaving out iconMedia there also checks that no empty picture is drawn.
    it.each([
      ['the close button', '.orv-alert-close', second],
      ['"Ouvrir" without a link', '.orv-alert-open', { ...second, link: undefined, iconMedia: undefined }],
    ])('%s only hides the banner', async (_, selector, alert) => {
      const { fixture, el } = await render(alert);
      expect(el.querySelector('img.orv-alert-icon') !== null).toBe(!!alert.iconMedia);
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
      expect(opener.open).not.toHaveBeenCalled();
      expect(el.querySelector('.orv-alert')).toBeNull();
    });

    // The switch acts on the display alone: the provider does not consult it, and the cache stays
    // current while the banner is hidden.
    it('disableAlert hides the banner, though the active alert is still read and stored', async () => {
      const { el } = await render(second, { backFeatures: { disableAlert: true } });
      expect(el.querySelector('.orv-alert')).toBeNull();
      expect(store.data.get(ALERT_CACHE_KEY)).toEqual(second);
    });
  });
});
