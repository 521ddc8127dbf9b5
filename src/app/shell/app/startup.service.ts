import { ErrorHandler, Injectable, Injector, Type, inject, signal } from '@angular/core';
import { Subscription, first } from 'rxjs';
import { CacheMigrationProvider } from '../../core/cache-migration/cache-migration.provider';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { BUILD_SETTINGS } from '../../core/config/build-settings';
import { EventsService } from '../../core/events/events.service';
import { debugLog } from '../../core/log/debug-log';
import { defaultMenuIdOf, hasClientFeature } from '../../core/models/client-infos.model';
import { AppNavService } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { whenIdle } from '../../core/nav/page-prefetch';
import { loadPage } from '../../core/registry/component-registry';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { MAP_GEOCODER } from '../../core/platform/map-geocoder';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { BackgroundReads } from '../../core/rest/background-reads';
import { RestProvider } from '../../core/rest/rest.provider';
import { describeFailure } from '../../core/rest/server-http';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { TranslateProvider } from '../../core/translate/translate.provider';
import { BackButtonHandler } from '../back/back-button.handler';
import { PageGuardService } from '../guard/page-guard.service';
import { LinksService } from '../links/links.service';
import type { FunnelDrawer } from '../love-funnel/love-funnel.provider';
import { SIDE_MENU_ID } from '../menu/side-menu-id';
import { PushStartupService } from '../push/push-startup.service';
import { cleanCodeVersions } from './code-version-cleaning';
import { CODE_VERSIONS } from './code-versions';
import { orientationLockFor } from './orientation';
import { screenNameOf } from './screen-name';

/** With nothing cached, a first start that has heard nothing by then is told how to go on. */
const FIRST_START_PATIENCE_MS = 4000;
const SPLASH_DELAY_MS = 500;
/** Work put off until after the first page waits no longer than this for an idle moment. */
const AFTER_FIRST_PAGE_MS = 1000;

/** Ends the start-up chain on purpose (the demonstration build without a client). */
class ChainStopped extends Error {}

/** What the root view hands to the start-up: its drawer, and the side menu's handlers. */
export interface StartupRoot {
  drawer: FunnelDrawer;
  menu: {
    /** Rebuilds and restyles the menu ("menu:refresh"). */
    refreshMenu(): Promise<void>;
    /** The demonstration log-out ("demo:logout"). */
    logout(): Promise<void>;
  };
}

