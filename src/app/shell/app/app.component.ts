import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawerComponent } from '../../components/drawer/drawer.component';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { debugLog } from '../../core/log/debug-log';
import { AppNavService } from '../../core/nav/app-nav.service';
import { PageStackDirective } from '../../core/nav/page-stack.directive';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { OrvAlertComponent } from '../alert/orv-alert.component';
import { CodePushComponent } from '../code-push/code-push.component';
import { LoveFunnelComponent } from '../love-funnel/love-funnel.component';
import { SideMenuComponent } from '../menu/side-menu.component';
import { StatusBarComponent } from '../status-bar/status-bar.component';
import { StartupService } from './startup.service';

/**
 * The root view: simulated status bar, drawer with the rating prompt, alert banner, side menu, page
 * stack and code-update dialog. When its view is ready it hands the page stack over and starts the app.
 * The rarely seen parts load after the first screen: the alert banner once the client is known, the rating
 * prompt and its drawer once it runs, the simulated status bar only where the build draws one, the
 * code-update dialog only where code updates exist (a device).
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    PageStackDirective,
    TranslatePipe,
    DrawerComponent,
    LoveFunnelComponent,
    OrvAlertComponent,
    SideMenuComponent,
    StatusBarComponent,
    CodePushComponent,
  ],
  templateUrl: './app.component.html',
  // `ion-button` (the retry button) is defined apart from this view: see the constructor.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent implements AfterViewInit {
  private readonly appNav = inject(AppNavService);
  private readonly client = inject(ClientProvider);
  protected readonly startup = inject(StartupService);
  protected readonly codeUpdates = inject(PlatformInfoService).isDevice;
  protected readonly fakeStatusBar = inject(AppConfigService).fakeStatusBar;
  /** Whether the rating prompt's drawer shows; its service sets it, the drawer resets it. */
  protected readonly funnelDisplay = signal(false);

  private readonly nav = viewChild.required(PageStackDirective);
  private readonly menu = viewChild.required(SideMenuComponent);

  /** The parts that need the client appear once the menu has been built from its configuration. */
  readonly clientShown = computed(() => this.menu().built() && this.client.clientInfos !== null);

  constructor() {
    // The retry button's element is defined by the page code that every start loads, not by the first download;
    // a start that fails asks for it as well, so the button never depends on that page.
    effect(() => {
      if (this.startup.offline()) void import('@ionic/angular/ion-button').catch((error) => debugLog('Retry button not loaded', error));
    });
  }

  ngAfterViewInit(): void {
    this.appNav.attach(this.nav().element);
    this.startup.start({ drawer: { display: this.funnelDisplay }, menu: this.menu() });
  }
}
