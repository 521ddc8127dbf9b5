import { HttpTestingController } from '@angular/common/http/testing';
import { OpenWebviewProvider } from '../../../../core/open-webview/open-webview.provider';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { PlatformName } from '../../../../core/platform/platform-info.service';
import { FakeInAppBrowser } from '../../../../core/platform/testing/fake-in-app-browser';
import { FeedPageFakes } from '../../feed/testing/feed-page-testing';
import { setUpContentPages } from './content-page-testing';

export const PDF_VIEWER = 'https://app.belleval.fr/pdf-viewer/viewer.html';

/** The PDF pages with the real link opener on a fake browser, so that "opens a window" is what the app really does. */
export function setUpPdfPages(platform: PlatformName, seed: Record<string, unknown> = {}): { http: HttpTestingController; fakes: FeedPageFakes; browser: FakeInAppBrowser } {
  const browser = new FakeInAppBrowser();
  const bed = setUpContentPages({
    platform,
    seed,
    config: { services: { pdfViewer: PDF_VIEWER } },
    providers: [
      { provide: OpenWebviewProvider, useClass: OpenWebviewProvider },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  return { ...bed, browser };
}
