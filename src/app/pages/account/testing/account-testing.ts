/*
 * Sets up and renders account pages for tests. The set-up creates the fakes first, registers those
 * same objects as providers, writes the client configuration and hands the fakes back with the
 * store. Rendering comes second, since the providers can no longer change once a page exists; a
 * test then acts on the page and checks the calls and state the fakes have kept.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, MenuController, ToastController } from '@ionic/angular';
import loginFr from '../../../../i18n/fr/account-login.json';
import accountFr from '../../../../i18n/fr/account-profile.json';
import linksFr from '../../../../i18n/fr/content-links.json';
import coreFr from '../../../../i18n/fr/core.json';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigFile } from '../../../core/config/app-config.model';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { PlatformInfoService, PlatformName } from '../../../core/platform/platform-info.service';
import { PushService } from '../../../core/platform/push.service';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';
import { FakePushService } from '../../../core/platform/testing/fake-push';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FakeOverlays, mergeTexts, provideIonicWithTexts } from '../../../components/testing/page-testing';

/** The French texts of the account pages, over the general ones. */
const ACCOUNT_TEXTS = mergeTexts(coreFr, accountFr, loginFr, linksFr);

/** The side menu as the pages drive it: enabled or not. */
export class FakeMenu {
  enabled = true;
  /**
   * Keeps the last requested state in enabled besides recording the calls, so a test can check the
   * outcome without counting calls.
   */
  enable = vi.fn(async (shouldEnable: boolean) => {
    this.enabled = shouldEnable;
    return undefined;
  });
  close = vi.fn(async () => true);
}

export interface AccountBed {
  store: MemoryKeyValueStore;
  push: FakePushService;
  platform: FakePlatformInfo;
  nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; length: ReturnType<typeof vi.fn> };
  menu: FakeMenu;
  toasts: FakeOverlays;
  alerts: FakeOverlays;
}

/** The real cache, profile and tag services over fakes of the push service, the platform, the stack and the overlays. */
export function setUpAccountPage(
  options: {
    platform?: PlatformName;
    seed?: Record<string, unknown>;
    /**
     * Left out, the client is { id: 'client' }; a partial one is laid over that, so its own id
     * wins.
     */
    client?: Partial<ClientInfos> | null;
    config?: AppConfigFile;
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
): AccountBed {
  // Built before the test bed because the providers below refer to these objects. The platform is
  // Android unless the test names another, and the stack reports a length of 1 until a test
  // changes the spy.
  const bed = {
    push: new FakePushService(),
    platform: new FakePlatformInfo(options.platform ?? 'android'),
    nav: {
      setRoot: vi.fn(async () => true),
      push: vi.fn(async () => true),
      pop: vi.fn(async () => undefined),
      length: vi.fn(async () => 1),
    },
    menu: new FakeMenu(),
    toasts: new FakeOverlays(),
    alerts: new FakeOverlays(),
  };
  // The test's own providers come after the fakes and win for the same token. The bed returned
  // below still holds the fake that was replaced.
  const { store } = setUpServerTestBed(options.seed ?? {}, options.config ?? {}, [
    ...(provideIonicWithTexts(ACCOUNT_TEXTS) as Provider[]),
    { provide: PushService, useValue: bed.push },
    { provide: PlatformInfoService, useValue: bed.platform },
    { provide: AppNavService, useValue: bed.nav },
    { provide: MenuController, useValue: bed.menu },
    { provide: ToastController, useValue: bed.toasts },
    { provide: AlertController, useValue: bed.alerts },
    ...((options.providers ?? []) as Provider[]),
  ]);
  // `client: null` stands for a start without a client configuration.
  TestBed.inject(ClientProvider).clientInfos = options.client === null ? (null as never) : ({ id: 'client', ...(options.client ?? {}) } as ClientInfos);
  return { store, ...bed };
}

/** Creates the page with its parameters and lets its first reads run. */
export async function renderAccountPage<T>(page: Type<T>, params: PageParams = {}): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  // The parameters must be there before the first change detection runs ngOnInit.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  // Only the reads begun by creating and first rendering the page are waited for. No Ionic enter
  // hook is called here, so a page that loads in ionViewWillEnter needs the test to call it.
  await settle();
  // Brings the results of those reads into the DOM; without it the test would see the page as it
  // was before them.
  fixture.detectChanges();
  return fixture;
}
