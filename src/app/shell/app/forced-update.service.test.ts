/*
 * Drives `ForcedUpdateService` through fakes that record what the user would see: presented
 * prompts go to `alerts`, opened addresses to `opened`. A test plays the user by calling a
 * recorded button's `handler`, or `dismiss`, which resolves the promise the service listens to.
 * `setUp` comes first in each test, as it empties both lists and sets the configuration and
 * platform.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ClientInfos } from '../../core/models/client-infos.model';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService, PlatformName } from '../../core/platform/platform-info.service';
import { ForcedUpdateService } from './forced-update.service';

interface ShownAlert {
  header: string;
  buttons: Array<{ text: string; handler(): boolean }>;
  dismiss(): void;
}

describe('ForcedUpdateService', () => {
  let alerts: ShownAlert[];
  let opened: string[];

  function setUp(platform: PlatformName, installed = '2.8.15', demo = false): ForcedUpdateService {
    globalThis.$$config = { isDemoApp: demo, services: { appStorePage: 'http://127.0.0.1:1/store/id' } };
    alerts = [];
    opened = [];
    const alertCtrl = {
      create: async (options: Omit<ShownAlert, 'dismiss'>) => {
        // A promise runs its executor synchronously, so `dismissed` is assigned before it is
        // handed out below, which is what the `!` relies on.
        let dismissed!: () => void;
        const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
        return {
          onDidDismiss: () => didDismiss,
          // Recorded on presentation, not on creation: an alert that is created but not presented
          // leaves the list empty.
          present: async () => void alerts.push({ ...options, dismiss: dismissed }),
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alertCtrl },
        { provide: AppInfoService, useValue: { getVersionNumber: async () => installed, getPackageName: async () => 'com.town.app' } },
        { provide: OpenWebviewProvider, useValue: { open: async (url: string) => void opened.push(url) } },
        {
          provide: PlatformInfoService,
          useValue: { name: platform, isDevice: platform !== 'web', is: (n: PlatformName) => n === platform },
        },
      ],
    });
    return TestBed.inject(ForcedUpdateService);
  }
  // The configuration is a global that the test bed does not reset, so it is cleared by hand.
  afterEach(() => (globalThis.$$config = undefined));

  const client = (currentVersion: Record<string, string>, extra: Partial<ClientInfos> = {}): ClientInfos => ({
    id: 'c',
    appVersion: { currentVersion },
    appStoreId: '123',
    ...extra,
  });
  // The service starts the store opening and the repeated check without returning their promises;
  // a timer turn lets their pending callbacks run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('prompts an older installed version; the button opens the store and keeps the prompt', async () => {
    await setUp('android').checkVersion(client({ android: '2.10.0' }));
    expect(alerts.map((a) => a.header)).toEqual(['La version 2.8.15 est obsolète']);
    // Ionic keeps an alert open when its button handler returns false.
    expect(alerts[0].buttons[0].handler()).toBe(false);
    await settle();
    expect(opened).toEqual(['market://details?id=com.town.app']);
  });

  it('brings the prompt straight back when it is dismissed otherwise', async () => {
    await setUp('ios').checkVersion(client({ ios: '3.0' }));
    alerts[0].dismiss();
    // A dismissal starts a complete new check, with its import, version read and alert creation,
    // before the second prompt is recorded.
    await settle();
    await settle();
    expect(alerts).toHaveLength(2);
    alerts[1].buttons[0].handler();
    await settle();
    // Without `url_ios`, the address is the configured store page with `appStoreId` joined
    // directly to it: "id" and "123" give "id123".
    expect(opened).toEqual(['http://127.0.0.1:1/store/id123']);
  });

  // The first two rows get as far as the version comparison; the browser and demonstration rows
  // stop at the first guard, before the installed version is read.
  it.each([
    ['the same version', 'android', { android: '2.8.15' }, false],
    ['only another platform required', 'ios', { android: '9.0.0' }, false],
    ['in a browser', 'web', { ios: '9.0.0', android: '9.0.0' }, false],
    ['in the demonstration build', 'android', { android: '9.0.0' }, true],
  ] as const)('shows nothing for %s', async (_case, platform, currentVersion, demo) => {
    await setUp(platform, '2.8.15', demo).checkVersion(client(currentVersion));
    expect(alerts).toEqual([]);
  });
});
