/*
 * Drives the update dialog from the check at start-up through offer, download and install, with
 * fakes in place of the platform, and checks the pure helpers on their own. A test sets the shared
 * pkg first, then calls start(), which resets the counters and logs, builds the component and lets
 * its first check run. FakePackage leaves the download pending until the test completes, fails or
 * aborts it. Progress is read mostly from state(): 0 hidden, 1 offer, 2 downloading, 3 installed,
 * -1 while the card leaves. Timers are fake, so delays pass only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import {
  CodeDownloadProgress,
  CodeInstallMode,
  CodeUpdateService,
  LocalCodePackage,
  RemoteCodePackage,
} from '../../core/platform/code-update.service';
import { PlatformInfoService, PlatformName } from '../../core/platform/platform-info.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { FakeSplashScreen } from '../../core/platform/testing/fake-splash-screen';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { FakePlatformInfo } from '../../core/platform/testing/fake-platform-info';
import { CodePushComponent } from './code-push.component';
import { megabytesText, progressOf, silentInstallMode } from './code-sync';

/** An update whose download the test drives. */
class FakePackage implements RemoteCodePackage {
  /**
   * Modes of the installs that went through; one that throws installError leaves no entry.
   */
  installs: CodeInstallMode[] = [];
  aborted = 0;
  verified = true;
  installError: Error | null = null;
  private progress?: (p: CodeDownloadProgress) => void;
  private finish?: (local: LocalCodePackage) => void;
  private fail?: (error: unknown) => void;
  /** Answer downloads at once (silent installs). */
  immediate = false;

  constructor(
    readonly description: string,
    readonly packageSize = 2_460_000,
    readonly isMandatory = false,
  ) {}

