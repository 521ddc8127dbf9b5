/*
 * Runs the real provider against an in-memory store and fake platform services, with the clock
 * under the test's control. A test calls setUp first, which builds new fakes and returns the
 * provider, then seeds the stored record, triggers a method or an event, and reads the record back
 * from the store. The groups follow the life of the prompt: whether it is due, how sessions are
 * measured, what an ending writes, and where the store, form and profile actions lead. Since much
 * of the work is asynchronous, pending promises have to settle before a result is read.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import dayjs from 'dayjs';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { EventsService } from '../../core/events/events.service';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService, PlatformName } from '../../core/platform/platform-info.service';
import { StoreRatingService } from '../../core/platform/store-rating.service';
import { FakePlatformInfo } from '../../core/platform/testing/fake-platform-info';
import { LOVE_FUNNEL_KEY, LoveFunnelState, initialLoveFunnelState, notUntilTime } from './love-funnel-state';
import { LoveFunnelProvider } from './love-funnel.provider';

/**
 * Counts and records what the provider asks of the rating plug-in. The fields are public so that a
 * test can change the presence of the plug-in or the look-up answer after setUp.
 */
class FakeStoreRating implements StoreRatingService {
  available = true;
  simpleMode = false;
  storeId = '';
  navigations = 0;
  lookups: string[] = [];
  /**
   * The default answer holds a numeric trackId, the form the provider accepts; the failure cases
   * below replace the whole function.
   */
  answer: () => Promise<unknown> = async () => ({ resultCount: 1, results: [{ trackId: 1234567890 }] });
  isAvailable(): boolean {
    return this.available;
  }
  setSimpleMode(on: boolean): void {
    this.simpleMode = on;
  }
  setIosStoreId(id: string): void {
    this.storeId = id;
  }
  async navigateToAppStore(): Promise<void> {
    this.navigations++;
  }
  getJson(url: string): Promise<unknown> {
    // Recorded before the answer is produced, so a look-up that fails or never ends is listed too.
    this.lookups.push(url);
    return this.answer();
  }
}

class FakeAnalytics implements AnalyticsService {
  readonly events: Array<[string, Record<string, unknown> | undefined]> = [];
  async setCollectionEnabled(): Promise<void> {}
  async setScreenName(): Promise<void> {}
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push([name, params]);
  }
  async setUserProperty(): Promise<void> {}
}

class FakeAppInfo implements AppInfoService {
  async getVersionNumber(): Promise<string> {
    return '2.8.15';
  }
  async getPackageName(): Promise<string> {
    return 'fr.ville.app';
  }
  /**
   * The callback is ignored, so no pause or resume comes from this fake; the session tests drive
   * them through the platform fake.
   */
  onResume(): () => void {
    return () => undefined;
  }
  onPause(): () => void {
    return () => undefined;
  }
}

/**
 * Without an offset the text is read as local time, so the calendar-day checks hold in whatever
 * zone the tests run.
 */
const NOW = new Date('2026-03-10T10:00:00');
const DAY = 24 * 3600 * 1000;

