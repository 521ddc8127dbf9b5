import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../core/icons/add-icons';
import { logOutOutline, power } from 'ionicons/icons';
import { Subscription, first } from 'rxjs';
import { DrawerComponent } from '../../components/drawer/drawer.component';
import { LoveFunnelComponent } from '../love-funnel/love-funnel.component';
import { CacheMigrationProvider } from '../../core/cache-migration/cache-migration.provider';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { BUILD_SETTINGS } from '../../core/config/build-settings';
import { EventsService } from '../../core/events/events.service';
import { FixIconProvider } from '../../core/fix-icon/fix-icon.provider';
import { GeolocationProvider } from '../../core/geolocation/geolocation.provider';
import { debugLog } from '../../core/log/debug-log';
import { MaintenanceProvider } from '../../core/maintenance/maintenance.provider';
import { ClientInfos, MenuTemplate, defaultMenuIdOf, hasClientFeature } from '../../core/models/client-infos.model';
import { MenuItem } from '../../core/models/menu-item.model';
import { AppNavService, NavOptions } from '../../core/nav/app-nav.service';
import { prefetchPages } from '../../core/nav/page-prefetch';
import { PageRef, loadPage } from '../../core/registry/component-registry';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { RestProvider } from '../../core/rest/rest.provider';
import { describeFailure } from '../../core/rest/server-http';
import { DeepRoutingProvider } from '../../core/routing/deep-routing.provider';
import { RoutingProvider } from '../../core/routing/routing.provider';
import { RoutingResult } from '../../core/routing/routing.model';
import { TranslateProvider } from '../../core/translate/translate.provider';
import { CanteenMenuProvider } from '../../pages/canteen-jobs/canteen-menu.provider';
import { OrvAlertComponent } from '../alert/orv-alert.component';
import { CodePushComponent } from '../code-push/code-push.component';
import { PageGuardService } from '../guard/page-guard.service';
import { LinksService } from '../links/links.service';
import { BackButtonHandler } from '../back/back-button.handler';
import { LoveFunnelProvider } from '../love-funnel/love-funnel.provider';
import { MenuService } from '../menu/menu.service';
import { OnboardingService } from '../onboarding/onboarding.service';
import { OneSignalService } from '../push/one-signal.service';
import { StatusBarComponent } from '../status-bar/status-bar.component';
import { DemoLogoutService } from '../menu/demo-logout.service';
import { menuChoiceFor } from '../menu/menu-choice';
import { cleanCodeVersions } from './code-version-cleaning';
import { CODE_VERSIONS } from './code-versions';
import { ForcedUpdateService } from './forced-update.service';
import { orientationLockFor } from './orientation';
import { screenNameOf } from './screen-name';

const MENU_ID = 'main-menu';
/** A page chosen in the side menu slides in forward. */
const MENU_CHOICE: NavOptions = { direction: 'forward' };

addIcons({ 'log-out-outline': logOutOutline, power });
const MENU_LOGO = 'assets/img/logo-menu.svg';
const MENU_LOGO_FALLBACK = 'assets/img/logo-menu.png';
/** With nothing cached, a first start that has heard nothing by then is told how to go on. */
const FIRST_START_PATIENCE_MS = 4000;
const SPLASH_DELAY_MS = 500;

/** Ends the start-up chain on purpose (the demonstration build without a client). */
class ChainStopped extends Error {}

/** A template whose every value is empty, so the menu can be drawn before the first refresh. */
const EMPTY_MENU_TEMPLATE: MenuTemplate = { header: {}, parameters: {}, content: {} };

