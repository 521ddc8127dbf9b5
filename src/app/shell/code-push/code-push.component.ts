/*
 * Drives one code update from the check to the restart through the state signal, which selects the
 * card that the template shows. Once the view is ready, a package with a publisher's marker goes
 * to the silent install, and one without becomes the offer. Accepting it moves the state from 1 to
 * 2 for the download and on to 3 for the install; a failure returns it to 0 with an alert. The
 * first progress report cancels the start timer; if the timer fires first, the timeout flag makes
 * a late result count for nothing.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  SecurityContext,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import { debugLog } from '../../core/log/debug-log';
import { CodeDownloadProgress, CodeUpdateService, RemoteCodePackage } from '../../core/platform/code-update.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { SplashScreenService } from '../../core/platform/splash-screen.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { megabytesText, progressOf, silentInstallMode, syncCodeUpdate } from './code-sync';
import { Overlays } from '../../core/overlays/overlays';

/** 0 hidden, 1 offer, 2 downloading, 3 installing, -1 closing. */
export type CodePushState = 0 | 1 | 2 | 3 | -1;

/**
 * Keeps the package together with its notes, because the same package object is later used for the
 * download and for aborting it.
 */
export interface CodePushOffer {
  pkg: RemoteCodePackage;
  /** The description as sanitised HTML. */
  convertedDescription: string;
}

/** No progress report within this time of "Mettre à jour" aborts the download. */
const DOWNLOAD_START_LIMIT_MS = 10000;
/**
 * Has to match the leave animation of the offer card: a shorter time would remove the layer while
 * the card is still on its way out.
 */
const CARD_LEAVE_MS = 250;

/**
 * The code-update dialog. Once per start on a device it confirms the running code, checks for an
 * update, and either lets a marked update install silently or offers it with download and install.
 */
