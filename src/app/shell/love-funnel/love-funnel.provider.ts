/*
 * Collects session lengths from the platform's pause and resume signals and uses them to decide
 * whether a rating prompt is due. A 'loveFunnel' event runs that check and sets the drawer's
 * display flag; a 'closeDrawer' event lowers the flag after a delay. The prompt's ending is stored
 * by saveLoveFunnel, which for a rating first waits for the store action begun in noteStore. The
 * class subscribes to nothing until initLoveFunnel is called with a drawer. Session ends, endings
 * and rating-row uses all go through update, which queues them.
 */
import { Injectable, WritableSignal, inject } from '@angular/core';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { EventsService } from '../../core/events/events.service';
import { debugLog } from '../../core/log/debug-log';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { StoreRatingService } from '../../core/platform/store-rating.service';
import {
  LOVE_FUNNEL_KEY,
  LoveFunnelState,
  MIN_MEAN_SECONDS,
  MIN_OPENS,
  MIN_SESSION_SECONDS,
  initialLoveFunnelState,
  meanOf,
  normaliseLoveFunnelState,
  notUntilTime,
  promptEnding,
  recordEnding,
} from './love-funnel-state';

/** The part of the root's drawer that the prompt drives: whether it shows. */
export interface FunnelDrawer {
  readonly display: WritableSignal<boolean>;
}

/**
 * Milliseconds between 'closeDrawer' and the display flag turning false, so the prompt stays
 * rendered for that second.
 */
const HIDE_DELAY_MS = 1000;
/**
 * Bounds the App Store look-up: after ten seconds getAppleId rejects instead of keeping its caller
 * waiting.
 */
const LOOKUP_TIMEOUT_MS = 10000;

/**
 * The rating prompt: measures sessions, decides when to ask, and sends users to the store or to the
 * feedback form. Its state lives under "loveFunnel"; changes are applied one after the other, each
 * reading the whole record afresh, so a session end and an ending never overwrite each other.
 */
