import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, LoadingController, PopoverController, ToastController } from '@ionic/angular';
import coreFr from '../../../../../i18n/fr/core.json';
import feedFr from '../../../../../i18n/fr/feed-home.json';
import contentFr from '../../../../../i18n/fr/content-pages.json';
import pageStateFr from '../../../../../i18n/fr/page-state.json';
import { AppNavService } from '../../../../core/nav/app-nav.service';
import { PageParams } from '../../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../../../core/platform/analytics.service';
import { PlatformInfoService, PlatformName } from '../../../../core/platform/platform-info.service';
import { ShareContent, ShareService } from '../../../../core/platform/share.service';
import { FakePlatformInfo } from '../../../../core/platform/testing/fake-platform-info';
import { FakeOverlays, mergeTexts, provideIonicWithTexts } from '../../../../components/testing/page-testing';

const TEXTS = mergeTexts(coreFr, feedFr, contentFr, pageStateFr);

/** A page pushed or set as root on the fake stack. */
export interface StackedPage {
  page: unknown;
  params: PageParams;
  options?: unknown;
}

/** The page stack as the pages see it: pushes are recorded; the stack starts with a root and the page under test. */
export class FakeNav {
  readonly pushed: StackedPage[] = [];
  readonly removed: number[] = [];
  readonly stack: unknown[] = [{ view: 'root' }, { view: 'page under test' }];
  popped = 0;
  get depth(): number {
    return this.stack.length;
  }
  push = vi.fn(async (page: unknown, params: PageParams = {}, options?: unknown) => {
    const entry = { page, params, options };
    this.pushed.push(entry);
    this.stack.push(entry);
    return true;
  });
  /** As the navigation service: the page is pushed, then the page that was on top is removed from under it. */
  replaceTop = vi.fn(async (page: unknown, params: PageParams = {}, options?: unknown) => {
    const replaced = this.stack.length - 1;
    await this.push(page, params, options);
    this.removed.push(replaced);
    this.stack.splice(replaced, 1);
    return true;
  });
  pop = vi.fn(async () => {
    this.popped++;
    this.stack.pop();
  });
  /** Each change of the swipe-back gesture, in order. */
  readonly swipeBack: boolean[] = [];
  setSwipeBack = vi.fn(async (enabled: boolean) => void this.swipeBack.push(enabled));
  readonly ready = Promise.resolve({
    getActive: async () => this.stack[this.stack.length - 1],
    getByIndex: async (index: number) => this.stack[index],
    removeIndex: async (index: number) => {
      this.removed.push(index);
      this.stack.splice(index, 1);
      return true;
    },
  });
}

export interface FeedPageFakes {
  nav: FakeNav;
  analytics: { logEvent: ReturnType<typeof vi.fn>; setScreenName: ReturnType<typeof vi.fn>; setCollectionEnabled: ReturnType<typeof vi.fn> };
  openWebview: { open: ReturnType<typeof vi.fn>; addLinks: ReturnType<typeof vi.fn>; addEmbeddedPdfs: (html: string) => string };
  share: { shared: ShareContent[]; share: (content: ShareContent) => Promise<boolean> };
  loadings: FakeOverlays;
  toasts: FakeOverlays;
  alerts: FakeOverlays;
  popovers: FakeOverlays;
  platform: FakePlatformInfo;
}

/** The fakes of the outside of the feed pages: stack, analytics, link opener, share sheet and overlays. */
export function feedPageFakes(platform: PlatformName = 'web'): FeedPageFakes {
  const shared: ShareContent[] = [];
  return {
    nav: new FakeNav(),
    analytics: { logEvent: vi.fn(async () => undefined), setScreenName: vi.fn(), setCollectionEnabled: vi.fn() },
    openWebview: { open: vi.fn(async () => undefined), addLinks: vi.fn(() => true), addEmbeddedPdfs: (html: string) => html },
    share: { shared, share: async (content) => (shared.push(content), true) },
    loadings: new FakeOverlays(),
    toasts: new FakeOverlays(),
    alerts: new FakeOverlays(),
    popovers: new FakeOverlays(),
    platform: new FakePlatformInfo(platform),
  };
}

/** Ionic, the feed pages' texts (or `texts`) and the fakes. */
export function provideFeedPageTesting(fakes: FeedPageFakes, texts = TEXTS): (Provider | EnvironmentProviders)[] {
  return [
    ...provideIonicWithTexts(texts),
    { provide: AppNavService, useValue: fakes.nav },
    { provide: AnalyticsService, useValue: fakes.analytics },
    { provide: OpenWebviewProvider, useValue: fakes.openWebview },
    { provide: ShareService, useValue: fakes.share },
    { provide: LoadingController, useValue: fakes.loadings },
    { provide: ToastController, useValue: fakes.toasts },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: PopoverController, useValue: fakes.popovers },
    { provide: PlatformInfoService, useValue: fakes.platform },
  ];
}

/** Names of the analytics events sent so far. */
export function eventNames(fakes: FeedPageFakes): string[] {
  return fakes.analytics.logEvent.mock.calls.map((call) => call[0] as string);
}
