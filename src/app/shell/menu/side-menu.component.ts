import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { EventsService } from '../../core/events/events.service';
import { FixIconProvider } from '../../core/fix-icon/fix-icon.provider';
import { debugLog } from '../../core/log/debug-log';
import { MaintenanceProvider } from '../../core/maintenance/maintenance.provider';
import { MenuTemplate } from '../../core/models/client-infos.model';
import { MenuItem } from '../../core/models/menu-item.model';
import { AppNavService, NavOptions } from '../../core/nav/app-nav.service';
import { Menus } from '../../core/nav/menus';
import { PageParams } from '../../core/nav/page-params.model';
import { prefetchPages } from '../../core/nav/page-prefetch';
import { PageRef } from '../../core/registry/component-registry';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { RecordAddressService } from '../../core/open-webview/record-address.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { RestProvider } from '../../core/rest/rest.provider';
import { RoutingProvider } from '../../core/routing/routing.provider';
import { StartupService } from '../app/startup.service';
import { PageGuardService } from '../guard/page-guard.service';
import { menuChoiceFor } from './menu-choice';
import { MenuService } from './menu.service';
import { SIDE_MENU_ID } from './side-menu-id';

/** A page chosen in the side menu slides in forward. */
const MENU_CHOICE: NavOptions = { direction: 'forward' };

const MENU_LOGO = 'assets/img/logo-menu.svg';
const MENU_LOGO_FALLBACK = 'assets/img/logo-menu.png';

/** A template whose every value is empty, so the menu can be drawn before the first refresh. */
const EMPTY_MENU_TEMPLATE: MenuTemplate = { header: {}, parameters: {}, content: {} };

/**
 * The side menu: the client's top-level entries the user's profile may see, rebuilt and restyled at
 * every "menu:refresh", with the single-sign-on log-out, the product logo (legal notices) and the
 * demonstration's quit button. A choice opens its page as the new root, or its web page, document or
 * application.
 */
