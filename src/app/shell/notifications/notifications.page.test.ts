/*
 * Exercises the notifications page as a rendered component, with REST reads, navigation and the
 * web opener replaced by stubs. Every read the page asks for becomes a Subject kept in reads, so a
 * test decides when the cached copy, the server answer or an error arrives. create must run first
 * in a test, since it fills the shared variables and performs the first render, which starts the
 * first read. Emitting on a Subject updates the page's signals at once, but the HTML follows only
 * after render, so tests that look at elements call it first.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { CachedData } from '../../core/models/cached-answer.model';
import { ClientInfos } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageParams } from '../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { RestProvider } from '../../core/rest/rest.provider';
import { NotificationRecord } from '../push/notification-record.model';
import { NotificationsPage } from './notifications.page';

const HOUR = 3600_000;

/**
 * Builds a record that counts as due by default: created two hours ago and sent one hour ago.
 * extra is spread last, so a test can replace any field, even with undefined.
 */
function rec(id: string, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    status: 'sent',
    createdAt: new Date(Date.now() - 2 * HOUR).toISOString(),
    sendAt: new Date(Date.now() - HOUR).toISOString(),
    channels: ['actus'],
    pushData: { title: `Titre ${id}`, message: `Message ${id}`, link: 'home' },
    ...extra,
  };
}

/**
 * The ids are the prefix plus an index, so page('a') gives a0 to a9. Calling it twice with one
 * prefix yields the same ids, which is how tests imitate a repeated page.
 */
const page = (prefix: string, n = 10) => Array.from({ length: n }, (_, i) => rec(`${prefix}${i}`));
/**
 * A send time 24 hours ahead makes the record planned rather than due, so it must not become a
 * card.
 */
const planned = (id: string) => rec(id, { sendAt: new Date(Date.now() + 24 * HOUR).toISOString() });

