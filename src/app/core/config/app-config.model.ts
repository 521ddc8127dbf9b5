/** The `$$config` object that `www/config/config.js` defines before the app starts. */
export interface AppConfigFile {
  baseURL?: string;
  host?: string;
  clientId?: string;
  isDemoApp?: boolean;
  skipCacheMigration?: unknown;
  onesignal?: { googleProjectNumber?: string };
  fakeStatusBar?: unknown;
  lockTablet?: unknown;
  /** Host name of the app's web address (deep links, notification targets, hosted PDF viewer). */
  webHost?: string;
  /** Keys and tokens of outside services, by name (e.g. "googleApiKey", "mapboxToken"). */
  keys?: Record<string, string>;
  /** Base addresses of outside services, by name; absent ones take the build's defaults. */
  services?: Record<string, string>;
  /** Milliseconds a request to the own server may take before it fails (default 15000). */
  requestTimeoutMs?: number;
  /** End-to-end runs only: turns off Ionic's animations. */
  noAnimations?: boolean;
}

declare global {
  var $$config: AppConfigFile | undefined;
}
