import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
let browser: Promise<Browser> | undefined;

export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  return browser;
}

export interface FixtureHandle {
  url: string;
}

export interface OpenAppOptions {
  /** Path to open below the app's address (default: the app's start). */
  path?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  /** Another browser's identity, e.g. `IPHONE_USER_AGENT` for the iOS look. */
  userAgent?: string;
  /** Extra stores to seed before the app starts, as cache key → value. */
  cache?: Record<string, unknown>;
  /** Keeps the context for further pages (offline reloads, restarts). */
  context?: BrowserContext;
  /** Wait for this selector after load (default: the page stack holds a page). */
  waitFor?: string | null;
  /** A fake clock starting at this time (it keeps running at the real pace). */
  clock?: Date;
  /** The device position, with the permission granted. */
  position?: { latitude: number; longitude: number };
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Messages the app wrote to the console, for debugging failed runs. */
  console: string[];
  /** Windows the app opened (window.open, target=_blank). */
  popups: string[];
}

/** A phone-sized context with touch; no request may leave 127.0.0.1. */
/** An iPhone's browser: Ionic then draws its iOS look. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

export async function newAppContext(
  viewport = { width: 390, height: 844 },
  locale = 'fr-FR',
  userAgent?: string,
  /** The device's time zone, e.g. "Europe/Paris" (default: the machine's). */
  timezoneId?: string,
): Promise<BrowserContext> {
  const context = await (await sharedBrowser()).newContext({
    viewport,
    userAgent,
    timezoneId,
    hasTouch: true,
    isMobile: true,
    locale,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort('blockedbyclient'));
  return closesAfterItsRequests(context);
}

/**
 * Makes `close()` first wait, up to 2 s, for the requests the context's pages have sent. A request that reached the
 * fixture server after its test had ended would count in the next test's requests and state.
 */
export function closesAfterItsRequests(context: BrowserContext): BrowserContext {
  const pending = new Set<Request>();
  const settled = (request: Request) => pending.delete(request);
  context.on('request', (request) => pending.add(request));
  context.on('requestfinished', settled);
  context.on('requestfailed', settled);
  const close = context.close.bind(context);
  context.close = async (options) => {
    // The notice of a request sent a moment ago may still be on its way from the browser.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const deadline = Date.now() + 2000;
    while (pending.size > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    return close(options);
  };
  return context;
}

export async function openApp(fx: FixtureHandle, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = options.context ?? (await newAppContext(options.viewport, options.locale, options.userAgent));
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const popups: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  page.on('popup', (p) => popups.push(p.url()));
  if (options.position) {
    await context.grantPermissions(['geolocation'], { origin: new URL(fx.url).origin });
    await context.setGeolocation(options.position);
  }
  if (options.clock) await page.clock.install({ time: options.clock });
  if (options.cache) {
    await page.goto(`${fx.url}__fixture/blank.html`);
    await seedCache(page, options.cache);
  }
  await page.goto(fx.url + (options.path ?? ''));
  const waitFor = options.waitFor === undefined ? 'ion-nav > .ion-page' : options.waitFor;
  if (waitFor) await page.waitForSelector(waitFor, { timeout: 15000 });
  return { page, context, console: consoleLines, popups };
}

/** Writes values into the app's store (IndexedDB "orvanel", object store "_ionickv", as the browser store lays it out). */
export async function seedCache(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    // Open at whatever version the app's storage left; add the object store only when it is missing.
    const openDb = (version?: number): Promise<IDBDatabase> =>
      new Promise((resolve, reject) => {
        const open = version ? indexedDB.open('orvanel', version) : indexedDB.open('orvanel');
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
    let db = await openDb();
    if (!db.objectStoreNames.contains('_ionickv')) {
      const next = db.version + 1;
      db.close();
      db = await openDb(next);
    }
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, values);
}

/** Reads one value of the app's store. */
export async function readCache(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const open = indexedDB.open('orvanel');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('_ionickv')) return null;
    const request = db.transaction('_ionickv').objectStore('_ionickv').get(k);
    const value = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)));
    db.close();
    return value ?? null;
  }, key);
}

/** Runs axe-core on the page and fails on any serious or critical violation. */
export async function expectNoSeriousA11yViolations(page: Page, context = 'page'): Promise<void> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
  });
  if (violations.length) throw new Error(`Accessibility violations on ${context}:\n${violations.join('\n')}`);
}

/** Opens the side menu and waits until it stands still with its entries shown. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.waitForSelector('#main-side-menu .item-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await page.waitForSelector('#main-side-menu.show-menu .item-menu', { state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('#main-side-menu')?.classList.contains('menu-animating'));
}

/** Opens the side menu and taps the entry with this name. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('#main-side-menu .item-menu', { hasText: name }).click();
}