@Injectable({ providedIn: 'root' })
export class LoveFunnelProvider {
  private readonly cache = inject(CacheProvider);
  private readonly events = inject(EventsService);
  private readonly storeRating = inject(StoreRatingService);
  private readonly appInfo = inject(AppInfoService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly analytics = inject(AnalyticsService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly client = inject(ClientProvider);
  private readonly config = inject(AppConfigService);

  private drawer: FunnelDrawer | undefined;
  /**
   * Epoch milliseconds of the latest startSession; while it is null, endSession records nothing.
   */
  private sessionStart: number | null = null;
  private started = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tail of the queue that update appends to. It holds the last change with its rejection
   * swallowed, so one failed change does not block the next.
   */
  private changes: Promise<unknown> = Promise.resolve();
  /** While "Je note 5 étoiles" runs: whether the store could be reached. */
  private storeOutcome: Promise<boolean> | null = null;
  /**
   * Does not reject when the cache fails, because initCache logs the error: awaiting it tells that
   * the attempt is over, not that a record exists.
   */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initCache();
  }

  initLoveFunnel(drawer: FunnelDrawer): void {
    this.drawer = drawer;
    // A second call only swaps the drawer. Without this guard each pause would be handled twice
    // and add the same session twice.
    if (this.started) return;
    this.started = true;
    this.startSession();
    this.platformInfo.pause$.subscribe(() => this.endSession());
    this.platformInfo.resume$.subscribe(() => this.startSession());
    this.events.subscribe('loveFunnel', () => void this.answerNotice());
    this.events.subscribe('closeDrawer', () => this.scheduleHide());
  }

  /**
   * Runs the cheap refusals first and logs 'open_love_funnel' only when every condition holds. An
   * unreadable record counts as not due. The limits are inclusive: exactly MIN_OPENS sessions with
   * a mean of exactly MIN_MEAN_SECONDS are enough.
   */
  async checkLoveFunnel(): Promise<boolean> {
    if (!this.storeRating.isAvailable()) return false;
    let state: LoveFunnelState;
    try {
      state = await this.readState();
    } catch (error) {
      debugLog('Rating prompt: state not readable', error);
      return false;
    }
    if (state.loveFunnelCompleted) return false;
    const notUntil = notUntilTime(state.notUntil);
    if (notUntil && notUntil > Date.now()) return false;
    if (state.opens.length < MIN_OPENS) return false;
    if (this.checkAverageOpens(state.opens) < MIN_MEAN_SECONDS) return false;
    void this.analytics.logEvent('open_love_funnel');
    return true;
  }

  checkAverageOpens(opens: readonly number[]): number {
    return meanOf(opens);
  }

  /** "Je note 5 étoiles": the prompt closes, then the store opens. */
  noteStore(): void {
    let settle!: (opened: boolean) => void;
    // The promise executor runs synchronously, so settle is assigned before the store action below
    // can use it.
    this.storeOutcome = new Promise<boolean>((resolve) => (settle = resolve));
    // The outcome must be in place before this event: a saveLoveFunnel call made while publish
    // runs picks it up, and the next line clears it so that later endings do not.
    this.events.publish('closeDrawer');
    this.storeOutcome = null;
    const action = this.platformInfo.is('ios') ? this.setupAppRate() : this.openGooglePlay();
    // Both store actions are async methods, so their failures arrive here as rejections. Settling
    // with false releases a saveLoveFunnel that is waiting on the outcome.
    action.then(settle, (error) => {
      debugLog('Rating prompt: store not opened', error);
      settle(false);
    });
  }

  /** "Je donne mon avis": the feedback form in the in-app browser. */
  openTypeform(): void {
    const infos = this.client.clientInfos;
    let url = this.config.serviceUrl('feedbackForm');
    // The form gets the client's id and name together or not at all; with either one missing the
    // plain address is opened.
    if (infos?.id && infos?.name) {
      url = withQuery(url, { id: String(infos.id), client_name: String(infos.name) });
    }
    this.openWebview.open(url, 'yes', '_blank', true).catch((error) => debugLog('Feedback form not opened', error));
    // Deferred to a later task, so the call that opens the form has been made before the drawer
    // starts closing.
    setTimeout(() => this.events.publish('closeDrawer'));
  }

  async saveLoveFunnel(finished: boolean, notDislikePage: boolean): Promise<void> {
    const ending = promptEnding(finished, notDislikePage);
    // Read before the first await, since noteStore resets the field as soon as its publish call
    // returns.
    const outcome = ending === 'rated' ? this.storeOutcome : null;
    try {
      // Awaited outside update, so a slow store action does not hold up other queued changes.
      // Endings without a pending outcome count as true.
      const storeOpened = outcome ? await outcome : true;
      await this.update((state) => recordEnding(state, ending, storeOpened));
    } catch (error) {
      debugLog('Rating prompt: ending not recorded', error);
    }
  }

  /** The profile page's rating row: straight to the store, without the prompt. */
  async directNote(): Promise<void> {
    try {
      let uses = 0;
      await this.update((state) => {
        // The count is taken inside the queued change, from the fresh record. Off Android, stored
        // counts 0 and 1 give uses 1 and 2 and call navigateToAppStore; a stored 2 gives 3 and
        // opens the store page by its looked-up id.
        uses = state.nbStarOpens + 1;
        return { ...state, nbStarOpens: uses };
      });
      if (this.platformInfo.is('android')) {
        await this.openGooglePlay();
      } else if (uses < 3) {
        await this.storeRating.navigateToAppStore();
      } else {
        const id = await this.getAppleId(await this.appInfo.getPackageName());
        await this.openWebview.open(`${this.config.serviceUrl('appStorePage')}${id}`, 'yes', '_system', true);
      }
    } catch (error) {
      debugLog('Store rating not opened', error);
    }
  }

  /** iOS store action; true once the store's rating was reached. */
  async setupAppRate(): Promise<boolean> {
    this.storeRating.setSimpleMode(true);
    const id = await this.getAppleId(await this.appInfo.getPackageName());
    this.storeRating.setIosStoreId(String(id));
    await this.storeRating.navigateToAppStore();
    return true;
  }

  /**
   * The App Store id of a bundle: one plain JSON GET of the store's public look-up (no script
   * injection). Rejects unless the first result carries a whole positive `trackId`.
   */
  async getAppleId(bundleId: string): Promise<number> {
    const url = withQuery(this.config.serviceUrl('appStoreLookup'), { bundleId, country: 'fr' });
    const answer = await withTimeout(this.storeRating.getJson(url), LOOKUP_TIMEOUT_MS);
    const results = (answer as { results?: unknown } | null)?.results;
    const first = Array.isArray(results) ? (results[0] as { trackId?: unknown } | undefined) : undefined;
    const trackId = first?.trackId;
    // The answer is untyped JSON, so a missing list, an empty list, a numeric string, zero or a
    // fraction all end in the error below, and no such value reaches a store address.
    if (typeof trackId !== 'number' || !Number.isSafeInteger(trackId) || trackId <= 0) {
      throw new Error('App Store look-up gave no store id');
    }
    return trackId;
  }

  async initCache(): Promise<void> {
    try {
      const stored = await this.cache.getCache(LOVE_FUNNEL_KEY);
      // Only an absent record is filled in; an existing one is left as it is.
      if (stored === null || stored === undefined) await this.write(initialLoveFunnelState());
    } catch (error) {
      debugLog('Rating prompt: state not readable', error);
    }
  }

  startSession(): void {
    this.sessionStart = Date.now();
  }

  endSession(): void {
    if (this.sessionStart === null) return;
    const seconds = (Date.now() - this.sessionStart) / 1000;
    // Sessions of exactly MIN_SESSION_SECONDS or shorter are dropped, so brief visits do not enter
    // the mean.
    if (seconds <= MIN_SESSION_SECONDS) return;
    this.update((state) => ({ ...state, opens: [...state.opens, seconds] })).catch((error) =>
      debugLog('Rating prompt: session not recorded', error),
    );
  }

  private async answerNotice(): Promise<void> {
    const due = await this.checkLoveFunnel();
    if (!this.drawer) return;
    if (due) {
      // A hide still pending from an earlier 'closeDrawer' would otherwise blank the prompt up to
      // a second after it is shown.
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
    this.drawer.display.set(due);
    if (due) this.events.publish('openDrawer');
  }

  private scheduleHide(): void {
    // Restarts the delay, so repeated close events lead to one hide, counted from the last of
    // them.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.drawer?.display.set(false);
    }, HIDE_DELAY_MS);
  }