/**
 * The application's start: a device set-up registered at once, and the chain of steps that run one
 * after the other (cache migration, code-version cleaning, client identifier, client configuration,
 * rating prompt, language, post-client set-up, first page, onboarding, last notification, deep links).
 * A step that fails ends the chain.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly errors = inject(ErrorHandler);
  private readonly appNav = inject(AppNavService);
  private readonly config = inject(AppConfigService);
  private readonly platform = inject(PlatformInfoService);
  private readonly events = inject(EventsService);
  private readonly cache = inject(CacheProvider);
  private readonly cacheMigration = inject(CacheMigrationProvider);
  private readonly client = inject(ClientProvider);
  private readonly rest = inject(RestProvider);
  private readonly profile = inject(ProfileProvider);
  private readonly deepRouting = inject(DeepRoutingProvider);
  private readonly translateProvider = inject(TranslateProvider);
  private readonly menuCtrl = inject(Menus);
  private readonly mapGeocoder = inject(MAP_GEOCODER);
  private readonly oneSignal = inject(PushStartupService);
  private readonly pageGuard = inject(PageGuardService);
  private readonly links = inject(LinksService);
  private readonly backButton = inject(BackButtonHandler);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appInfo = inject(AppInfoService);
  private readonly injector = inject(Injector);
  private readonly backgroundReads = inject(BackgroundReads);
  private firstPageSettled: () => void = () => undefined;
  /** Settles once the first page is shown, or when the chain ends without one. */
  private readonly firstPageDone = new Promise<void>((settled) => (this.firstPageSettled = settled));

  /** Shown while a first start has neither a server nor a stored configuration. */
  readonly offline = signal(false);
  /** The message stays while a retry waits for its answer. */
  readonly retrying = signal(false);
  /** Set once the first page is shown: from then on the menu's pages are fetched in idle time. */
  readonly firstPageShown = signal(false);
  /** Set once the rating prompt runs: the root view then loads its pages. */
  readonly loveFunnelOn = signal(false);

  private root?: StartupRoot;
  private clientRequest?: Subscription;
  private clientWatchdog?: ReturnType<typeof setTimeout>;
  private retryRequest: () => void = () => undefined;

  constructor() {
    // The usual first page: its code downloads while the root view is built, and then beside the chain.
    void loadPage('home').catch((error) => debugLog('Home page not loaded', error));
  }

  /** The device set-up, registered at once, and the start-up chain, which nothing waits for. */
  start(root: StartupRoot): void {
    this.root = root;
    // The collections prefetched for the menu's pages wait until the first page shows.
    this.backgroundReads.holdUntil(this.firstPageDone);
    this.keyboard.onHide(() => (document.documentElement.style.height = '101vh'));
    this.keyboard.onShow(() => (document.documentElement.style.height = 'auto'));
    void this.runChain();
    this.backButton.start();
    this.appInfo.onResume(() => {
      if (this.platform.is('ios') || this.platform.is('android')) this.oneSignal.clearNotifications();
    });
    void this.platform.ready().then(() => this.setUpDevice());
  }

  /**
   * Resolves at the first idle moment once the first page shows (or the chain has ended without one),
   * at most a second later on a phone that stays busy: the time for work the first screen does not need.
   */
  afterFirstPage(): Promise<void> {
    const longest = () => new Promise<void>((resolve) => setTimeout(resolve, AFTER_FIRST_PAGE_MS));
    return this.firstPageDone.then(() => Promise.race([whenIdle(), longest()]));
  }

  /** Asks the server for the configuration again (the retry button of a failed first start). */
  retryClient(): void {
    this.retryRequest();
  }

  private setUpDevice(): void {
    this.links.initOpenLink();
    if (this.platform.isDevice) this.oneSignal.clearNotifications();
    this.watchPageEntries();
    // Only map pages use it: it waits for the first page and an idle moment, not to compete with them.
    void this.firstPageDone.then(whenIdle).then(() =>
      this.mapGeocoder.loadGoogleMapsScript().subscribe({
        next: () => debugLog('Injected google script'),
        error: (error: unknown) => debugLog('Failed to inject google script', error),
      }),
    );
    if (!this.platform.isDevice) return;
    void this.keyboard.setAccessoryBarVisible(true).catch((error) => debugLog('keyboard bar not set', error));
    if (this.platform.is('ios')) {
      void this.statusBar.setOverlaysWebView(true).catch((error) => debugLog('status bar overlay not set', error));
    }
    const lock = orientationLockFor(this.platform.width, this.config.lockTablet);
    if (lock) void this.orientation.lock(lock).catch((error) => debugLog('orientation not locked', error));
  }

  /** Every page entry of the page stack is reported to usage analytics under its screen name. */
  private watchPageEntries(): void {
    this.appNav.onDidChange(() => void this.reportScreen());
  }

  private async reportScreen(): Promise<void> {
    const active = await this.appNav.active();
    const title = active?.element?.querySelector('ion-header ion-title')?.textContent ?? '';
    const name = screenNameOf(title, active?.params);
    if (!name || !this.platform.isDevice) return;
    try {
      await this.analytics.setCollectionEnabled(true);
      await this.analytics.setScreenName(name);
      debugLog('screen name sent', name);
    } catch (error) {
      debugLog('screen name not sent', error);
    }
  }

  private async runChain(): Promise<void> {
    try {
      await this.cacheMigration.checkMigrationStatus();
      await this.checkCodeVersion();
      // Once the old keys are gone: the home waits on the profile, which is read meanwhile.
      this.profile.holdReadUntil(this.firstPageDone);
      await this.loadClientId();
      await this.loadClient();
      // Its code loads beside the rest of the chain, which does not wait for it.
      void this.loveFunnelInit();
      await this.translateProvider.init();
      this.postClientInit();
      this.openDefault();
      this.onboarding();
      this.notification();
      this.links.initDeeplinks();
    } catch (error) {
      this.firstPageSettled();
      if (error instanceof ChainStopped) debugLog('start-up stopped:', error.message);
      else this.errors.handleError(error);
    }
  }

  /** Removes the cache keys that the code-versions table names for the version stored last. */
  private checkCodeVersion(): Promise<void> {
    return cleanCodeVersions(this.cache, CODE_VERSIONS, BUILD_SETTINGS.appVersion);
  }

  /** The demonstration build serves the client chosen on its login page; without one it shows that page. */
  private async loadClientId(): Promise<void> {
    if (!this.config.isDemoApp) return;
    const stored = this.config.clientId || (await this.cache.getCache<string>('clientId'));
    const clientId = typeof stored === 'string' ? stored : '';
    if (!clientId) {
      const login = this.deepRouting.deepRouting(undefined, undefined);
      void this.appNav.setRoot(login.template, { ...login.params, restInfos: { type: '' }, menuState: 'enabled' });
      this.hideSplashScreen();
      throw new ChainStopped('no client identifier in the demonstration build');
    }
    this.config.clientId = clientId;
    this.rest.cacheAll(() => this.prefetchCanteen());
  }

  /** Completes with the first configuration the client service gives, from the server or the cache. */
  private loadClient(): Promise<void> {
    return new Promise<void>((resolve) => {
      const request = () => {
        this.clientRequest?.unsubscribe();
        this.clientRequest = this.client
          .findOne()
          .pipe(first())
          .subscribe({
            next: () => {
              clearTimeout(this.clientWatchdog);
              this.offline.set(false);
              this.retrying.set(false);
              resolve();
            },
            // Neither the server nor a stored copy: the chain waits for a retry.
            error: () => this.showOffline(),
          });
        this.watchFirstStart();
      };
      this.retryRequest = () => {
        this.retrying.set(true);
        request();
      };
      request();
    });
  }

  /**
   * Without a stored configuration and without a server, the configuration never comes: rather than
   * a blank screen, the user is told so and offered a retry. A late answer still starts the app. The
   * stored copy is looked for only once the wait is over (at once when the browser knows it is offline):
   * on the usual start the answer comes first and nothing more is read.
   */
  private watchFirstStart(): void {
    clearTimeout(this.clientWatchdog);
    if (globalThis.navigator?.onLine === false) void this.showOfflineWithoutCopy();
    else this.clientWatchdog = setTimeout(() => void this.showOfflineWithoutCopy(), FIRST_START_PATIENCE_MS);
  }

  private async showOfflineWithoutCopy(): Promise<void> {
    if (this.client.clientInfos) return;
    const stored = await this.cache.getCache('client').catch(() => null);
    if (!stored) this.showOffline();
  }

  private showOffline(): void {
    clearTimeout(this.clientWatchdog);
    if (this.client.clientInfos) return;
    this.retrying.set(false);
    this.offline.set(true);
    this.hideSplashScreen(0);
  }

  /**
   * The rating prompt's code loads at this step rather than with the shell; it keeps its stored state
   * whether the client uses the prompt or not. Without its code the app goes on without the prompt.
   */
  private async loveFunnelInit(): Promise<void> {
    const load = async () => (await import('../love-funnel/love-funnel.provider')).LoveFunnelProvider;
    const provider = await this.loadService('Rating prompt', load);
    if (provider && this.root && hasClientFeature(this.client.clientInfos, 'loveFunnel')) {
      provider.initLoveFunnel(this.root.drawer);
      this.loveFunnelOn.set(true);
    }
  }

  /** Everything that follows the client configuration; it returns at once. */
  private postClientInit(): void {
    // The form pages' descriptions and inputs are read ahead of need: they wait until the first page shows.
    this.backgroundReads.run(() => {
      this.rest.findAll('pages').subscribe({ error: (error) => debugLog('page descriptions not read', describeFailure(error)) });
      void this.cache
        .getCache('pages', true)
        .then(() => this.cache.getCache('userInputs', true))
        .catch((error) => debugLog('Cache error: ', error));
    });
    void this.checkVersion();
    const menu = this.root?.menu;
    if (menu) {
      this.events.subscribe('menu:refresh', () => void menu.refreshMenu());
      this.events.subscribe('demo:logout', () => void menu.logout());
    }
    this.events.publish('menu:refresh');
    // The guard must be in place before the first page is set, which follows at once.
    const guard = () => {
      this.pageGuard.initPageGuard();
      if (this.platform.isDevice) {
        this.oneSignal.initOneSignal(this.appNav);
        this.oneSignal.initPushNotifications();
      }
    };
    if (document.readyState !== 'loading') guard();
    else void this.platform.ready().then(guard);
  }

  /**
   * The forced-update test; it runs again whenever its prompt is dismissed. Only an installed app has a
   * version to require, so its code loads on a device alone.
   */
  private async checkVersion(): Promise<void> {
    if (!this.platform.isDevice) return;
    const load = async () => (await import('./forced-update.service')).ForcedUpdateService;
    const forcedUpdate = await this.loadService('Forced update', load);
    return forcedUpdate?.checkVersion(this.client.clientInfos);
  }

  /** A root service whose code loads when first needed; without its code (logged) the app goes on without it. */
  private async loadService<T>(name: string, load: () => Promise<Type<T>>): Promise<T | null> {
    try {
      return this.injector.get(await load());
    } catch (error) {
      debugLog(`${name} not loaded`, error);
      return null;
    }
  }

  /** The client's default entry becomes the root; also the tap on the menu header. */
  openDefault(): void {
    const infos = this.client.clientInfos;
    const result = this.deepRouting.deepRouting(infos?.menu, defaultMenuIdOf(infos), undefined, undefined, undefined, infos?.loginType);
    void this.appNav
      .setRoot(result.template, { ...result.params, restInfos: { type: result.nameOnApi }, menuState: 'enabled' })
      .then(() => this.firstPageShown.set(true))
      .finally(() => this.firstPageSettled());
    void this.menuCtrl.close(SIDE_MENU_ID);
  }

  private onboarding(): void {
    void this.cache
      .getCache('onboardingSkip')
      .then((skip) => {
        const onboarding = this.client.clientInfos?.onboarding;
        const slides = onboarding?.slides;
        if (skip === null || skip === undefined) {
          if (onboarding?.enabled === true && Array.isArray(slides) && slides.length > 0) {
            // The slides' code loads only for a client that shows them.
            const load = async () => (await import('../onboarding/onboarding.service')).OnboardingService;
            return this.loadService('Onboarding', load).then((onboarding) => onboarding?.openOnboarding());
          }
        }
        return undefined;
      })
      .catch((error) => debugLog('onboarding not opened', error));
  }

  private notification(): void {
    void this.profile
      .getUserProfile()
      .then(() => {
        if (this.client.clientInfos?.backFeatures?.push?.alertNotification === true) this.oneSignal.checkLastNotification();
      })
      .catch((error) => debugLog('last notification not checked', error));
  }

  /** On a device the splash screen goes once the platform is ready, after a short delay. */
  hideSplashScreen(delay = SPLASH_DELAY_MS): void {
    if (!this.platform.isDevice) return;
    void this.platform.ready().then(() =>
      setTimeout(() => void this.splashScreen.hide().catch((error) => debugLog('splash screen not hidden', error)), delay),
    );
  }

  /** The canteen week menus are prefetched once the collections are; the canteen's code loads for it then. */
  prefetchCanteen(): void {
    void import('../../pages/canteen-jobs/canteen-menu.provider')
      .then(({ CanteenMenuProvider }) => this.injector.get(CanteenMenuProvider).getAndSetAllCanteenItemsWeeksFromCategories())
      .catch((error) => debugLog('canteen menus not prefetched', error));
  }
}