describe('LoveFunnelProvider', () => {
  let store: MemoryKeyValueStore;
  let rating: FakeStoreRating;
  let analytics: FakeAnalytics;
  let platform: FakePlatformInfo;
  let opened: Array<[string, string | undefined, string | undefined, boolean | undefined]>;
  let client: { clientInfos: { id: string; name?: string } | null };
  let events: EventsService;

  // Rebuilds the fakes and the injector's contents. Changes to rating, client or the store must
  // come after this call, because it replaces those objects.
  function setUp(platformName: PlatformName = 'web'): LoveFunnelProvider {
    globalThis.$$config = {
      services: {
        appStoreLookup: 'http://127.0.0.1:9/outside/appstore/lookup',
        appStorePage: 'http://127.0.0.1:9/outside/appstore/app/id',
        feedbackForm: 'http://127.0.0.1:9/outside/typeform/feedback',
        googlePlayPage: 'http://127.0.0.1:9/outside/play/store/apps/details',
      },
    };
    store = new MemoryKeyValueStore();
    rating = new FakeStoreRating();
    analytics = new FakeAnalytics();
    platform = new FakePlatformInfo(platformName);
    opened = [];
    // The space and the ampersand in the name make the encoding of the form's query visible.
    client = { clientInfos: { id: '64a1f0c2b3d4e5f601234567', name: 'Saint Jean & Co' } };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: KeyValueStore, useValue: store },
        { provide: StoreRatingService, useValue: rating },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AppInfoService, useValue: new FakeAppInfo() },
        { provide: PlatformInfoService, useValue: platform },
        { provide: ClientProvider, useValue: client },
        {
          provide: OpenWebviewProvider,
          useValue: {
            // Keeps all four arguments, so tests can check the browser target and the noFunnel
            // flag along with the address.
            open: async (url: string, location?: string, target?: string, noFunnel?: boolean) => {
              opened.push([url, location, target, noFunnel]);
              return undefined;
            },
          },
        },
      ],
    });
    // Taken from the same injector as the provider, so events published by a test reach the
    // provider's subscriptions.
    events = TestBed.inject(EventsService);
    return TestBed.inject(LoveFunnelProvider);
  }

  // Replaces the whole record: fields not given return to their initial values, even if an earlier
  // step had changed them.
  async function seed(state: Partial<LoveFunnelState>): Promise<void> {
    await store.set(LOVE_FUNNEL_KEY, { ...initialLoveFunnelState(), ...state });
  }

  async function stored(): Promise<LoveFunnelState> {
    // Reads the store directly, so a result is checked as it was saved and not through the
    // provider's own reading.
    return (await store.get<LoveFunnelState>(LOVE_FUNNEL_KEY)) as LoveFunnelState;
  }

  /** Lets chained storage work settle while timers are faked. */
  async function settle(): Promise<void> {
    // Each turn lets one more step of a promise chain run. Twenty is an upper bound; a longer
    // chain in the provider would need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  beforeEach(() => {
    // Date is faked along with the timers, so session lengths and notUntil follow the same clock
    // that the tests move forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete globalThis.$$config;
  });

  it('stores the initial state when nothing is stored, and keeps a stored one', async () => {
    const provider = setUp();
    await provider.ready;
    expect(await stored()).toEqual(initialLoveFunnelState());
    // The second run must find a record that differs from the initial one, otherwise keeping it
    // and rewriting it would look the same.
    await seed({ nbStarOpens: 2 });
    await provider.initCache();
    expect((await stored()).nbStarOpens).toBe(2);
  });

  describe('the prompt rule', () => {
    const later = new Date(NOW.getTime() + 1000);
    const earlier = new Date(NOW.getTime() - 1000);
    // The limits are inclusive: 50, 30 and 40 average exactly 40 and pass, while 40, 40 and 39.9
    // average about 39.97 and fail. Two sessions of 100 s fail on their number despite the high
    // mean, and a notUntil equal to now no longer blocks.
    it.each([
      ['three sessions with a mean of exactly 40 s', { opens: [50, 30, 40] }, true, true],
      ['two long sessions only', { opens: [100, 100] }, true, false],
      ['a mean just below 40 s', { opens: [40, 40, 39.9] }, true, false],
      ['notUntil in the future', { opens: [60, 60, 60], notUntil: later }, true, false],
      ['notUntil in the past', { opens: [60, 60, 60], notUntil: earlier }, true, true],
      ['notUntil equal to now', { opens: [60, 60, 60], notUntil: new Date(NOW) }, true, true],
      ['notUntil as stored text in the future', { opens: [60, 60, 60], notUntil: later.toISOString() }, true, false],
      ['completed', { opens: [60, 60, 60], loveFunnelCompleted: true }, true, false],
      ['no rating plug-in', { opens: [60, 60, 60] }, false, false],
    ])('%s', async (_label, state, pluginPresent, due) => {
      const provider = setUp();
      await seed(state as Partial<LoveFunnelState>);
      rating.available = pluginPresent;
      expect(await provider.checkLoveFunnel()).toBe(due);
      // The opening event is logged by the check itself, and only when the answer is yes.
      expect(analytics.events.some(([name]) => name === 'open_love_funnel')).toBe(due);
    });

    it('answers no when the state cannot be read', async () => {
      const provider = setUp();
      // Makes the store fail; the provider has to turn that into a plain no instead of a rejected
      // promise.
      store.failWith = new Error('broken');
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(await provider.checkLoveFunnel()).toBe(false);
    });

    it('opens the drawer on a notice when due, and hides it on a later negative answer', async () => {
      const provider = setUp();
      // The display signal is all the drawer these tests provide, hence the cast when it is passed
      // on.
      const drawer = { display: signal(false) };
      const opens: number[] = [];
      events.subscribe('openDrawer', () => opens.push(1));
      provider.initLoveFunnel(drawer as never);
      await seed({ opens: [60, 60, 60] });
      events.publish('loveFunnel');
      await settle();
      expect([drawer.display(), opens.length]).toEqual([true, 1]);
      await seed({ opens: [60, 60, 60], loveFunnelCompleted: true });
      events.publish('loveFunnel');
      await settle();
      // The second notice sets the signal back to false without another openDrawer event, so the
      // count stays at 1.
      expect([drawer.display(), opens.length]).toEqual([false, 1]);
    });

    it('hides the drawer 1 s after closeDrawer, unless the prompt opens again meanwhile', async () => {
      const provider = setUp();
      const drawer = { display: signal(true) };
      provider.initLoveFunnel(drawer as never);
      events.publish('closeDrawer', 'close_drawer');
      // The two advances of 999 and 1 ms pin the delay to exactly one second.
      vi.advanceTimersByTime(999);
      expect(drawer.display()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(drawer.display()).toBe(false);
      await seed({ opens: [60, 60, 60] });
      drawer.display.set(true);
      events.publish('closeDrawer');
      events.publish('loveFunnel');
      // The due check reads the store asynchronously. It has to finish before the clock moves, so
      // that the reopening can cancel the pending hide ahead of the one-second mark.
      await settle();
      vi.advanceTimersByTime(1500);
      expect(drawer.display()).toBe(true);
    });
  });

  describe('sessions', () => {
    // A session of exactly 10 s is left out, as only longer ones count; 10500 ms is kept as 10.5,
    // without rounding.
    it.each([
      [10000, []],
      [10500, [10.5]],
    ])('a session of %i ms records %j on pause; resume starts a new one', async (ms, expected) => {
      const provider = setUp();
      await provider.ready;
      provider.initLoveFunnel({ display: signal(false) } as never);
      vi.advanceTimersByTime(ms);
      platform.pause();
      await settle();
      expect((await stored()).opens).toEqual(expected);
      platform.resume();
      // If resume did not restart the measurement, the second entry would include the first
      // session and read 30 or 30.5 instead of 20.
      vi.advanceTimersByTime(20000);
      platform.pause();
      await settle();
      expect((await stored()).opens).toEqual([...expected, 20]);
    });
  });

  describe('recording the end of the prompt', () => {
    // Rounds because calendar days are not always 24 hours long: 120 days that cross one switch to
    // summer time last 2879 hours, or 119.96 days. An unset notUntil gives 0.
    const days = (state: LoveFunnelState) =>
      notUntilTime(state.notUntil) ? Math.round((notUntilTime(state.notUntil) - NOW.getTime()) / DAY) : 0;

    // The columns are finished, not on the dislike page, the dismissals already counted, and the
    // expected record. With 3 already counted, a further dismissal waits 14 days and leaves the
    // count at 3; from 0 it goes to 1 and waits 7 days.
    it.each([
      ['"Je note 5 étoiles"', true, true, 0, { loveFunnelCompleted: true, days: 0, nbUnfinished: 0 }],
      ['"Je donne mon avis"', true, false, 0, { loveFunnelCompleted: false, days: 120, nbUnfinished: 0 }],
      ['cross on the first or like page', false, true, 0, { loveFunnelCompleted: false, days: 14, nbUnfinished: 0 }],
      ['cross on the dislike page, fourth time', false, false, 3, { loveFunnelCompleted: false, days: 14, nbUnfinished: 3 }],
      ['cross on the dislike page, first time', false, false, 0, { loveFunnelCompleted: false, days: 7, nbUnfinished: 1 }],
    ])('%s', async (_label, finished, notDislike, nbUnfinished, expected) => {
      const provider = setUp();
      await seed({ nbUnfinished });
      await provider.saveLoveFunnel(finished, notDislike);
      const state = await stored();
      expect({ loveFunnelCompleted: state.loveFunnelCompleted, days: days(state), nbUnfinished: state.nbUnfinished }).toEqual(expected);
    });

    it('counts calendar days in local time', async () => {
      const provider = setUp();
      await seed({});
      await provider.saveLoveFunnel(false, true);
      // Compares the exact moment, not a rounded number of days, so the local hour must also be
      // preserved across the 14 days.
      expect((await stored()).notUntil).toEqual(dayjs(NOW).add(14, 'day').toDate());
    });
  });

  describe('store action of the prompt', () => {
    // Plays the whole route from the button to the saved ending. The subscription has to exist
    // before noteStore runs, or the closing event would pass without a save.
    async function rateFromPrompt(provider: LoveFunnelProvider): Promise<void> {
      // The prompt's component records on "closeDrawer", as it does in the app.
      events.subscribe('closeDrawer', () => void provider.saveLoveFunnel(true, true));
      // These sessions make the prompt due, so a later negative check can only come from the
      // recorded ending.
      await seed({ opens: [60, 60, 60] });
      provider.noteStore();
      // Runs timers due at once and the promises behind them, without moving the clock away from
      // NOW.
      await vi.advanceTimersByTimeAsync(0);
      await settle();
    }

    it('on iOS looks the store id up with an encoded query, then completes the prompt', async () => {
      const provider = setUp('ios');
      await rateFromPrompt(provider);
      expect(rating.lookups).toEqual(['http://127.0.0.1:9/outside/appstore/lookup?bundleId=fr.ville.app&country=fr']);
      // The numeric trackId reaches the plug-in as text, and the store is opened once.
      expect([rating.simpleMode, rating.storeId, rating.navigations]).toEqual([true, '1234567890', 1]);
      expect((await stored()).loveFunnelCompleted).toBe(true);
    });

    // A trackId given as text is refused like an empty result. The last case never settles, so it
    // can end only through a time limit in the provider.
    it.each([
      ['no result', async () => ({ resultCount: 0, results: [] })],
      ['a trackId that is not a number', async () => ({ results: [{ trackId: '1234567890' }] })],
      ['a failed request', async () => Promise.reject(new Error('offline'))],
      ['no answer at all', () => new Promise<unknown>(() => undefined)],
    ])('on iOS a look-up with %s opens nothing and postpones by 7 days instead of completing', async (_label, answer) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const provider = setUp('ios');
      // Set after setUp, which creates the rating fake with its default answer.
      rating.answer = answer;
      await rateFromPrompt(provider);
      // Long enough for the look-up's time limit to run out; the other three cases have settled
      // before this.
      await vi.advanceTimersByTimeAsync(10000);
      await settle();
      const state = await stored();
      expect(rating.navigations).toBe(0);
      expect(state.loveFunnelCompleted).toBe(false);
      // The postponement may be written up to 10 s after NOW; rounding to whole days absorbs that
      // difference.
      expect(Math.round((notUntilTime(state.notUntil) - NOW.getTime()) / DAY)).toBe(7);
      // The seeded sessions still meet the rule, so the answer is no because of the new notUntil.
      expect(await provider.checkLoveFunnel()).toBe(false);
    });

    it('elsewhere opens the Google Play page of the package in the system browser, without a notice', async () => {
      const provider = setUp('android');
      await rateFromPrompt(provider);
      expect(opened).toEqual([['http://127.0.0.1:9/outside/play/store/apps/details?id=fr.ville.app', 'yes', '_system', true]]);
      expect((await stored()).loveFunnelCompleted).toBe(true);
    });
  });

  describe('feedback form', () => {
    it('encodes the client in the query, opens it in the in-app browser, then publishes closeDrawer', async () => {
      const provider = setUp();
      const closes: unknown[][] = [];
      events.subscribe('closeDrawer', (...args: unknown[]) => closes.push(args));
      provider.openTypeform();
      // The event is published from a timer and not during the call, so a caller finishes its own
      // steps before the save is triggered.
      expect(closes).toEqual([]);
      vi.advanceTimersByTime(0);
      // One event with no arguments: the component saves on it but logs no closing by the user.
      expect(closes).toEqual([[]]);
      expect(opened).toEqual([
        [
          'http://127.0.0.1:9/outside/typeform/feedback?id=64a1f0c2b3d4e5f601234567&client_name=Saint%20Jean%20%26%20Co',
          'yes',
          '_blank',
          true,
        ],
      ]);
    });

    it('adds no query without a client name', () => {
      const provider = setUp();
      // The provider reads the client when the form is opened, so replacing the infos after setUp
      // takes effect.
      client.clientInfos = { id: 'x' };
      provider.openTypeform();
      expect(opened[0][0]).toBe('http://127.0.0.1:9/outside/typeform/feedback');
    });
  });

  describe('direct rating from the profile page', () => {
    // The stored nbStarOpens decides the route: calls 1 and 2 go through the plug-in, and the
    // third opens the store page with the looked-up id.
    it('on iOS uses the plug-in twice, then opens the App Store page, also when the prompt is completed', async () => {
      const provider = setUp('ios');
      // Both fields would stop the prompt; the direct rating has to ignore them and leave the
      // completed flag as it is.
      await seed({ loveFunnelCompleted: true, notUntil: new Date(NOW.getTime() + DAY) });
      // Awaited one after the other, because each call depends on the count saved by the one
      // before.
      for (let i = 0; i < 3; i++) await provider.directNote();
      expect(rating.navigations).toBe(2);
      expect(opened).toEqual([['http://127.0.0.1:9/outside/appstore/app/id1234567890', 'yes', '_system', true]]);
      const state = await stored();
      expect([state.nbStarOpens, state.loveFunnelCompleted]).toEqual([3, true]);
    });

    it('on Android opens the Google Play page', async () => {
      const provider = setUp('android');
      await provider.directNote();
      expect(opened[0][0]).toBe('http://127.0.0.1:9/outside/play/store/apps/details?id=fr.ville.app');
      expect(rating.navigations).toBe(0);
    });
  });
});
