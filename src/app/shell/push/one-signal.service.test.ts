/*
 * Tests OneSignalService from the outside: where an opened notification leads, how the push
 * service is started, which channel tags are written, when consent is asked for, and which
 * notifications are listed or announced. The push plugin, alerts, storage, navigation and REST
 * reads are fakes that record what they receive, while link following and menu routing run for
 * real. Each test calls setup first, which rebuilds the fakes and the service, then triggers
 * something and waits with settle before looking at the recorded calls. Server answers are pushed
 * by hand through pushReads, so a test controls whether a cached copy comes before the server's
 * answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, Config as IonicConfig } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { CachedCollection } from '../../core/models/cached-answer.model';
import { ClientInfos, PushChannel } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService, PlatformName } from '../../core/platform/platform-info.service';
import { PushService } from '../../core/platform/push.service';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { RestProvider } from '../../core/rest/rest.provider';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { NotificationRecord } from './notification-record.model';
import { LAST_NOTIFICATION_KEY, OneSignalService, lastNotificationHtml } from './one-signal.service';
import { FakeAlertController } from './testing/fake-alert-controller';
import { FakePushService } from './testing/fake-push.service';

const HOUR = 3600_000;
/**
 * Times are relative to now, because whether a record is due depends on the clock: iso(-1) is an
 * hour ago, iso(24) a day ahead.
 */
const iso = (offsetHours: number) => new Date(Date.now() + offsetHours * HOUR).toISOString();

/**
 * A sent record whose creation lies one hour before its planned time: record('b', -2) is planned
 * two hours ago and created three hours ago. A null offset leaves sendAt out altogether. The
 * extras are spread last, so a given pushData replaces the default one whole instead of being
 * merged into it.
 */
function record(id: string, sendOffsetHours: number | null, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    status: 'sent',
    createdAt: iso((sendOffsetHours ?? 0) - 1),
    ...(sendOffsetHours === null ? {} : { sendAt: iso(sendOffsetHours) }),
    pushData: { title: `T${id}`, message: `M${id}`, link: 'home' },
    ...extra,
  };
}

/**
 * Entry '12' is the page that the in-app links below lead to; 'home' is the fallback when the
 * client names no default menu.
 */
const menu = [
  { id: 'home', type: 'home', name: 'Accueil' },
  { id: '12', type: 'rss', subtype: 'news', name: 'Actualités' },
];

interface Setup {
  platform?: PlatformName;
  client?: Partial<ClientInfos>;
  cache?: Record<string, unknown>;
  htmlMessages?: boolean;
  version?: string;
}