describe('NotificationsPage', () => {
  // Indexed by order of request, not by page number: reads[1] is the second page after a scroll,
  // but the first page again after a retry.
  let reads: Subject<CachedData<unknown>>[];
  let rest: { getByPageAndLimit: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<NotificationsPage>;
  let page0: Subject<CachedData<unknown>>;

  // Builds the page with the given client fields and input params laid over the defaults. The
  // order matters: the client has to be set before the first detectChanges, because ngOnInit runs
  // there and puts the client id in the query.
  function create(client: Partial<ClientInfos> = {}, params: PageParams = {}): NotificationsPage {
    globalThis.$$config = { webHost: 'ville.example', clientId: 'c1' };
    reads = [];
    rest = {
      getByPageAndLimit: vi.fn(() => {
        // A Subject keeps nothing for late subscribers, so emissions reach the page only because
        // it has subscribed by the time create returns.
        const read = new Subject<CachedData<unknown>>();
        reads.push(read);
        return read;
      }),
    };
    nav = { push: vi.fn(async () => true) };
    opener = { open: vi.fn(async () => undefined) };
    // NotificationLinkService isn't replaced here, so the link tests run its own logic and observe
    // the result at the nav and opener stubs.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: RestProvider, useValue: rest },
        { provide: AppNavService, useValue: nav },
        { provide: OpenWebviewProvider, useValue: opener },
      ],
    });
    // client is spread last, so a key passed as undefined removes the default too; the
    // formatChannels cases use this to drop pushChannels.
    TestBed.inject(ClientProvider).clientInfos = {
      id: 'c1',
      menu: [{ id: 'actualites', type: 'rss', subtype: 'news', name: 'Actualités' }],
      pushChannels: [
        { id: 'actus', text: 'Actualités' },
        { id: 'travaux', text: 'Travaux' },
      ],
      ...client,
    } as ClientInfos;
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    // The first read exists only once detectChanges has run ngOnInit, so this can't move above it.
    page0 = reads[0];
    return fixture.componentInstance;
  }

  // The configuration is global, so it is cleared to keep one test's values from reaching the
  // next.
  afterEach(() => (globalThis.$$config = undefined));

  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Skeleton cards carry the notification-card class as well, hence the exclusion; without it
  // placeholders would be counted as records.
  const cardTitles = () => [...el().querySelectorAll('.notification-card:not(.notification-skeleton)')].map((c) => c.querySelector('.notification-message')?.textContent);
  const ids = (p: NotificationsPage) => p.mainData().map((r) => r.id);
  const scroll = () => ({ target: { complete: vi.fn() } });

  it('asks for the first page of ten, newest first, under the cache key "notifications"', () => {
    create();
    expect(rest.getByPageAndLimit).toHaveBeenCalledWith(
      'push?filter[where][client]=c1&filter[order]=sendAt%20DESC',
      'notifications',
      0,
      10,
      0,
      'sendAt DESC',
    );
  });

  it('shows three skeleton cards, then one card per due record', () => {
    create();
    expect(el().querySelectorAll('notification-skeleton')).toHaveLength(3);
    // Four records arrive but only a and b are due: p is planned for tomorrow and d is a draft.
    // The remaining two keep their order of arrival.
    page0.next({ data: [rec('a'), planned('p'), rec('d', { status: 'draft' }), rec('b')], from: 'api' });
    render();
    expect(el().querySelectorAll('notification-skeleton')).toHaveLength(0);
    expect(cardTitles()).toEqual(['Message a', 'Message b']);
  });

  it('the cached first page shows at once; the answer adds only new ids, cached content wins', () => {
    const p = create();
    page0.next({ data: [rec('a', { pushData: { message: 'en cache' } }), rec('b')], from: 'cache' });
    // The answer starts with a new record, yet it ends up last: a and b are already held and
    // skipped, and new is appended behind them. The cached message of a survives for the same
    // reason.
    page0.next({ data: [rec('new'), rec('a'), rec('b')], from: 'api' });
    expect(ids(p)).toEqual(['a', 'b', 'new']);
    expect(p.mainData()[0].pushData?.message).toBe('en cache');
  });

  it.each<[string, number | undefined, number, boolean]>([
    ['nbNotif 12 cuts the second page and stops scrolling', 12, 12, false],
    ['no nbNotif: scrolling goes on', undefined, 20, true],
    ['nbNotif 0 counts as none', 0, 20, true],
  ])('%s', (_, nbNotif, shown, scrolling) => {
    const p = create({ nbNotif });
    page0.next({ data: page('a'), from: 'api' });
    const event = scroll();
    p.doInfinite(event as never);
    // Arguments 2 and 3 are the offset and the limit, so the second page starts at 10 × 1 = 10.
    expect(rest.getByPageAndLimit.mock.calls[1].slice(2, 4)).toEqual([10, 10]);
    // The cached copy repeats a0 to a9 and adds nothing, leaving ten records. The server's b0 to
    // b9 then make twenty, which nbNotif 12 cuts to a0 to a9, b0 and b1.
    reads[1].next({ data: page('a'), from: 'cache' });
    reads[1].next({ data: page('b'), from: 'api' });
    render();
    expect(cardTitles()).toHaveLength(shown);
    expect(p.scrollEnabled()).toBe(scrolling);
    // Both emissions of the read end the indicator, the cached one and the server's.
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('a page of planned records adds nothing visible and leaves scrolling on; an empty page stops it', () => {
    const p = create();
    page0.next({ data: page('a'), from: 'api' });
    p.doInfinite(scroll() as never);
    // The planned records are filtered out, so the list stays at ten, but the page wasn't empty
    // and scrolling stays on. The next request therefore moves to offset 20, and only its empty
    // answer turns scrolling off.
    reads[1].next({ data: [planned('p1'), planned('p2')], from: 'api' });
    expect([ids(p).length, p.scrollEnabled()]).toEqual([10, true]);
    p.doInfinite(scroll() as never);
    expect(rest.getByPageAndLimit.mock.calls[2][2]).toBe(20);
    reads[2].next({ data: [], from: 'api' });
    expect(p.scrollEnabled()).toBe(false);
  });

  it('after a first page of planned records only, a page of due ones replaces the empty state by its cards', () => {
    const p = create();
    page0.next({ data: [planned('p1')], from: 'api' });
    page0.complete();
    render();
    expect(el().querySelector('.notifications-empty')).not.toBeNull();
    p.doInfinite(scroll() as never);
    // No reload happens here: merging the second page sets the page state itself, which is what
    // swaps the empty message for the card.
    reads[1].next({ data: [rec('a')], from: 'api' });
    render();
    expect([el().querySelector('.notifications-empty'), cardTitles()]).toEqual([null, ['Message a']]);
  });

  it('an empty list shows the empty state with its texts', () => {
    create();
    page0.next({ data: [], from: 'api' });
    page0.complete();
    render();
    expect(el().querySelector('.notifications-empty illu-no-notifications svg')).not.toBeNull();
    // No translations are loaded, so the pipe returns the key and the tests compare against keys.
    expect(el().querySelector('.notifications-empty-title')?.textContent).toBe('pages.notifications.NoNotifs');
    expect(el().querySelector('.notifications-empty-text')?.textContent).toBe('pages.notifications.SettingsButton');
  });

  describe('failures', () => {
    it('a failed first read with nothing cached shows the shared error, whose retry reads again', () => {
      const p = create();
      // With nothing cached the error leaves no list to show, so the shared error appears and the
      // infinite scroll isn't rendered.
      page0.error(new HttpErrorResponse({ status: 0 }));
      render();
      const error = el().querySelector('.orv-page-state-error');
      expect(error?.textContent).toContain('components.pageState.OfflineText');
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
      error!.querySelector<HTMLElement>('ion-button')!.click();
      render();
      expect(el().querySelectorAll('notification-skeleton')).toHaveLength(3);
      // The retry made a second read of the first page, so its answer goes to reads[1]; page0 has
      // already ended with the error.
      reads[1].next({ data: [rec('a')], from: 'api' });
      render();
      expect([ids(p), el().querySelector('.orv-page-state-error'), cardTitles()]).toEqual([['a'], null, ['Message a']]);
    });

    it('a failed answer after the cached copy keeps the cached list under the notice', () => {
      const p = create();
      page0.next({ data: [rec('a')], from: 'cache' });
      // The cached copy came first, so the failure gives the status offline instead of an error,
      // and the list stays in place.
      page0.error(new HttpErrorResponse({ status: 500 }));
      render();
      expect([ids(p), p.state.status(), cardTitles()]).toEqual([['a'], 'offline', ['Message a']]);
      expect(el().querySelector('.orv-page-state-notice')).not.toBeNull();
    });

    it('a failed further page stops the indicator and lets scrolling ask again', () => {
      const p = create();
      page0.next({ data: page('a'), from: 'api' });
      const event = scroll();
      p.doInfinite(event as never);
      reads[1].error(new Error('offline'));
      expect(event.target.complete).toHaveBeenCalled();
      p.doInfinite(scroll() as never);
      // The failure took the page number back from 1 to 0, so the next scroll asks for offset 10
      // again and not 20, which would skip ten records.
      expect(rest.getByPageAndLimit.mock.calls[2][2]).toBe(10);
    });
  });

  describe('cards', () => {
    it('show the title only when there is one, the date and the channel names', () => {
      create({}, {});
      page0.next({
        data: [
          rec('a', { sendAt: '2024-03-04T09:05:07.000Z', channels: ['actus', 'travaux'] }),
          rec('b', { sendAt: undefined, createdAt: '2024-02-01T12:00:00.000Z', channels: ['inconnu'], pushData: { title: '', message: 'x' } }),
        ],
        from: 'api',
      });
      render();
      const cards = el().querySelectorAll('.notification-card');
      expect(cards[0].querySelector('.notification-title')?.textContent).toBe('Titre a');
      expect(cards[0].querySelector('.notification-date')?.textContent?.trim()).toBe('04/03/2024');
      expect(cards[0].querySelector('.notification-channels')?.textContent?.trim()).toBe('Actualités, Travaux');
      expect(cards[1].querySelector('.notification-title')).toBeNull();
      expect(cards[1].querySelector('.notification-date')?.textContent?.trim()).toBe('01/02/2024');
      expect(cards[1].querySelector('.notification-channels')?.textContent?.trim()).toBe('inconnu');
    });

    it.each<[string, unknown, string]>([
      ['no channel list', undefined, ''],
      ['an absent list of ids', [{ id: 'actus', text: 'Actualités' }], ''],
    ])('formatChannels with %s gives %j', (_, channels, expected) => {
      const p = create({ pushChannels: channels as never });
      // The first case has ids but no client channels, the second has channels but no ids; both
      // must give an empty text.
      expect(p.formatChannels(channels === undefined ? ['actus'] : undefined)).toBe(expected);
    });

    it('"home" with an address: no link icon and a tap does nothing', () => {
      create();
      page0.next({ data: [rec('h', { pushData: { message: 'm', link: 'home', url_page: 'https://ville.example/actualites' } })], from: 'api' });
      render();
      expect(el().querySelector('.notification-link')).toBeNull();
      // The tap handler is bound on every card, so the click does reach openPage; it stops there
      // because the record has no target.
      el().querySelector<HTMLElement>('.notification-card')!.click();
      expect([nav.push.mock.calls.length, opener.open.mock.calls.length]).toEqual([0, 0]);
    });

    it('an address of the app pushes the routed page; another address opens outside', async () => {
      create();
      page0.next({
        data: [
          rec('in', { pushData: { message: 'in', link: 'page', url_page: 'https://ville.example/actualites' } }),
          rec('out', { pushData: { message: 'out', link: 'external', url_external: 'https://www.example.org/x' } }),
        ],
        from: 'api',
      });
      render();
      const cards = el().querySelectorAll<HTMLElement>('.notification-card');
      expect(cards[0].querySelector('.notification-link')).not.toBeNull();
      cards[0].click();
      cards[1].click();
      // openPage doesn't wait for the link to be followed, so a turn of the event loop lets
      // pending promises settle before the stubs are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The address ends in actualites, the id of the menu entry set up in create, and that
      // entry's type rss is the page pushed.
      expect(nav.push).toHaveBeenCalledWith('rss', expect.objectContaining({ menuState: 'enabled', from: 'redirection' }));
      expect(opener.open).toHaveBeenCalledWith('https://www.example.org/x', 'yes');
    });
  });

  describe('header', () => {
    it.each<[PageParams, string, boolean]>([
      [{ infos: { name: 'Mes alertes' }, menuState: 'enabled' }, 'Mes alertes', true],
      [{}, 'pages.notifications.Title', false],
    ])('params %j: title %s, menu button %s', (params, title, menu) => {
      create({}, params);
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el().querySelector('ion-menu-button') !== null).toBe(menu);
    });

    it('the settings button pushes the push preferences with empty params', () => {
      create();
      el().querySelector<HTMLElement>('.notifications-settings')!.click();
      expect(nav.push).toHaveBeenCalledWith('preferences', {});
      expect(el().querySelector('.notifications-settings')?.getAttribute('aria-label')).toBe('pages.notifications.Settings');
    });
  });
});
