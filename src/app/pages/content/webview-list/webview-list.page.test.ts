/*
 * Tests how the link list treats its stored copy and the server's answer, and how a record opens.
 * Unlike the social networks page, a list already shown from the cache is not replaced during the
 * visit; the server's answer goes to the cache for the next opening.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, rowNames, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { WebviewListPage } from './webview-list.page';

describe('WebviewListPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;

  // Fails a test that leaves a request untaken, so each test has to answer the collection request
  // it causes.
  afterEach(() => http.verify());

  it('keeps the stored copy on screen when the server answers another list, which is stored for the next opening', async () => {
    ({ http, fakes } = setUpContentPages({ seed: { webview: { all: [{ menuId: 'liens', order: 1, name: 'Ancien site', url: 'https://old.fr/' }] } } }));
    const fixture = await renderPage(WebviewListPage, { infos: { id: 'liens' }, name: 'Liens', restInfos: { type: 'webview' } });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Ancien site']));
    // The entry carries no name here, so the title comes from the page parameter "name".
    expect(textOf(fixture, 'ion-title')).toBe('Liens');
    const fresh = { all: [{ menuId: 'liens', order: 1, name: 'Nouveau site', url: 'https://new.fr/' }] };
    answer(await takeRequest(http, (url) => url.includes('webview/all')), fresh);
    await settle();
    // The rows are checked after the answer has settled; checked earlier, they would match even if
    // the page replaced them a moment later.
    expect(rowNames(fixture)).toEqual(['Ancien site']);
    expect(await TestBed.inject(CacheProvider).getCache('webview')).toEqual(fresh);
  });

  it('without a stored copy shows the server\'s records; a record opens in the browser whatever its browser mode', async () => {
    ({ http, fakes } = setUpContentPages());
    const fixture = await renderPage(WebviewListPage, { infos: { id: 'liens', name: 'Liens utiles' }, restInfos: { type: 'webview' } });
    // B is sent first with order 2 and A second with order 1, so the expected A, B shows sorting
    // by order and not by arrival.
    answer(await takeRequest(http, (url) => url.includes('webview/all')), { all: [{ menuId: 'liens', order: 2, name: 'B', url: 'https://b.fr/' }, { menuId: 'liens', order: 1, name: 'A', url: 'https://a.fr/', browserMode: '_system' }] });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['A', 'B']));
    fixture.componentInstance.launch(fixture.componentInstance.state.value()![0]);
    // The record asks for "_system", yet the opener receives just the address and "yes": the
    // record's browser mode is not passed on.
    expect(fakes.openWebview.open.mock.calls).toEqual([['https://a.fr/', 'yes']]);
  });
});
