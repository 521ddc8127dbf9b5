import { Injectable } from '@angular/core';
import { AppConfigFile } from './app-config.model';
import { OUTSIDE_SERVICE_DEFAULTS } from './build-settings';

/**
 * Typed access to `$$config`. The server address may be taken once; `clientId` is read at each call
 * because the demonstration build changes it during the run.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly source: () => AppConfigFile;

  constructor() {
    this.source = () => {
      if (!globalThis.$$config) globalThis.$$config = {};
      return globalThis.$$config;
    };
  }

  get raw(): AppConfigFile {
    return this.source();
  }

  /** `baseURL`, else `host`; an empty `baseURL` counts as absent. Paths are appended with no separator. */
  get serverUrl(): string {
    const c = this.source();
    return nonEmpty(c.baseURL) ?? nonEmpty(c.host) ?? '';
  }

  get clientId(): string {
    return this.source().clientId ?? '';
  }

  set clientId(value: string) {
    this.source().clientId = value;
  }

  get isDemoApp(): boolean {
    return this.source().isDemoApp === true;
  }

  /** Any value that is true as a condition skips the migration. */
  get skipCacheMigration(): boolean {
    return !!this.source().skipCacheMigration;
  }

  get fakeStatusBar(): boolean {
    return !!this.source().fakeStatusBar;
  }

  /** Only the boolean true locks a wide screen; the text "true" does not. */
  get lockTablet(): boolean {
    return this.source().lockTablet === true;
  }

  get googleProjectNumber(): string {
    return this.source().onesignal?.googleProjectNumber ?? '';
  }

  get webHost(): string {
    return this.source().webHost ?? '';
  }

  /** A positive number of milliseconds, rounded up to a whole one as HttpClient takes it; anything else gives the default of 15 s. */
  get requestTimeoutMs(): number {
    const value = this.source().requestTimeoutMs;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /**
   * The hosted PDF viewer page (`services.pdfViewer`); by default the one on the app's own web address.
   * Empty when neither is set.
   */
  get pdfViewerUrl(): string {
    const set = this.serviceUrl('pdfViewer');
    if (set) return set;
    return this.webHost ? `https://${this.webHost}/pdf-viewer/viewer.html` : '';
  }

  key(name: string): string {
    return this.source().keys?.[name] ?? '';
  }

  serviceUrl(name: string): string {
    return nonEmpty(this.source().services?.[name]) ?? OUTSIDE_SERVICE_DEFAULTS[name] ?? '';
  }
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

function nonEmpty(value: string | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