@Component({
  selector: 'code-push',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state() !== 0) {
      <div class="code-push-layer">
        @if (state() === 1) {
          <div
            class="code-push-card code-push-offer"
            [class.code-push-full]="moreInfo()"
            role="dialog"
            aria-modal="true"
            aria-labelledby="code-push-title"
            animate.enter="code-push-enter"
            animate.leave="code-push-leave"
          >
            @if (!mandatory()) {
              <button type="button" class="code-push-close" aria-label="Fermer" (click)="close()">
                <img src="assets/img/icons/close.svg" alt="" />
              </button>
            }
            <img class="code-push-illu" src="assets/img/illu/update-available.svg" alt="" />
            <h2 id="code-push-title" class="code-push-title">Une nouvelle version est disponible !</h2>
            <div #description class="code-push-description" [innerHTML]="data()?.convertedDescription ?? ''"></div>
            @if (displayMoreInfoButton()) {
              <button type="button" class="code-push-more" (click)="toggleMoreInfo()">Lire la suite</button>
            }
            <p class="code-push-size">Poids de la mise à jour : {{ sizeText() }}MB</p>
            <button type="button" class="code-push-install" (click)="installCodepush()">Mettre à jour</button>
            @if (!mandatory()) {
              <button type="button" class="code-push-later" (click)="close()">Pas maintenant</button>
            }
          </div>
        }
        @if (state() === 2) {
          <div class="code-push-card code-push-download" role="dialog" aria-modal="true" aria-labelledby="code-push-download-title">
            <h2 id="code-push-download-title" class="code-push-title">On y est presque !</h2>
            <p class="code-push-text">
              Après le téléchargement l’application redémarrera. Le téléchargement peut prendre quelques minutes.
            </p>
            <p class="code-push-progress-text">{{ progressText() }}</p>
            <div
              class="code-push-progress"
              role="progressbar"
              aria-label="Téléchargement"
              aria-valuemin="0"
              aria-valuemax="100"
              [attr.aria-valuenow]="progressPercent()"
            >
              <div class="code-push-progress-fill" [style.width.%]="progressPercent()"></div>
            </div>
          </div>
        }
        @if (state() === 3) {
          <div class="code-push-card code-push-install-card" role="dialog" aria-modal="true" aria-labelledby="code-push-install-title">
            <img class="code-push-illu" src="assets/img/illu/update-done.svg" alt="" />
            <h2 id="code-push-install-title" class="code-push-title">Installation...</h2>
            <p class="code-push-text">L’application va redémarrer dans quelques instants...</p>
          </div>
        }
      </div>
    }
  `,
})
export class CodePushComponent implements AfterViewInit, OnDestroy {
  private readonly codeUpdate = inject(CodeUpdateService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly client = inject(ClientProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);

  readonly state = signal<CodePushState>(0);
  readonly progress = signal(0);
  readonly progressText = signal('0%');
  readonly moreInfo = signal(false);
  readonly displayMoreInfoButton = signal(false);
  readonly data = signal<CodePushOffer | null>(null);

  /**
   * Without an offer, or with the flag missing, this is false, so the close and "Pas maintenant"
   * buttons are left out only for an explicit true.
   */
  readonly mandatory = computed(() => this.data()?.pkg.isMandatory === true);
  /**
   * Megabytes are counted as 1,000,000 bytes: a package of 12,345,678 bytes reads "12.3". Without
   * an offer the text is "0".
   */
  readonly sizeText = computed(() => megabytesText(this.data()?.pkg.packageSize ?? 0));
  /**
   * The signal holds a fraction from 0 to 1, while the bar's width and aria-valuenow need whole
   * percents: 0.456 becomes 46.
   */
  readonly progressPercent = computed(() => Math.round(this.progress() * 100));

  /** The download timer fired; stays set for the rest of the run. */
  timeout = false;
  private downloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');

  ngAfterViewInit(): void {
    void this.initCodePush();
  }

  ngOnDestroy(): void {
    this.stopDownloadTimer();
  }

  /**
   * Runs on devices only and ends without a message to the user when the check fails or finds
   * nothing. The three awaited calls share one try block, so a failure in an earlier one also
   * skips the check for an update.
   */
  async initCodePush(): Promise<void> {
    if (!this.platformInfo.isDevice) return;
    let pkg: RemoteCodePackage | null;
    try {
      await this.platformInfo.ready();
      await this.codeUpdate.notifyAppReady();
      pkg = await this.codeUpdate.checkForUpdate();
    } catch (error) {
      debugLog('Code update check failed', error);
      return;
    }
    if (!pkg) return;
    const silentMode = silentInstallMode(pkg.description);
    if (silentMode) {
      // Needs no try block: the function catches its own errors and reports them as a status,
      // which goes to the debug log.
      await syncCodeUpdate(pkg, silentMode, (status) => debugLog('Code update:', status));
      return;
    }
    // The notes are converted before the state changes, so the card first renders with its final
    // text and with mandatory() already known. In the opposite order a mandatory update could
    // briefly show its close button.
    this.data.set({ pkg, convertedDescription: await this.convert(pkg.description) });
    this.state.set(1);
    // The description element exists only after the card has rendered, hence the wait. The
    // injector is passed explicitly because the injection context is gone after the awaits above.
    afterNextRender({ read: () => this.measureDescription() }, { injector: this.injector });
  }

  async installCodepush(): Promise<void> {
    const pkg = this.data()?.pkg;
    // The state check makes a second tap harmless: the first one has already set 2, so only one
    // download and one timer are started.
    if (!pkg || this.state() !== 1) return;
    this.state.set(2);
    this.disableMoreInfo();
    this.progress.set(0);
    this.progressText.set('0%');
    this.downloadTimer = setTimeout(() => this.downloadTimedOut(pkg), DOWNLOAD_START_LIMIT_MS);

    let local;
    try {
      // After a timeout this promise may still settle either way. Both paths below therefore look
      // at the timeout flag: a rejection shows no second alert, and a completed package is
      // dropped.
      local = await pkg.download((report) => this.onProgress(report));
    } catch (error) {
      this.stopDownloadTimer();
      this.state.set(0);
      if (!this.timeout) await this.showAlert('Une erreur est survenue.', errorText(error));
      return;
    }
    this.stopDownloadTimer();
    // The user was already told the download failed: a late completion installs nothing.
    if (this.timeout) return;
    this.state.set(3);
    // An unverified package must not reach install(). No render happens between setting 3 and
    // setting 0 here, so the install card does not flash up before the alert.
    if (!local.verified) {
      this.state.set(0);
      await this.showAlert(this.translate.instant('utils.errorOccured'), 'La mise à jour n’a pas pu être vérifiée.');
      return;
    }
    try {
      await local.install('immediate');
      // The splash screen covers the restart. A rejected show() is caught inside showSplash, so it
      // is not mistaken for a failed install.
      await this.showSplash();
    } catch (error) {
      this.state.set(0);
      await this.showAlert(this.translate.instant('utils.errorOccured'), errorText(error));
    }
  }

  toggleMoreInfo(): void {
    const on = !this.moreInfo();
    this.moreInfo.set(on);
    if (on) {
      void this.statusBar.setText('dark').catch((error) => debugLog('Status bar not restyled', error));
      // The button only opens the full text; once that is shown there is nothing more to read, so
      // it disappears.
      this.displayMoreInfoButton.set(false);
    } else {
      this.disableMoreInfo();
    }
  }

  disableMoreInfo(): void {
    this.moreInfo.set(false);
    // Gives the status bar back the client's own text colour after the full-size card forced dark
    // text. Any value other than "dark", a missing client included, means light.
    const dark = this.client.clientInfos?.menuTpl?.statusBarTextColor === 'dark';
    void this.statusBar.setText(dark ? 'dark' : 'light').catch((error) => debugLog('Status bar not restyled', error));
  }

  /** The offer card leaves with its 250 ms animation; the layer goes once that is over. */
  close(): void {
    this.state.set(-1);
    setTimeout(() => this.onCloseDone(), CARD_LEAVE_MS);
  }

  onCloseDone(): void {
    // The state may have moved on during the 250 ms; only a dialog that is still closing is
    // hidden.
    if (this.state() === -1) this.state.set(0);
  }

  private onProgress(report: CodeDownloadProgress): void {
    // The timer limits just the wait for the first report. Once one has arrived, a slow download
    // may take as long as it needs.
    this.stopDownloadTimer();
    // With 3,000,000 of 12,000,000 bytes received, the fraction is 0.25 and the text "25%". An
    // unknown total of 0 gives 0 instead of a division by zero.
    const { progress, progressText } = progressOf(report.receivedBytes, report.totalBytes);
    this.progress.set(progress);
    this.progressText.set(progressText);
  }

  private downloadTimedOut(pkg: RemoteCodePackage): void {
    this.downloadTimer = undefined;
    // Has to be set before the abort, because the abort can make the pending download reject, and
    // installCodepush then reads this flag to stay silent.
    this.timeout = true;
    this.state.set(0);
    pkg.abortDownload().catch((error) => debugLog('Code update: abort failed', error));
    void this.showAlert(this.translate.instant('utils.errorOccured'), this.translate.instant('utils.tryLater'));
  }

  private stopDownloadTimer(): void {
    clearTimeout(this.downloadTimer);
    this.downloadTimer = undefined;
  }

  /** Markdown (GitHub flavour) to HTML, sanitised: update notes never bring scripts or handlers. */
  private async convert(markdown: string): Promise<string> {
    if (!markdown) return '';
    try {
      // Loaded on demand, so a start without an offer does not pay for the parser. If loading or
      // parsing fails, the offer still appears, with empty notes.
      const { marked } = await import('marked');
      const html = await marked.parse(markdown, { gfm: true });
      return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    } catch (error) {
      debugLog('Code update: notes not converted', error);
      return '';
    }
  }

  private measureDescription(): void {
    const box = this.description()?.nativeElement;
    // Content taller than its box is cut off: 400 px of notes in a box of 180 px bring up "Lire la
    // suite", while notes that fit leave the button hidden.
    if (box && box.scrollHeight > box.clientHeight) this.displayMoreInfoButton.set(true);
  }

  private async showSplash(): Promise<void> {
    await this.splash.show().catch((error: unknown) => debugLog('Splash screen not shown', error));
  }

  private async showAlert(header: string, message: string): Promise<void> {
    // Failures end in the log, so callers may leave the promise unawaited.
    try {
      const alert = await (await this.overlays.alerts()).create({ header, message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      debugLog('Alert not shown', error);
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  // Null and undefined become an empty message rather than the words "null" or "undefined".
  return String(error ?? '');
}
