/*
 * Checks the list of PDF documents: what a tap on a row opens, and how the rows follow the
 * records. A tap leads either to a browser window or to a pushed viewer page, so the tests look at
 * the fake browser and the fake navigation and make sure that the other one stayed untouched. The
 * list is tested with a cached copy first and a server answer after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../../core/platform/platform-info.service';
import { FakeInAppBrowser } from '../../../core/platform/testing/fake-in-app-browser';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage as render, rowNames } from '../menu-records/testing/content-page-testing';
import { setUpPdfPages } from '../menu-records/testing/pdf-page-testing';
import { PdfPage } from './pdf.page';
import { PdfRecord } from './pdf-record.model';

describe('PdfPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let browser: FakeInAppBrowser;

  // Makes a new set of fakes for each test; the variables hold nothing usable before it has run.
  function setUp(platform: PlatformName, seed: Record<string, unknown> = {}): void {
    ({ http, fakes, browser } = setUpPdfPages(platform, seed));
  }

  // Fails a test that leaves a request open, so each test answers or takes out the one made by the
  // list.
  afterEach(() => http.verify());

  const entry = { id: 'documents', name: 'Documents' };

  // The four rows pair both platforms with an address that has ".pdf" and one that has not. Only
  // iOS together with ".pdf" gives a window; the other three push the viewer.
  it.each<[string, PlatformName, PdfRecord, 'window' | 'viewer']>([
    ['iOS, a ".pdf" row opens a window and pushes nothing', 'ios', { name: 'Bulletin', location: 'https://ville.fr/bulletin.pdf' }, 'window'],
    ['iOS, a row without ".pdf" pushes the viewer', 'ios', { name: 'Plan', location: 'https://ville.fr/plan' }, 'viewer'],
    ['Android, a ".pdf" row pushes the viewer', 'android', { name: 'Bulletin', location: 'https://ville.fr/bulletin.pdf' }, 'viewer'],
    ['Android, a row without ".pdf" pushes the viewer', 'android', { name: 'Plan', location: 'https://ville.fr/plan' }, 'viewer'],
  ])('%s', async (_name, platform, record, opens) => {
    setUp(platform);
    const fixture = await render(PdfPage, { infos: entry, restInfos: { type: 'pdf' } });
    // Called directly with the record, so the tap can be tested without any rows on the page.
    fixture.componentInstance.launch(record);
    await settle();
    if (opens === 'window') {
      expect(browser.last?.url).toBe(record.location);
      expect(browser.last?.options).toContain('location=yes');
      expect(fakes.nav.pushed).toHaveLength(0);
    } else {
      expect(browser.windows).toHaveLength(0);
      // The viewer receives the list's own `infos`, which gives it the same title, and the
      // record's address as `link`, which spares it a read.
      expect(fakes.nav.pushed[0]).toMatchObject({ page: 'PdfViewerPage', params: { infos: entry, link: record.location } });
    }
    // Takes out whatever request the list made when rendered, as its answer does not matter here
    // and the check after the test would fail on it.
    http.match(() => true);
  });

  it('lists the documents of its entry by order, refreshed at each answer, under the `name` when the entry has none', async () => {
    // The cached records stand in reverse: order 2 comes first, yet 'Premier' with order 1 must be
    // shown first. One has a `title` and the other a `name`, and both must serve as the row's
    // text.
    setUp('android', { pdf: { all: [{ id: 'b', menuId: 'docs', order: 2, title: 'Second' }, { id: 'a', menuId: 'docs', order: 1, name: 'Premier' }] } });
    const fixture = await render(PdfPage, { infos: { id: 'docs' }, name: 'Documents', restInfos: { type: 'pdf' } });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Premier', 'Second']));
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Documents');
    // The server's answer replaces the cached rows and is not merged with them: two rows become
    // the single 'Nouveau'.
    answer(await takeRequest(http, (url) => url.includes('pdf/all')), { all: [{ id: 'c', menuId: 'docs', order: 1, name: 'Nouveau' }] });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Nouveau']));
  });
});
