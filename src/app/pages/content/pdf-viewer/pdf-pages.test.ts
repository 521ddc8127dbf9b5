/*
 * Checks which address the PDF viewer page puts in its iframe and which one it downloads, on
 * Android and iOS. Each test sets up a platform, optionally with cached records, renders the page
 * with its parameters and reads the iframe's `src` from the DOM. The page gets its document either
 * from a `link` parameter or from the records of a menu entry, and both ways are covered. Requests
 * must be answered or taken out before a test ends, since a check after each one fails on those
 * left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformName } from '../../../core/platform/platform-info.service';
import { FakeInAppBrowser } from '../../../core/platform/testing/fake-in-app-browser';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage } from '../menu-records/testing/content-page-testing';
import { PDF_VIEWER as VIEWER, setUpPdfPages } from '../menu-records/testing/pdf-page-testing';
import { PdfRecord } from '../pdf/pdf-record.model';
import { PdfViewerPage } from './pdf-viewer.page';
import { frameAddress } from './viewer-address';

describe('PdfViewerPage', () => {
  let http: HttpTestingController;
  let browser: FakeInAppBrowser;

  // Replaces both shared variables, so it has to run before `render` and before a test touches
  // `http` or `browser`.
  function setUp(platform: PlatformName, seed: Record<string, unknown> = {}): void {
    ({ http, browser } = setUpPdfPages(platform, seed));
  }

  const render = renderPage;

  // Gives null when there is no iframe at all, which is how a refused address or a missing
  // document shows.
  const framed = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null;

  // A cancelled request still counts as open here, so a test that drops one has to remove it with
  // `http.match`.
  afterEach(() => http.verify());

  describe('setLink', () => {
    // Each row holds a name, a platform, the address given and the `src` expected, null meaning no
    // frame. In the second row "&" becomes %26, "+" becomes %2B and "#" becomes %23, while "?" and
    // "=" stay. The first "javascript:" row ends in ".pdf" to show that the scheme is checked
    // before the file name counts.
    it.each<[string, PlatformName, string, string | null]>([
      ['Android, a PDF file: through the viewer, the space as %20, "/" and ":" kept', 'android', 'https://ville.fr/docs/bulletin de mars.pdf', `${VIEWER}?file=https://ville.fr/docs/bulletin%20de%20mars.pdf`],
      ['Android, "&", "#" and "+" escaped so the address arrives whole', 'android', 'https://ville.fr/a&b+c.pdf?p=1#page=2', `${VIEWER}?file=https://ville.fr/a%26b%2Bc.pdf?p=1%23page=2`],
      ['Android, no ".pdf": the address itself', 'android', 'https://ville.fr/docs/plan', 'https://ville.fr/docs/plan'],
      ['iOS, a PDF file: the address itself', 'ios', 'https://ville.fr/docs/bulletin.pdf', 'https://ville.fr/docs/bulletin.pdf'],
      ['a "javascript:" address is refused', 'android', 'javascript:alert(1)//.pdf', null],
      ['a "javascript:" address is refused on iOS too', 'ios', 'javascript:alert(1)', null],
      ['a "data:" address is refused', 'android', 'data:text/html,<script>alert(1)</script>', null],
    ])('%s', async (_name, platform, address, expected) => {
      // The same expectation is put to the function alone and then to the rendered page, so a
      // failure shows whether the address or its way into the frame is at fault.
      expect(frameAddress(address, VIEWER, platform === 'ios')).toBe(expected);
      setUp(platform);
      const fixture = await render(PdfViewerPage, { infos: { id: 'documents', name: 'Documents' }, link: address });
      expect(framed(fixture)).toBe(expected);
    });

    it('the viewer address is one setting, shared with the frames of entry texts', () => {
      setUp('android');
      const html = TestBed.inject(OpenWebviewProvider).addEmbeddedPdfs('<iframe src="https://ville.fr/a.pdf"></iframe>');
      expect(html).toContain(`src="${VIEWER}?file=`);
    });
  });

  describe('viewer opened from the menu', () => {
    // Listed against their `order` on purpose: "a" with order 1 stands second, so a page that took
    // the first array element unsorted would frame the wrong document.
    const records: PdfRecord[] = [
      { id: 'b', menuId: 'guide', order: 2, location: 'https://ville.fr/second.pdf' },
      { id: 'a', menuId: 'guide', order: 1, location: 'https://ville.fr/guide pratique.pdf' },
    ];

    it('frames the first document of its entry from the first answer, titled "PDF" without a name, and downloads that one', async () => {
      setUp('android', { pdf: { all: records } });
      const fixture = await render(PdfViewerPage, { infos: { id: 'guide' } });
      // The records arrive asynchronously, so change detection is run again at each attempt until
      // the iframe appears.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(framed(fixture)).toBe(`${VIEWER}?file=https://ville.fr/guide%20pratique.pdf`);
      });
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('PDF');
      // Only the first answer counts: the cached copy; the server's request is dropped.
      http.match((r) => r.url.includes('pdf/all'));
      // The download opens the plain address with its space, not the viewer address shown in the
      // frame.
      await fixture.componentInstance.downloadPdf();
      expect(browser.last).toMatchObject({ url: 'https://ville.fr/guide pratique.pdf', target: '_system' });
      // The same call now takes the other branch, and the document lands in `tabs` instead of a
      // browser window.
      browser.colouredTabs = true;
      await fixture.componentInstance.downloadPdf();
      expect(browser.tabs[0].url).toBe('https://ville.fr/guide pratique.pdf');
    });

    it('without a document for the entry frames nothing, and the download does nothing', async () => {
      setUp('android');
      const fixture = await render(PdfViewerPage, { infos: { id: 'guide', name: 'Guide' } });
      // The server does answer with records, but their `menuId` is "autre", so none belongs to the
      // entry "guide".
      answer(await takeRequest(http, (url) => url.includes('pdf/all')), { all: records.map((r) => ({ ...r, menuId: 'autre' })) });
      await settle();
      fixture.detectChanges();
      expect(framed(fixture)).toBeNull();
      await fixture.componentInstance.downloadPdf();
      expect(browser.windows).toHaveLength(0);
    });

    it('shows the download button on Android only', async () => {
      // Both platforms run in one test, each with its own setup. As a `link` is given, the page
      // asks the server for nothing and leaves no request behind.
      for (const [platform, shown] of [['android', true], ['ios', false]] as const) {
        setUp(platform);
        const fixture = await render(PdfViewerPage, { infos: { name: 'Doc' }, link: 'https://ville.fr/a.pdf' });
        expect(!!(fixture.nativeElement as HTMLElement).querySelector('.pdf-viewer__download')).toBe(shown);
      }
    });
  });
});