describe('OneSignalService', () => {
  let push: FakePushService;
  let alerts: FakeAlertController;
  let store: MemoryKeyValueStore;
  let nav: { push: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let pushReads: Subject<CachedCollection<unknown>>;
  let rest: { findAll: ReturnType<typeof vi.fn> };
  let service: OneSignalService;

  // Rebuilds every fake and the service. It must run before a test touches the shared variables,
  // and a test that needs a second start has to reset the TestBed before calling it again.
  function setup({ platform = 'android', client = {}, cache = {}, htmlMessages = false, version = '2.8.15' }: Setup = {}): OneSignalService {
    globalThis.$$config = { webHost: 'ville.example', onesignal: { googleProjectNumber: '4242' } };
    push = new FakePushService();
    alerts = new FakeAlertController();
    store = new MemoryKeyValueStore();
    // Written straight into the store's map, so the seeded values are there before the service is
    // created.
    for (const [key, value] of Object.entries(cache)) store.data.set(key, value);
    nav = { push: vi.fn(async () => true) };
    opener = { open: vi.fn(async () => undefined) };
    // A plain Subject keeps nothing for late subscribers, so a test has to trigger the read before
    // it emits an answer.
    pushReads = new Subject();
    rest = { findAll: vi.fn(() => pushReads) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: KeyValueStore, useValue: store },
        { provide: PushService, useValue: push },
        { provide: AlertController, useValue: alerts },
        { provide: IonicConfig, useValue: { getBoolean: () => htmlMessages } },
        { provide: RestProvider, useValue: rest },
        { provide: AppNavService, useValue: nav },
        { provide: OpenWebviewProvider, useValue: opener },
        { provide: AppInfoService, useValue: { getVersionNumber: async () => version } },
        { provide: PlatformInfoService, useValue: { isDevice: platform !== 'web', is: (name: string) => name === platform } },
      ],
    });
    // Set before the service is injected, so the client's data is in place from the moment the
    // service is created.
    TestBed.inject(ClientProvider).clientInfos = { id: 'c1', name: 'Ville', menu, ...client } as ClientInfos;
    service = TestBed.inject(OneSignalService);
    return service;
  }

  // The configuration is a global, so it would otherwise carry over into whatever runs next.
  afterEach(() => (globalThis.$$config = undefined));

  // A zero-delay timer fires after the pending promise callbacks have run, so chains started by a
  // fake have moved on by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('notification link routing', () => {
    // The rows follow menuPath, which cuts off the web address and splits the rest at slashes.
    // '12/' gives '12' and an empty piece, which becomes null; a fourth piece is dropped; a query
    // is not parsed and stays part of its piece, as in '12?x=1'.
    it.each([
      ['https://ville.example/12', ['12', null, null]],
      ['https://ville.example/12/__3', ['12', '__3', null]],
      ['https://ville.example/a/b/c/d', ['a', 'b', 'c']],
      ['https://ville.example/12/', ['12', null, null]],
      ['https://ville.example/', [null, null, null]],
      ['https://ville.example/12?x=1/y', ['12?x=1', 'y', null]],
    ])('%s is routed with the menu ids %j', async (link, ids) => {
      setup();
      const routing = TestBed.inject(DeepRoutingProvider);
      // The spy has no replacement, so the real routing still runs and nav.push receives a real
      // page.
      const deepRouting = vi.spyOn(routing, 'deepRouting');
      await service.initOneSignal(nav as unknown as AppNavService);
      push.open({ targetUrl: link });
      await settle();
      // The client sets no defaultMenuId here, so 'home' is passed as the default; the closing
      // null is the fixed last argument that follow adds.
      expect(deepRouting).toHaveBeenCalledWith(menu, 'home', ...ids, null);
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push.mock.calls[0][1]).toMatchObject({ menuState: 'enabled', from: 'redirection' });
      expect(opener.open).not.toHaveBeenCalled();
    });

    it('pushes the routed page with its server type, on top of the current page', async () => {
      setup({ client: { defaultMenuId: '12' } });
      await service.initOneSignal(nav as unknown as AppNavService);
      // The second piece selects an entry inside menu '12': the page becomes news-content and its
      // index parameter '3', while '12' alone leads to the list.
      push.open({ targetUrl: 'https://ville.example/12/__3' });
      await settle();
      const [page, params] = nav.push.mock.calls[0];
      expect(page).toBe('news-content');
      expect(params).toMatchObject({ restInfos: { type: 'flux' }, menuState: 'enabled', from: 'redirection', index: '3' });
    });

    it.each([
      'https://www.example.org/12',
      'https://ville.example.evil.org/12',
      'http://ville.example/12',
    ])('%s leaves the app through the link opener with location "yes"', async (link) => {
      setup();
      await service.initOneSignal(nav as unknown as AppNavService);
      push.open({ targetUrl: link });
      await settle();
      expect(opener.open).toHaveBeenCalledWith(link, 'yes');
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('a build without a web host routes nothing inside the app', async () => {
      setup();
      // Replaces the configuration after setup but before the link is opened, so the web address
      // is worked out without a host.
      globalThis.$$config = {};
      await service.initOneSignal(nav as unknown as AppNavService);
      // This is the prefix an empty host would produce, so the link would count as in-app if
      // appWebAddress did not return null.
      push.open({ targetUrl: 'https:///12' });
      await settle();
      expect(opener.open).toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('start of the push service', () => {
    it('initialises, installs the handler, subscribes and tags the version', async () => {
      setup({ client: { oneSignalAppId: 'app-1' } });
      await service.initOneSignal(nav as unknown as AppNavService);
      // Compares the whole list, so the order counts too: initialise, then the handler, then the
      // subscription.
      expect(push.calls).toEqual(['initialize app-1 4242', 'onOpened', 'subscription true']);
      expect(push.tags).toEqual([['version', '2.8.15']]);
    });

    it('takes the empty app id when the client has none, and "none" without a version', async () => {
      setup({ version: '' });
      await service.initOneSignal(nav as unknown as AppNavService);
      expect(push.calls[0]).toBe('initialize  4242');
      expect(push.tags).toEqual([['version', 'none']]);
    });

    it('does nothing in a browser', async () => {
      setup({ platform: 'web' });
      await service.initOneSignal(nav as unknown as AppNavService);
      expect(push.calls).toEqual([]);
    });

    // The first two rows carry no address to follow, so the newest notification is marked seen
    // instead. The last has an address and the alert feature off, and is expected to trigger no
    // read.
    it.each<[boolean, Record<string, unknown>, number]>([
      [true, { targetUrl: '' }, 1],
      [true, {}, 1],
      [false, { targetUrl: 'https://ville.example/12' }, 0],
    ])('alertNotification %s, data %j: the newest notification is marked seen %i time(s)', async (alertNotification, data, marks) => {
      setup({ client: { backFeatures: { push: { alertNotification } } } });
      await service.initOneSignal(nav as unknown as AppNavService);
      push.open(data);
      // Checked without waiting, so the read has to start in the same turn as the opening of the
      // notification.
      expect(rest.findAll).toHaveBeenCalledTimes(marks);
      const newest = record('b', -1);
      // In the row with no marks nobody is subscribed, so this answer goes nowhere and the store
      // must stay without the key.
      pushReads.next({ all: [newest, record('a', -2)], from: 'api' });
      await settle();
      expect(store.data.get(LAST_NOTIFICATION_KEY)).toEqual(marks ? newest : undefined);
      if (!data.targetUrl) expect(opener.open).not.toHaveBeenCalled();
    });
  });

  describe('channel tags', () => {
    // One channel for each case: a plain one, one limited by a scope, an optional one, and one
    // that the seeded subscriptions below list as already decided.
    const channels: PushChannel[] = [
      { id: 'all', text: 'Tous' },
      { id: 'parents', text: 'Parents', scope: { parents: true } },
      { id: 'optional', text: 'Option', optional: true },
      { id: 'decided', text: 'Choisi' },
    ];

    // On iOS or with consent, only 'all' and 'parents' are written, the latter false as nothing in
    // the setup matches its scope; the optional and the decided channel are left alone. Without
    // consent all four are written as false, and never having answered counts the same as a
    // refusal.
    it.each<[string, PlatformName, boolean | null, [string, string][]]>([
      ['iOS', 'ios', null, [['all', 'true'], ['parents', 'false']]],
      ['Android with consent', 'android', true, [['all', 'true'], ['parents', 'false']]],
      ['Android, consent refused', 'android', false, [['all', 'false'], ['parents', 'false'], ['optional', 'false'], ['decided', 'false']]],
      ['Android, never answered', 'android', null, [['all', 'false'], ['parents', 'false'], ['optional', 'false'], ['decided', 'false']]],
    ])('%s: each channel is written once, with its final value', async (_, platform, permission, expected) => {
      // A null permission leaves the key out of the store, which keeps "never answered" apart from
      // a stored false.
      setup({
        platform,
        client: { pushChannels: channels },
        cache: { subscriptions: ['decided'], ...(permission === null ? {} : { onesignalPermission: permission }) },
      });
      await service.subscribeToAll();
      // The full list is compared, so a channel written first as true and then corrected to false
      // would fail.
      expect(push.tags).toEqual(expected);
    });

    it('a channel of the user\'s interests is switched on; entries that are not records are skipped', async () => {
      setup({ platform: 'ios', client: { pushChannels: [null, 'x', { id: 'parents', scope: { parents: true } }] as never } });
      // The interest has the same id as the scoped channel, which turns the 'false' of the table
      // above into 'true'.
      TestBed.inject(ProfileProvider).userInterests = [{ id: 'parents' }];
      await service.subscribeToAll();
      expect(push.tags).toEqual([['parents', 'true']]);
    });

    it('without a channel list nothing is written', async () => {
      setup({ platform: 'ios' });
      await service.subscribeToAll();
      expect(push.tags).toEqual([]);
    });
  });

  describe('consent prompt', () => {
    const client = { name: 'Ville', pushChannels: [{ id: 'all' }] };

    it('on Android asks once per installation, tags at once, and tags again after "Autoriser"', async () => {
      setup({ client });
      await service.initPushNotifications();
      await settle();
      expect(alerts.presented).toHaveLength(1);
      const alert = alerts.presented[0];
      expect(alert.options.header).toBe('providers.Auth “Ville” providers.SendNotifs');
      expect(alert.options.message).toBe('providers.MessageNotif');
      expect(alerts.buttonTexts(alert)).toEqual(['utils.Refuse', 'utils.Authorize']);
      // Written while the alert is still open: with no answer yet, the channel is tagged as not
      // consented.
      expect(push.tags).toEqual([['all', 'false']]);

      alert.tap('utils.Authorize');
      // The tap starts a chain of storing, asking for permission and tagging; two turns give it
      // room to finish.
      await settle();
      await settle();
      expect(store.data.get('onesignalPermission')).toBe(true);
      // The format of toISOString: UTC with milliseconds.
      expect(store.data.get('oneSignalSubscribed')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(push.tags).toEqual([['all', 'false'], ['all', 'true']]);
      expect(push.calls).toContain('requestPermission');
    });

    it('"Refuser" stores the refusal and writes no further tag', async () => {
      setup({ client });
      await service.initPushNotifications();
      await settle();
      alerts.presented[0].tap('utils.Refuse');
      await settle();
      expect(store.data.get('onesignalPermission')).toBe(false);
      expect(typeof store.data.get('oneSignalSubscribed')).toBe('string');
      // The channel was already tagged false when the prompt appeared, so a refusal has nothing
      // left to change.
      expect(push.tags).toEqual([['all', 'false']]);
    });

    it('a prompt dismissed without a button (beside it, Escape, back) stores nothing, so it comes back', async () => {
      setup({ client });
      await service.initPushNotifications();
      await settle();
      // Closes the alert without running a button's handler. Neither consent button has the cancel
      // role, so no answer is recorded.
      alerts.presented[0].dismiss();
      await settle();
      expect(store.data.has('onesignalPermission')).toBe(false);
      expect(store.data.has('oneSignalSubscribed')).toBe(false);
      // Next start: asked again.
      TestBed.resetTestingModule();
      // The argument is evaluated before setup replaces the store, so the new run starts with
      // exactly what the old one left behind.
      setup({ client, cache: Object.fromEntries(store.data) });
      await service.initPushNotifications();
      await settle();
      expect(alerts.presented).toHaveLength(1);
    });

    it('is not shown again once answered, nor twice in a run', async () => {
      setup({ client, cache: { oneSignalSubscribed: '2024-01-01T00:00:00.000Z', onesignalPermission: true } });
      await service.initPushNotifications();
      await service.initPushNotifications();
      await settle();
      expect(alerts.alerts).toHaveLength(0);
      // One tag for two calls: the second call in the same run must not write the channels again.
      expect(push.tags).toEqual([['all', 'true']]);
    });

    // No alert has to be answered here, so the channel goes straight to true and the time is
    // stored without any tap.
    it('on iOS is never shown: tags, then stores the time of this start', async () => {
      setup({ platform: 'ios', client });
      await service.initPushNotifications();
      await settle();
      expect(alerts.alerts).toHaveLength(0);
      expect(push.tags).toEqual([['all', 'true']]);
      expect(typeof store.data.get('oneSignalSubscribed')).toBe('string');
    });

    it('without a channel list there is no prompt and no channel tag', async () => {
      setup({ client: { name: 'Ville' } });
      await service.initPushNotifications();
      await settle();
      expect(alerts.alerts).toHaveLength(0);
      expect(push.tags).toEqual([]);
    });
  });

  describe('recent notifications', () => {
    // Newest first: p (planned), d (draft), then a, b, c, e..q an hour apart or more; "x" has no send time.
    const records = [
      record('c', -3),
      record('p', 24),
      record('a', -1),
      { ...record('d', -0.5), status: 'draft' },
      record('b', -2),
      ...'efghijklmn'.split('').map((id, i) => record(id, -4 - i)),
      record('o', -20),
      record('q', -21),
      record('x', null, { createdAt: iso(-30) }),
      'not a record',
    ] as NotificationRecord[];

    // Sixteen records pass the filter; the planned 'p', the draft 'd' and the plain string do not.
    // The default of 15 therefore drops only 'x', which has no planned time and so counts as due,
    // but sorts last by its creation 30 hours ago. A limit of 12 ends at 'm', and 0 is treated
    // like an absent limit.
    it.each<[string, Partial<ClientInfos>, string]>([
      ['nbNotif absent: 15', {}, 'abcefghijklmnoq'],
      ['nbNotif 0: 15', { nbNotif: 0 }, 'abcefghijklmnoq'],
      ['nbNotif 12', { nbNotif: 12 }, 'abcefghijklm'],
      ['nbNotif 40: every due sent record', { nbNotif: 40 }, 'abcefghijklmnoqx'],
    ])('%s, only sent and due, newest first', async (_, client, expected) => {
      setup({ client });
      const seen: string[] = [];
      service.recentNotifications().subscribe((answer) => seen.push(answer.list.map((r) => r.id).join('')));
      pushReads.next({ all: records, from: 'api' });
      expect(seen).toEqual([expected]);
    });

    // The profile id comes first, then the interests in their order; the space in 'i 2' shows that
    // each id is encoded for the query string.
    it('asks for the collection with the profile and each interest', () => {
      setup();
      const profile = TestBed.inject(ProfileProvider);
      profile.userProfile = { id: 'p1' };
      profile.userInterests = [{ id: 'i1' }, { id: 'i 2' }];
      service.recentNotifications().subscribe();
      expect(rest.findAll).toHaveBeenCalledWith('push', '&profile[]=p1&profile[]=i1&profile[]=i%202');
    });
  });

  describe('last-notification alert', () => {
    // url_actu is empty, so the target is the next non-empty field, url_agenda.
    const withTarget = record('new', -1, {
      pushData: { title: 'Titre', message: 'Texte', link: 'actu', url_actu: '', url_agenda: 'https://ville.example/12' },
    });

    it('waits for the server\'s answer after the cached copy, and acts once on it', async () => {
      setup();
      service.checkLastNotification();
      // A cached copy may be out of date, so its newest record must not be announced; it only
      // shows that this is not the first start.
      pushReads.next({ all: [record('old', -5)], from: 'cache' });
      await settle();
      expect(alerts.alerts).toHaveLength(0);
      pushReads.next({ all: [withTarget], from: 'api' });
      // A second server answer brings another unseen record, yet there must still be one alert,
      // the one for the first answer.
      pushReads.next({ all: [record('later', -1)], from: 'api' });
      await settle();
      expect(alerts.presented).toHaveLength(1);
      expect(alerts.presented[0].options).toMatchObject({ header: 'pages.home.NewNotif', subHeader: 'Titre', message: 'Texte' });
    });

    // Without a cached copy before it, the server's answer is taken as the first start: the record
    // is neither announced nor stored as seen.
    it('shows nothing at the first start after installation (nothing cached, the answer alone)', async () => {
      setup();
      service.checkLastNotification();
      pushReads.next({ all: [withTarget], from: 'api' });
      await settle();
      expect(alerts.alerts).toHaveLength(0);
      expect(store.data.has(LAST_NOTIFICATION_KEY)).toBe(false);
    });

    // The opposite of the test above: marking as seen does not depend on a cached copy, as the
    // user has already opened the notification.
    it('an opened notification is still marked seen at the first start', async () => {
      setup();
      service.setLastNotificationSeen();
      pushReads.next({ all: [withTarget], from: 'api' });
      await settle();
      expect(store.data.get(LAST_NOTIFICATION_KEY)).toEqual(withTarget);
    });

    // The seen record holds nothing but an id, so the id alone has to be enough to recognise it.
    // In the second row the only record is planned five hours ahead, which leaves an empty list
    // once the rules are applied.
    it.each([
      ['the newest was seen already', [withTarget], { id: 'new' }],
      ['the list is empty', [record('p', 5)], null],
    ])('no alert when %s', async (_, all, seen) => {
      setup({ cache: seen ? { [LAST_NOTIFICATION_KEY]: seen } : {} });
      service.checkLastNotification();
      pushReads.next({ all: [], from: 'cache' });
      pushReads.next({ all, from: 'api' });
      await settle();
      expect(alerts.alerts).toHaveLength(0);
    });

    it('"Détail" stores the record, then follows its target', async () => {
      setup();
      service.checkLastNotification();
      // Even an empty cached list counts as a cached copy, so the answer that follows may raise
      // the alert.
      pushReads.next({ all: [], from: 'cache' });
      pushReads.next({ all: [withTarget, record('older', -9)], from: 'api' });
      await settle();
      const alert = alerts.presented[0];
      expect(alerts.buttonTexts(alert)).toEqual(['utils.Close', 'utils.Detail']);
      alert.tap('utils.Detail');
      await settle();
      // The whole record is stored, not just its id, and it is the newest one rather than 'older'.
      expect(store.data.get(LAST_NOTIFICATION_KEY)).toEqual(withTarget);
      expect(nav.push.mock.calls[0][0]).toBe('rss');
    });

    // A link of "home" overrides the filled address, so there is no target and no detail button.
    // Closing without a tap still has to store the record, or the same alert would come back at
    // the next start.
    it('"home" with an address: "Fermer" alone, and any dismissal marks the record seen', async () => {
      setup();
      const home = record('h', -1, { pushData: { title: 'T', message: 'M', link: 'home', url_actu: 'https://ville.example/12' } });
      service.checkLastNotification();
      pushReads.next({ all: [], from: 'cache' });
      pushReads.next({ all: [home], from: 'api' });
      await settle();
      const alert = alerts.presented[0];
      expect(alerts.buttonTexts(alert)).toEqual(['utils.Close']);
      alert.dismiss();
      await settle();
      expect(store.data.get(LAST_NOTIFICATION_KEY)).toEqual(home);
    });

    it('with HTML messages on, the title and message are escaped into the markup', async () => {
      setup({ htmlMessages: true });
      const hostile = record('x', -1, {
        pushData: { title: '<img src=x onerror="alert(1)">', message: '<script>alert(2)</script>', link: 'home' },
      });
      service.checkLastNotification();
      pushReads.next({ all: [], from: 'cache' });
      pushReads.next({ all: [hostile], from: 'api' });
      await settle();
      const message = String(alerts.presented[0].options.message);
      // Ties the alert to the helper's output; the pattern below then checks the escaping itself,
      // which this comparison alone would not prove.
      expect(message).toBe(lastNotificationHtml('<img src=x onerror="alert(1)">', '<script>alert(2)</script>'));
      expect(message).toMatch(/^<strong>&lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;<\/strong><br>&lt;script&gt;/);
    });
  });
});