/**
 * The root view: side menu, page stack, drawer, alert banner, simulated status bar and code-update
 * dialog. When its view is ready it runs the device set-up and the start-up chain, and it opens the
 * page of every side-menu choice.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoveFunnelComponent,
    IonApp,
    IonMenu,
    IonNav,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
    DrawerComponent,
    OrvAlertComponent,
    StatusBarComponent,
    CodePushComponent,
  ],
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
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
  private readonly maintenance = inject(MaintenanceProvider);
  private readonly deepRouting = inject(DeepRoutingProvider);
  private readonly routing = inject(RoutingProvider);
  private readonly translateProvider = inject(TranslateProvider);
  private readonly menuService = inject(MenuService);
  private readonly menuCtrl = inject(MenuController);
  private readonly canteen = inject(CanteenMenuProvider);
  private readonly forcedUpdate = inject(ForcedUpdateService);
  private readonly demoLogout = inject(DemoLogoutService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly fixIcon = inject(FixIconProvider);
  private readonly loveFunnel = inject(LoveFunnelProvider);
  private readonly oneSignal = inject(OneSignalService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly pageGuard = inject(PageGuardService);
  private readonly links = inject(LinksService);
  private readonly backButton = inject(BackButtonHandler);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appInfo = inject(AppInfoService);

  readonly nav = viewChild.required(IonNav);
  readonly drawer = viewChild.required(DrawerComponent);

  readonly isDemoApp = this.config.isDemoApp;
  /** The client configuration as the last menu refresh took it; parts of the view wait for it. */
  readonly clientData = signal<ClientInfos | null>(null);
  clientInfos: ClientInfos | null = null;
  /** The client's top-level entries the user's profile may see. */
  clientMenu: MenuItem[] = [];
  /** The entries shown in the menu, in order. */
  readonly categorysMenu = signal<MenuItem[]>([]);
  readonly menuTpl = signal<MenuTemplate>(EMPTY_MENU_TEMPLATE);
  readonly menuClasses = computed(() => {
    const template = this.menuTpl();
    return [template.header?.template, template.parameters?.size, template.content?.position]
      .filter((name): name is string => typeof name === 'string' && /^[\w-]+$/.test(name))
      .join(' ');
  });
  readonly menuLogo = signal<string>(MENU_LOGO);
  readonly isAdfsClient = computed(() => this.clientData()?.loginType === 'adfs');
  /** Shown while a first start has neither a server nor a stored configuration. */
  readonly startupOffline = signal(false);
  /** The message stays while a retry waits for its answer. */
  readonly startupRetrying = signal(false);

  /** Set once the first page is shown: from then on the menu's pages are fetched in idle time. */
  private firstPageShown = false;
  private clientRequest?: Subscription;
  private clientWatchdog?: ReturnType<typeof setTimeout>;
  private readonly onMenuRefresh = () => void this.refreshMenu();
  private readonly onDemoLogout = () => void this.logout();

  ngAfterViewInit(): void {
    // The usual first page: its code downloads beside the start-up chain.
    void loadPage('home').catch((error) => debugLog('Home page not loaded', error));
    this.appNav.attach(this.nav());
    this.start();
  }

  /** The device set-up, registered at once, and the start-up chain, which nothing waits for. */
  private start(): void {
    this.keyboard.onHide(() => (document.documentElement.style.height = '101vh'));
    this.keyboard.onShow(() => (document.documentElement.style.height = 'auto'));
    void this.runChain();
    this.backButton.start();
    this.appInfo.onResume(() => {
      if (this.platform.is('ios') || this.platform.is('android')) this.oneSignal.clearNotifications();
    });
    void this.platform.ready().then(() => this.setUpDevice());
  }

  private setUpDevice(): void {
    this.links.initOpenLink();
    if (this.platform.isDevice) this.oneSignal.clearNotifications();
    this.watchPageEntries();
    this.geolocation.loadGoogleMapsScript().subscribe({
      next: () => debugLog('Injected google script'),
      error: (error: unknown) => debugLog('Failed to inject google script', error),
    });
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
      await this.loadClientId();
      await this.loadClient();
      await this.loveFunnelInit();
      await this.translateProvider.init();
      this.postClientInit();
      this.openDefault();
      this.onboarding();
      this.notification();
      this.links.initDeeplinks();
    } catch (error) {
      if (error instanceof ChainStopped) debugLog('start-up stopped:', error.message);
      else this.errors.handleError(error);
    }
  }

  /** Removes the cache keys that the code-versions table names for the version stored last. */
  checkCodeVersion(): Promise<void> {
    return cleanCodeVersions(this.cache, CODE_VERSIONS, BUILD_SETTINGS.appVersion);
  }

  /** The demonstration build serves the client chosen on its login page; without one it shows that page. */
  async loadClientId(): Promise<void> {
    if (!this.isDemoApp) return;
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
  loadClient(): Promise<void> {
    return new Promise<void>((resolve) => {
      const request = () => {
        this.clientRequest?.unsubscribe();
        this.clientRequest = this.client
          .findOne()
          .pipe(first())
          .subscribe({
            next: (infos) => {
              clearTimeout(this.clientWatchdog);
              this.startupOffline.set(false);
              this.startupRetrying.set(false);
              this.clientInfos = this.client.clientInfos ?? infos;
              resolve();
            },
            // Neither the server nor a stored copy: the chain waits for a retry.
            error: () => this.showStartupOffline(),
          });
        void this.watchFirstStart();
      };
      this.retryClient = () => {
        this.startupRetrying.set(true);
        request();
      };
      request();
    });
  }

  /** Asks the server for the configuration again (the retry button of a failed first start). */
  retryClient: () => void = () => undefined;

  /**
   * Without a stored configuration and without a server, the configuration never comes: rather than
   * a blank screen, the user is told so and offered a retry. A late answer still starts the app.
   */
  private async watchFirstStart(): Promise<void> {
    clearTimeout(this.clientWatchdog);
    const stored = await this.cache.getCache('client').catch(() => null);
    if (stored || this.clientInfos) return;
    if (globalThis.navigator?.onLine === false) this.showStartupOffline();
    else this.clientWatchdog = setTimeout(() => this.showStartupOffline(), FIRST_START_PATIENCE_MS);
  }

  private showStartupOffline(): void {
    clearTimeout(this.clientWatchdog);
    if (this.clientInfos) return;
    this.startupRetrying.set(false);
    this.startupOffline.set(true);
    this.hideSplashScreen(0);
  }

  async loveFunnelInit(): Promise<void> {
    if (hasClientFeature(this.clientInfos, 'loveFunnel')) this.loveFunnel.initLoveFunnel(this.drawer());
  }

  /** Everything that follows the client configuration; it returns at once. */
  postClientInit(): void {
    this.rest.findAll('pages').subscribe({ error: (error) => debugLog('page descriptions not read', describeFailure(error)) });
    void this.cache
      .getCache('pages', true)
      .then(() => this.cache.getCache('userInputs', true))
      .catch((error) => debugLog('Cache error: ', error));
    void this.checkVersion();
    this.events.subscribe('menu:refresh', this.onMenuRefresh);
    this.events.subscribe('demo:logout', this.onDemoLogout);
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

  /** The forced-update test; it runs again whenever its prompt is dismissed. */
  checkVersion(): Promise<void> {
    return this.forcedUpdate.checkVersion(this.clientInfos);
  }

  /** The client's default entry becomes the root; also the tap on the menu header. */
  openDefault(): void {
    const infos = this.clientInfos;
    const result = this.deepRouting.deepRouting(
      infos?.menu,
      defaultMenuIdOf(infos),
      undefined,
      undefined,
      undefined,
      infos?.loginType,
    );
    void this.setRootOf(result).then(() => {
      this.firstPageShown = true;
      this.prefetchMenuPages();
    });
    void this.menuCtrl.close(MENU_ID);
  }

  /** The pages of the side menu's top-level entries, fetched in idle time once the first page shows. */
  private prefetchMenuPages(): void {
    if (!this.firstPageShown) return;
    const pages: PageRef[] = [];
    for (const entry of this.categorysMenu()) {
      const choice = menuChoiceFor(entry, false, this.platform.is('ios'));
      if (choice.kind === 'categories') pages.push('categories');
      const row = choice.kind === 'route' ? this.routing.fakeRouting(choice.type) : undefined;
      if (row) pages.push(row.template);
    }
    void prefetchPages(pages);
  }

  onboarding(): void {
    void this.cache
      .getCache('onboardingSkip')
      .then((skip) => {
        const onboarding = this.clientInfos?.onboarding;
        const slides = onboarding?.slides;
        if (skip === null || skip === undefined) {
          if (onboarding?.enabled === true && Array.isArray(slides) && slides.length > 0) {
            return this.onboardingService.openOnboarding();
          }
        }
        return undefined;
      })
      .catch((error) => debugLog('onboarding not opened', error));
  }

  notification(): void {
    void this.profile
      .getUserProfile()
      .then(() => {
        if (this.clientInfos?.backFeatures?.push?.alertNotification === true) this.oneSignal.checkLastNotification();
      })
      .catch((error) => debugLog('last notification not checked', error));
  }

  /** Re-reads and restyles the menu (after start-up, login, logout, profile choice, language change). */
  private async refreshMenu(): Promise<void> {
    const infos = this.client.clientInfos;
    if (infos && !infos.cached) this.rest.cacheAll(() => this.prefetchCanteen());
    try {
      // Without a template the menu service never answers: the refresh ends there, entries untouched.
      const template = await this.menuService.getMenu();
      await this.getMenu();
      this.menuTpl.set(template);
      afterNextRender(() => this.menuService.setMenuStyle(this.host.nativeElement), { injector: this.injector });
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  /** Takes the client's menu, filtered by the user's profile, or has the user choose a profile first. */
  async getMenu(): Promise<void> {
    const infos = this.client.clientInfos;
    this.clientData.set(infos);
    this.clientInfos = infos;
    this.clientMenu = Array.isArray(infos?.menu) ? infos.menu : [];
    if (await this.profile.checkProfile(infos)) {
      void this.appNav.setRoot('page-choose-profile', {
        clientInfos: infos,
        clientMenu: infos?.menu,
        infos: '',
        menuState: 'disabled',
        pageId: 'choose-profile',
      });
    } else {
      if (Array.isArray(infos?.profiles) && infos.profiles.length > 0) {
        // The stored choice is read before filtering: at start nothing else has loaded it yet.
        if (!this.profile.userProfile) {
          await this.profile.getUserProfile().catch((error) => debugLog('profile not read', error));
        }
        this.clientMenu = this.clientMenu.filter((entry) => this.profile.checkScope(entry?.scope));
      }
      this.categorysMenu.set(this.clientMenu.filter((entry) => entry && entry.hidden !== true));
      this.prefetchMenuPages();
    }
    this.hideSplashScreen();
  }

  /** Opens a side-menu entry: its maintenance page, its categories, its web page or document, or its page. */
  async openPage(entry: MenuItem, position: number): Promise<void> {
    this.events.publish('open:menu:page');
    const infos = this.clientInfos;
    const choice = menuChoiceFor(entry, this.maintenance.checkMaitenance(entry), this.platform.is('ios'));
    switch (choice.kind) {
      case 'maintenance': {
        const row = this.routing.fakeRouting('maintenance-page');
        if (row && !(await this.isShown(entry))) {
          void this.appNav.setRoot(
            row.template,
            { pageId: entry.id, clientInfos: infos, infos: entry, menuState: 'enabled', restInfos: { type: 'MaintenancePage' } },
            MENU_CHOICE,
          );
        }
        break;
      }
      case 'categories':
        void this.appNav.setRoot(
          'categories',
          { clientMenu: this.categorysMenu()[position], infos: entry, menuState: 'enabled', restInfos: { menuId: entry.id } },
          MENU_CHOICE,
        );
        break;
      case 'record':
        this.openRecordAddress(choice.collection, entry, choice.field);
        break;
      case 'link':
        void this.openWebview.open(choice.url, 'yes');
        break;
      case 'route': {
        const row = this.routing.fakeRouting(choice.type);
        // A type without a page opens nothing, and the menu stays open.
        if (!row) return;
        if (!(await this.isShown(entry))) {
          void this.appNav.setRoot(
            row.template,
            { pageId: entry.id, clientInfos: infos, infos: entry, menuState: 'enabled', restInfos: { type: row.nameOnApi } },
            MENU_CHOICE,
          );
        }
        break;
      }
    }
    void this.menuCtrl.close(MENU_ID);
  }

  /** The legal notices page (the product logo). */
  openElua(): void {
    const row = this.routing.fakeRouting('elua');
    if (row) {
      void this.appNav.setRoot(row.template, {
        clientInfos: this.clientInfos,
        menuState: 'enabled',
        restInfos: { type: 'client' },
      });
    }
    void this.menuCtrl.close(MENU_ID);
  }

  /** Leaves the single-sign-on session (the "DÉCONNEXION" item). */
  disconnect(): void {
    this.pageGuard.disconnect();
    void this.menuCtrl.close(MENU_ID);
  }

  /** Leaves the demonstration; the menu shows nothing until another client has started. */
  async logout(): Promise<void> {
    if (!(await this.demoLogout.logout())) return;
    this.clientData.set(null);
    this.categorysMenu.set([]);
  }

  menuOpened(): void {
    this.events.publish('menu:opened', '');
    this.fixIcon.rerenderIcon('20.1px', 'appComponent');
  }

  menuClosed(): void {
    this.events.publish('menu:closed', '');
  }

  menuLogoFailed(): void {
    if (this.menuLogo() === MENU_LOGO) this.menuLogo.set(MENU_LOGO_FALLBACK);
  }

  /** The demonstration build shows the chosen client's own menu logo. */
  readonly menuLogoSource = computed(() => {
    const demoLogo = this.clientData()?.orvanelView?.menuLogo;
    return this.isDemoApp && typeof demoLogo === 'string' && demoLogo ? demoLogo : this.menuLogo();
  });

  /** The first record of the entry's collection (cached copy first) has the address to open. */
  private openRecordAddress(collection: 'webview' | 'pdf', entry: MenuItem, field: 'url' | 'location'): void {
    this.rest
      .findAll(collection)
      .pipe(first())
      .subscribe({
        next: (answer) => {
          const record = this.rest.findByMenuId(answer?.all ?? [], entry.id)[0];
          const address = record?.[field];
          if (typeof address === 'string' && address !== '') void this.openWebview.open(address, 'yes');
        },
        error: (error) => debugLog('menu entry address not read', describeFailure(error)),
      });
  }

  /** Whether the active page already shows this entry. */
  private async isShown(entry: MenuItem): Promise<boolean> {
    const params = (await this.appNav.active())?.params;
    return !!entry.id && params?.infos?.id === entry.id;
  }

  private setRootOf(result: RoutingResult): Promise<boolean> {
    return this.appNav.setRoot(result.template, {
      ...result.params,
      restInfos: { type: result.nameOnApi },
      menuState: 'enabled',
    });
  }

  private hideSplashScreen(delay = SPLASH_DELAY_MS): void {
    if (!this.platform.isDevice) return;
    void this.platform.ready().then(() =>
      setTimeout(() => void this.splashScreen.hide().catch((error) => debugLog('splash screen not hidden', error)), delay),
    );
  }

  /** The canteen week menus are prefetched once the collections are. */
  private prefetchCanteen(): void {
    void this.canteen
      .getAndSetAllCanteenItemsWeeksFromCategories()
      .catch((error) => debugLog('canteen menus not prefetched', error));
  }
}
