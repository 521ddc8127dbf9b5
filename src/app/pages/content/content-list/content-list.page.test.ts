/*
 * Opens the list page on a seeded or empty cache and plays the server's answer by hand. One test
 * follows the list from stored copy to fresh answer to a tapped row; the other covers the case
 * where neither source has anything to show.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { answer, takeRequest } from '../../../core/rest/server-test-bed';
import { ContentRecord } from '../content/content-record.model';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, rowNames, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { ContentListPage } from './content-list.page';

describe('ContentListPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;

  // Deliberately out of order, with one record of another menu entry and one hidden: only c1 and
  // c3 may appear, sorted by their order value.
  const records: ContentRecord[] = [
    { id: 'c3', menuId: 'infos', order: 3, name: 'Troisième', content: '<p>Trois</p>' },
    { id: 'c1', menuId: 'infos', order: 1, name: 'Premier', content: '<p>Un</p>' },
    { id: 'other', menuId: 'ailleurs', order: 0, name: 'Ailleurs' },
    { id: 'c2', menuId: 'infos', order: 2, name: 'Deuxième', hidden: true },
  ];

  afterEach(() => http.verify());

  it('lists the records of its entry by order, cached copy first, and opens a row in a content page', async () => {
    ({ http, fakes } = setUpContentPages({ seed: { content: { all: records } } }));
    const fixture = await renderPage(ContentListPage, { infos: { id: 'infos' }, name: 'Infos', restInfos: { type: 'content' } });
    // Checked before the request is answered, so these rows can only come from the stored copy.
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Premier', 'Troisième']));
    expect(textOf(fixture, 'ion-title')).toBe('Infos');
    // The answer holds only c3, so Premier must disappear: the fresh records replace the stored
    // ones and are not merged with them.
    answer(await takeRequest(http, (url) => url.includes('content/all?')), { all: records.slice(0, 1) });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Troisième']));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.orv-list__row')!.click();
    expect(fakes.nav.pushed[0]).toMatchObject({ page: 'content', params: { data: records[0], parentTitle: 'Infos', restInfos: { type: 'content' } } });
  });

  it('without a network and a stored copy, says it could not read, with a retry', async () => {
    ({ http, fakes } = setUpContentPages());
    const fixture = await renderPage(ContentListPage, { infos: { id: 'infos', name: 'Infos pratiques' }, restInfos: { type: 'content' } });
    // Status 0 is how Angular reports a request that got no HTTP response, as when the device is
    // offline.
    (await takeRequest(http, (url) => url.includes('content/all?'))).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.orv-page-state-retry')).not.toBeNull();
    });
    // With no name parameter the title comes from the menu entry, and it shows even though the
    // read failed.
    expect(textOf(fixture, 'ion-title')).toBe('Infos pratiques');
  });
});