  /**
   * Keeps the callbacks so the test decides when bytes arrive and how the download ends. With
   * immediate set, the promise is already resolved and finish and fail stay unset.
   */
  download(onProgress: (p: CodeDownloadProgress) => void): Promise<LocalCodePackage> {
    this.progress = onProgress;
    if (this.immediate) return Promise.resolve(this.local());
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
  /**
   * Rejects the pending download as well as counting, so code awaiting it carries on. Without that
   * rejection, the install promise in the time-out test would have nothing to end it.
   */
  async abortDownload(): Promise<void> {
    this.aborted++;
    this.fail?.(new Error('aborted'));
  }
  report(received: number, total: number): void {
    this.progress?.({ receivedBytes: received, totalBytes: total });
  }
  complete(): void {
    this.finish?.(this.local());
  }
  error(message: string): void {
    this.fail?.(new Error(message));
  }
  /**
   * Reads verified when the download completes, so a test may still change it after the download
   * has begun. installError is read later still, when install runs.
   */
  private local(): LocalCodePackage {
    return {
      verified: this.verified,
      install: async (mode) => {
        if (this.installError) throw this.installError;
        this.installs.push(mode);
      },
    };
  }
}

describe('code-update helpers', () => {
  // The markers are case-sensitive and may stand anywhere in the text. With both present,
  // [IMMEDIATE] wins whatever their order; null means no silent install.
  it.each([
    ['', null],
    ['Corrections\n[BACKGROUND] de bugs', 'onNextRestart'],
    ['[IMMEDIATE]', 'immediate'],
    ['[BACKGROUND] et [IMMEDIATE]', 'immediate'],
    ['[background]', null],
  ])('description %j installs silently: %s', (description, mode) => {
    expect(silentInstallMode(description)).toBe(mode);
  });

  // A megabyte is 1,000,000 bytes here, rounded to one decimal, with a trailing zero dropped and
  // thousands grouped: 2,460,000 gives 2.46 and reads 2.5, while 3,000,000 reads 3.
  it.each([
    [2_460_000, '2.5'],
    [2_440_000, '2.4'],
    [1_234_567_890, '1,234.6'],
    [3_000_000, '3'],
    [0, '0'],
  ])('%i bytes read %s MB', (bytes, text) => {
    expect(megabytesText(bytes)).toBe(text);
  });

  // A total of 0 must give 0 and not a division by zero: 5 of 0 bytes reads 0%.
  it.each([
    [0, 100, 0, '0%'],
    [333, 1000, 0.333, '33%'],
    [1000, 1000, 1, '100%'],
    [5, 0, 0, '0%'],
  ])('%i of %i bytes: %f, %s', (received, total, progress, text) => {
    expect(progressOf(received, total)).toEqual({ progress, progressText: text });
  });
});

describe('CodePushComponent', () => {
  let pkg: FakePackage | null;
  let checks: number;
  let readyReports: number;
  let alerts: Array<{ header: string; message: string }>;
  let statusTexts: string[];
  let splash: FakeSplashScreen;

  // Set pkg before calling this, since the first check runs in here. Pass offered only when the
  // dialog is expected: the wait for state 1 fails for a package that installs silently or is
  // absent.
  async function start(platform: PlatformName = 'android', offered = false) {
    // Only these two are faked, and before the component exists, so that its timers land on the
    // fake clock. Promises still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    checks = 0;
    readyReports = 0;
    alerts = [];
    statusTexts = [];
    splash = new FakeSplashScreen();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
        {
          provide: CodeUpdateService,
          useValue: {
            notifyAppReady: async () => void readyReports++,
            checkForUpdate: async () => {
              checks++;
              return pkg;
            },
          },
        },
        { provide: StatusBarService, useValue: { setText: async (t: string) => void statusTexts.push(t) } },
        { provide: SplashScreenService, useValue: splash },
        { provide: ClientProvider, useValue: { clientInfos: { id: 'c', menuTpl: { statusBarTextColor: 'dark', header: {} } } } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; message: string }) => ({
              // Logged on present, not on create, so an alert that is built but not shown does not
              // count.
              present: async () => void alerts.push({ header: options.header, message: options.message }),
            }),
          },
        },
      ],
    });
    // The utils texts differ slightly from the component's fixed title, which ends in a full stop;
    // the alert tests use this to tell which one was shown.
    TestBed.inject(TranslateService).setTranslation('fr', {
      utils: { errorOccured: 'Une erreur est survenue', tryLater: 'Veuillez réessayer plus tard' },
    });
    TestBed.inject(TranslateService).use('fr');
    const fixture = TestBed.createComponent(CodePushComponent);
    fixture.detectChanges();
    await settle();
    // The notes' converter loads on demand: wait for the offer when one is expected.
    if (offered) await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe(1));
    TestBed.tick();
    return { component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Fires timers that are due now, then gives chained promises ten turns to run before rendering.
  // The clock does not move, so longer delays stay pending.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    TestBed.tick();
  }

  // Names in document order, the aria-label taking priority over the visible text. The tick
  // renders pending signal changes first.
  function buttons(element: HTMLElement): string[] {
    TestBed.tick();
    return [...element.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '');
  }

  afterEach(() => vi.useRealTimers());

  // An update is available here, so the zero counts come from the platform and not from a lack of
  // packages.
  it('checks nothing in a browser', async () => {
    pkg = new FakePackage('Notes');
    const { component } = await start('web');
    expect([readyReports, checks, component.state()]).toEqual([0, 0, 0]);
  });

  it('reports the start, then stays hidden when up to date', async () => {
    pkg = null;
    const { component, element } = await start();
    expect([readyReports, checks, component.state()]).toEqual([1, 1, 0]);
    expect(element.querySelector('.code-push-layer')).toBeNull();
  });

  // The last column lists the install modes expected. The unverified row is downloaded like the
  // others, but must stop before install.
  it.each([
    ['Corrige un bug [BACKGROUND] du menu', true, ['onNextRestart']],
    ['[BACKGROUND][IMMEDIATE]', true, ['immediate']],
    ['[IMMEDIATE] but unverified', false, []],
  ])('%j installs without a dialog when verified (%s)', async (description, verified, installs) => {
    pkg = new FakePackage(description);
    pkg.immediate = true;
    pkg.verified = verified;
    const { component } = await start();
    expect(component.state()).toBe(0);
    expect(pkg.installs).toEqual(installs);
  });

  describe('the offer', () => {
    // The Markdown becomes a strong element, while the script and the onerror handler must be gone
    // from the rendered HTML. The size comes from the default 2,460,000 bytes.
    it('shows the notes as sanitised HTML, the size in MB and both ways out', async () => {
      pkg = new FakePackage('**Nouveau** menu <img src="x" onerror="alert(1)"><script>alert(2)</script>');
      const { component, element } = await start('android', true);
      expect(component.state()).toBe(1);
      const description = element.querySelector('.code-push-description') as HTMLElement;
      expect(description.querySelector('strong')?.textContent).toBe('Nouveau');
      expect(description.innerHTML).not.toMatch(/onerror|<script/);
      expect(element.querySelector('.code-push-size')?.textContent).toBe('Poids de la mise à jour : 2.5MB');
      expect(buttons(element)).toEqual(['Fermer', 'Mettre à jour', 'Pas maintenant']);
    });

    it('a mandatory package offers neither the close button nor "Pas maintenant"', async () => {
      pkg = new FakePackage('Obligatoire', 1_000_000, true);
      const { element } = await start('android', true);
      expect(buttons(element)).toEqual(['Mettre à jour']);
    });

    it('an empty description shows no text', async () => {
      pkg = new FakePackage('');
      // No wait for the offer: settling alone must bring up the dialog. A missing description
      // element would give undefined and fail the comparison with an empty string.
      const { element } = await start();
      expect(element.querySelector('.code-push-description')?.textContent).toBe('');
    });

    // State -1 keeps the layer in the page for the leaving animation; 300 ms later state 0 removes
    // it.
    it('closing leaves the layer alone until the card has left, then hides everything', async () => {
      pkg = new FakePackage('Notes');
      const { component, element } = await start('android', true);
      component.close();
      TestBed.tick();
      expect(component.state()).toBe(-1);
      expect(element.querySelector('.code-push-layer')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(300);
      TestBed.tick();
      expect(component.state()).toBe(0);
      expect(element.querySelector('.code-push-layer')).toBeNull();
    });

    it('"Lire la suite" expands the card with dark status-bar text; installing restores the client style', async () => {
      pkg = new FakePackage('Notes');
      const { component } = await start('android', true);
      component.displayMoreInfoButton.set(true);
      component.toggleMoreInfo();
      expect([component.moreInfo(), component.displayMoreInfoButton(), statusTexts]).toEqual([true, false, ['dark']]);
      // Not awaited, as this download stays pending. The card must therefore collapse and the
      // status bar be reset before the method's first wait. The second 'dark' is the
      // statusBarTextColor of the client fake.
      void component.installCodepush();
      expect(component.moreInfo()).toBe(false);
      expect(statusTexts).toEqual(['dark', 'dark']);
    });
  });

  describe('download and install', () => {
    async function install() {
      pkg = new FakePackage('Notes');
      const started = await start('android', true);
      const done = started.component.installCodepush();
      await settle();
      // The promise travels inside an object, because returning it directly would make the caller
      // wait for a download that only the test can end.
      return { ...started, done, pkg };
    }

    it('shows the progress, then installs at once and shows the splash screen', async () => {
      const { component, element, done, pkg } = await install();
      expect([component.state(), component.progressText()]).toEqual([2, '0%']);
      // 1,230,000 of 2,460,000 bytes is 0.5, which must show both as text and as the width of the
      // bar.
      pkg.report(1_230_000, 2_460_000);
      TestBed.tick();
      expect(element.querySelector('.code-push-progress-text')?.textContent).toBe('50%');
      expect((element.querySelector('.code-push-progress-fill') as HTMLElement).style.width).toBe('50%');
      pkg.complete();
      await done;
      expect(component.state()).toBe(3);
      expect([pkg.installs, splash.shown]).toEqual([['immediate'], 1]);
    });

    // The clock reaches 63 s, far past the 10 s limit, with a single report at 3 s. Still being in
    // state 2 shows that the timer was cancelled, not restarted.
    it('a first report after 3 s stops the timer for good, even when the download then stalls', async () => {
      const { component, pkg } = await install();
      await vi.advanceTimersByTimeAsync(3000);
      pkg.report(10, 100);
      await vi.advanceTimersByTimeAsync(60000);
      expect([component.state(), component.timeout, pkg.aborted, alerts]).toEqual([2, false, 0, []]);
    });

    // Two failures meet here: the time-out itself, and the download rejected by the abort it
    // triggers. Only one alert may result, and the install promise must resolve rather than
    // reject.
    it('without a report within 10 s aborts, hides the dialog and shows one translated alert', async () => {
      const { component, done, pkg } = await install();
      await vi.advanceTimersByTimeAsync(10000);
      await done;
      await settle();
      expect([component.state(), component.timeout, pkg.aborted]).toEqual([0, true, 1]);
      expect(alerts).toEqual([{ header: 'Une erreur est survenue', message: 'Veuillez réessayer plus tard' }]);
    });

    it('a download error hides the dialog and shows the error with the fixed title', async () => {
      const { component, done, pkg } = await install();
      pkg.error('Réseau indisponible');
      await done;
      expect(component.state()).toBe(0);
      expect(alerts).toEqual([{ header: 'Une erreur est survenue.', message: 'Réseau indisponible' }]);
    });

    // Set before complete(), which copies the flag into the finished package. The download
    // succeeds, yet install must not be called.
    it('refuses a bundle that failed the integrity check and reports it', async () => {
      const { component, done, pkg } = await install();
      pkg.verified = false;
      pkg.complete();
      await done;
      expect([component.state(), pkg.installs]).toEqual([0, []]);
      expect(alerts).toEqual([{ header: 'Une erreur est survenue', message: 'La mise à jour n’a pas pu être vérifiée.' }]);
    });

    // The download succeeds and the failure comes from install itself, so the title is the
    // translated one, unlike after a download error.
    it('an install error hides the dialog with the translated title', async () => {
      const { component, done, pkg } = await install();
      pkg.installError = new Error('Disque plein');
      pkg.complete();
      await done;
      expect(component.state()).toBe(0);
      expect(alerts).toEqual([{ header: 'Une erreur est survenue', message: 'Disque plein' }]);
    });
  });
});
