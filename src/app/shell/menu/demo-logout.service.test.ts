/*
 * Runs DemoLogoutService against an in-memory store, with fakes for the alerts, the secret store
 * and navigation, and checks what is left after a logout. The cases cover a plain logout, one with
 * a secret store available, and one where emptying the cache fails. The fakes record state instead
 * of calls, so the tests can look at the end result.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { AppNavService } from '../../core/nav/app-nav.service';
import { CacheProvider } from '../../core/cache/cache.provider';
import { SecureStorageService } from '../../core/platform/secure-storage.service';
import { DemoLogoutService } from './demo-logout.service';

/** Alerts as the user would see them: created, shown, dismissed. */
class FakeAlerts {
  /**
   * Holds the same objects that present and dismiss change, so open tells the state at the time of
   * the check, and the order is that of presentation.
   */
  readonly shown: Array<{ header?: string; message?: string; open: boolean }> = [];
  async create(options: { header?: string; message?: string }) {
    const alert = { header: options.header, message: options.message, open: false };
    return {
      present: async () => {
        alert.open = true;
        this.shown.push(alert);
      },
      dismiss: async () => {
        alert.open = false;
        return true;
      },
    };
  }
}

/** The platform's secret store of a device. */
class FakeSecureStorage {
  /**
   * Off by default, which makes logout skip the secret keys; the device test switches it on.
   */
  available = false;
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('DemoLogoutService', () => {
  let store: MemoryKeyValueStore;
  let alerts: FakeAlerts;
  let setRoot: ReturnType<typeof vi.fn>;
  let secure: FakeSecureStorage;

  beforeEach(() => {
    // Set before the first inject, so services created by TestBed find this configuration.
    globalThis.$$config = { isDemoApp: true, clientId: 'a'.repeat(24) };
    store = new MemoryKeyValueStore();
    store.data.set('clientId', 'a'.repeat(24));
    store.data.set('client', { id: 'a'.repeat(24) });
    alerts = new FakeAlerts();
    secure = new FakeSecureStorage();
    setRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: KeyValueStore, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: AppNavService, useValue: { setRoot } },
        { provide: SecureStorageService, useValue: secure },
      ],
    });
    // Gives the logout a client to forget; otherwise the null check after it would prove nothing.
    TestBed.inject(ClientProvider).clientInfos = { id: 'a'.repeat(24) };
  });
  // The configuration is a global, so it is cleared to keep it from reaching other tests.
  afterEach(() => (globalThis.$$config = undefined));

  it('empties the client and the cache, closes its progress alert and shows the login page', async () => {
    await expect(TestBed.inject(DemoLogoutService).logout()).resolves.toBe(true);
    expect(TestBed.inject(AppConfigService).clientId).toBe('');
    expect(store.data.size).toBe(0);
    expect(TestBed.inject(ClientProvider).clientInfos).toBeNull();
    // A single entry that is closed again: the progress alert was dismissed and no error alert
    // followed.
    expect(alerts.shown.map((a) => [a.header, a.open])).toEqual([['Déconnexion en cours...', false]]);
    expect(setRoot).toHaveBeenCalledWith('login');
  });

  it('on a device also removes the tokens kept in the secret store and forgets the in-memory copy', async () => {
    secure.available = true;
    // logout removes only the names in SECURE_KEYS, so the empty list expected below also requires
    // both of these keys to be in that set.
    secure.values.set('account:token', 'account-secret');
    secure.values.set('adfs:token', 'sso-code');
    const cache = TestBed.inject(CacheProvider);
    // Reads the value once before the logout, so that the null expected from the same call
    // afterwards shows that no earlier copy is still served.
    await cache.getCache('clientId', true);
    await expect(TestBed.inject(DemoLogoutService).logout()).resolves.toBe(true);
    expect([...secure.values.keys()]).toEqual([]);
    expect(cache.adfsToken).toBeNull();
    expect(await cache.getCache('clientId', true)).toBeNull();
  });

  it('when the cache cannot be emptied, closes the progress alert and says so', async () => {
    // Makes the clearing step reject, which sends logout into its catch branch.
    store.failWith = new Error('storage broken');
    await expect(TestBed.inject(DemoLogoutService).logout()).resolves.toBe(false);
    expect(alerts.shown.map((a) => [a.header, a.open])).toEqual([
      ['Déconnexion en cours...', false],
      ['utils.error', true],
    ]);
    // No translations are loaded, so the translate service returns the keys themselves.
    expect(alerts.shown[1].message).toBe('app.startup.LogoutFailed');
    // The user stays where they are after a failure, since logout returns before it reaches
    // navigation.
    expect(setRoot).not.toHaveBeenCalled();
  });
});