@Component({
  selector: 'side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  // The menu sits in the root view beside the page stack, as if this element were not there.
  styles: [':host { display: contents; }'],
  templateUrl: './side-menu.component.html',
})
export class SideMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandler);
  private readonly appNav = inject(AppNavService);
  private readonly config = inject(AppConfigService);
  private readonly platform = inject(PlatformInfoService);
  private readonly events = inject(EventsService);
  private readonly client = inject(ClientProvider);
  private readonly rest = inject(RestProvider);
  private readonly profile = inject(ProfileProvider);
  private readonly maintenance = inject(MaintenanceProvider);
  private readonly routing = inject(RoutingProvider);
  private readonly menuService = inject(MenuService);
  private readonly menuCtrl = inject(Menus);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly recordAddress = inject(RecordAddressService);
  private readonly fixIcon = inject(FixIconProvider);
  private readonly pageGuard = inject(PageGuardService);
  private readonly startup = inject(StartupService);

  protected readonly menuId = SIDE_MENU_ID;
  readonly isDemoApp = this.config.isDemoApp;
  /** Set by the first refresh that built the menu, cleared by the demonstration log-out. */
  readonly built = signal(false);
  /** The client's top-level entries the user's profile may see. */
  clientMenu: MenuItem[] = [];
  /** The entries shown in the menu, in order. */
  readonly categorysMenu = signal<MenuItem[]>([]);
  readonly menuTpl = signal<MenuTemplate>(EMPTY_MENU_TEMPLATE);
  /**
   * Whether the inside of the menu (header, entries, footer) is drawn. Nobody sees it before the menu
   * opens, so it is drawn once the first page shows and the browser is idle, or as the menu starts to
   * open, whichever comes first; the first screen does not wait for it.
   */
  readonly drawn = signal(false);
  readonly menuClasses = computed(() => {
    const template = this.menuTpl();
    return [template.header?.template, template.parameters?.size, template.content?.position]
      .filter((name): name is string => typeof name === 'string' && /^[\w-]+$/.test(name))
      .join(' ');
  });
  readonly menuLogo = signal<string>(MENU_LOGO);
  readonly isAdfsClient = computed(() => this.built() && this.client.clientInfos?.loginType === 'adfs');
  /** The demonstration build shows the chosen client's own menu logo. */
  readonly menuLogoSource = computed(() => {
    const demoLogo = this.built() ? this.client.clientInfos?.orvanelView?.menuLogo : undefined;
    return this.isDemoApp && typeof demoLogo === 'string' && demoLogo ? demoLogo : this.menuLogo();
  });

  constructor() {
    // Once the first page shows and the menu is drawn, the pages of the entries are fetched in idle time, again after each refresh.
    effect(() => {
      const entries = this.categorysMenu();
      if (this.startup.firstPageShown() && this.drawn()) this.prefetchMenuPages(entries);
    });
    void this.startup.afterFirstPage().then(() => this.draw());
  }

  /** Draws the inside of the menu, styled, if it is not drawn yet. */
  draw(): void {
    if (this.drawn()) return;
    this.drawn.set(true);
    this.restyle();
  }

  /** Re-reads and restyles the menu (after start-up, login, logout, profile choice, language change). */
  async refreshMenu(): Promise<void> {
    const infos = this.client.clientInfos;
    if (infos && !infos.cached) this.rest.cacheAll(() => this.startup.prefetchCanteen());
    try {
      // Without a template the menu service never answers: the refresh ends there, entries untouched.
      const template = await this.menuService.getMenu();
      await this.getMenu();
      this.menuTpl.set(template);
      this.restyle();
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  /** Takes the client's menu, filtered by the user's profile, or has the user choose a profile first. */
  async getMenu(): Promise<void> {
    const infos = this.client.clientInfos;
    this.built.set(infos !== null);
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
    }
    this.startup.hideSplashScreen();
  }

  /** Opens a side-menu entry: its maintenance page, its categories, its web page or document, or its page. */
  async openPage(entry: MenuItem, position: number): Promise<void> {
    this.events.publish('open:menu:page');
    const choice = menuChoiceFor(entry, this.maintenance.checkMaitenance(entry), this.platform.is('ios'));
    switch (choice.kind) {
      case 'maintenance': {
        const row = this.routing.fakeRouting('maintenance-page');
        if (row && !(await this.isShown(entry))) {
          void this.appNav.setRoot(row.template, this.pageParams(entry, 'MaintenancePage'), MENU_CHOICE);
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
        this.recordAddress.open(choice.collection, entry.id, (record) => record[choice.field]);
        break;
      case 'link':
        void this.openWebview.open(choice.url, 'yes');
        break;
      case 'route': {
        const row = this.routing.fakeRouting(choice.type);
        // A type without a page opens nothing, and the menu stays open.
        if (!row) return;
        if (!(await this.isShown(entry))) void this.appNav.setRoot(row.template, this.pageParams(entry, row.nameOnApi), MENU_CHOICE);
        break;
      }
    }
    void this.menuCtrl.close(SIDE_MENU_ID);
  }

  /** The menu header: the client's first page. */
  openDefault(): void {
    this.startup.openDefault();
  }

  /** The legal notices page (the product logo). */
  openElua(): void {
    const row = this.routing.fakeRouting('elua');
    if (row) {
      void this.appNav.setRoot(row.template, {
        clientInfos: this.client.clientInfos,
        menuState: 'enabled',
        restInfos: { type: 'client' },
      });
    }
    void this.menuCtrl.close(SIDE_MENU_ID);
  }

  /** Leaves the single-sign-on session (the "DÉCONNEXION" item). */
  disconnect(): void {
    this.pageGuard.disconnect();
    void this.menuCtrl.close(SIDE_MENU_ID);
  }

  /**
   * Leaves the demonstration; the menu shows nothing until another client has started. Only the
   * demonstration build has this button, so its code loads on the tap.
   */
  async logout(): Promise<void> {
    const { DemoLogoutService } = await import('./demo-logout.service');
    if (!(await this.injector.get(DemoLogoutService).logout())) return;
    this.built.set(false);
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

  /** Once the entries just set are on screen, they take the client's look; an undrawn menu takes it when drawn. */
  private restyle(): void {
    if (!this.drawn()) return;
    afterNextRender(() => this.menuService.setMenuStyle(this.host.nativeElement), { injector: this.injector });
  }

  private pageParams(entry: MenuItem, type: string | undefined): PageParams {
    return { pageId: entry.id, clientInfos: this.client.clientInfos, infos: entry, menuState: 'enabled', restInfos: { type } };
  }

  /** The pages of the top-level entries, fetched in idle time. */
  private prefetchMenuPages(entries: MenuItem[]): void {
    const pages: PageRef[] = [];
    for (const entry of entries) {
      const choice = menuChoiceFor(entry, false, this.platform.is('ios'));
      if (choice.kind === 'categories') pages.push('categories');
      const row = choice.kind === 'route' ? this.routing.fakeRouting(choice.type) : undefined;
      if (row) pages.push(row.template);
    }
    void prefetchPages(pages);
  }

  /** Whether the active page already shows this entry. */
  private async isShown(entry: MenuItem): Promise<boolean> {
    const params = (await this.appNav.active())?.params;
    return !!entry.id && params?.infos?.id === entry.id;
  }
}