  private async openGooglePlay(): Promise<boolean> {
    const packageName = await this.appInfo.getPackageName();
    await this.openWebview.open(withQuery(this.config.serviceUrl('googlePlayPage'), { id: packageName }), 'yes', '_system', true);
    return true;
  }

  private async readState(): Promise<LoveFunnelState> {
    const stored = await this.cache.getCache(LOVE_FUNNEL_KEY);
    return stored === null || stored === undefined ? initialLoveFunnelState() : normaliseLoveFunnelState(stored);
  }

  private write(state: LoveFunnelState): Promise<void> {
    // Turns the cache's completion callback into a promise, which lets update start the next
    // change only after this write has reported back.
    return new Promise((resolve) => this.cache.setCache(LOVE_FUNNEL_KEY, state, resolve));
  }

  /** Runs after every change already asked for: read afresh, change, store whole. */
  private update(change: (state: LoveFunnelState) => LoveFunnelState): Promise<void> {
    // The read happens inside the queued step, not when update is called; otherwise two waiting
    // changes would start from the same record and the second would drop the first.
    const run = this.changes.then(async () => this.write(change(await this.readState())));
    this.changes = run.catch(() => undefined);
    return run;
  }
}

/** Appends query values, each encoded. */
export function withQuery(address: string, values: Record<string, string>): string {
  const query = Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  // With { id: 'a b' }, "page" becomes "page?id=a%20b" and "page?x=1" becomes "page?x=1&id=a%20b".
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Whichever settles first wins. The timeout does not cancel the underlying work; its late result
 * is simply ignored.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
