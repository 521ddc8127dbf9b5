/*
 * Checks the three feed endpoints against a fake HTTP backend and an in-memory store, then the
 * pure helpers for identifiers and answers. Each endpoint test starts the call without awaiting
 * it, takes the pending request, answers it and only then looks at the result; awaiting the call
 * first would block, as nothing would answer. URLs are compared as whole text, so parameter order
 * and encoding count.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../../core/client/client.provider';
import { TEST_API, TEST_CLIENT, answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedProvider, feedQuery, firstFeedPage, isEntryId } from './feed.provider';

describe('FeedProvider', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let feeds: FeedProvider;

  function create(seed: Record<string, unknown> = {}): void {
    ({ http, store } = setUpServerTestBed(seed));
    // The category request is expected to carry this id, while the page and entry requests carry
    // `TEST_CLIENT`.
    TestBed.inject(ClientProvider).clientInfos = { id: 'client-42' } as never;
    feeds = TestBed.inject(FeedProvider);
  }

  // A request that no test step has matched fails the test here, so even side requests must be
  // taken out.
  afterEach(() => http.verify());

  it('reads a feed page with the exact query of the server API', async () => {
    create({ lang: 'en' });
    const seen: unknown[] = [];
    feeds
      .read({ query: feedQuery('actus', 'fête & co', '&categories_entry[]=Sport'), cacheKey: 'rss:actus', skip: 0, limit: 10, order: 'DESC', outdated: false, timeOffset: -60 })
      .subscribe((e) => seen.push(e));
    const request = await takeRequest(http, (url) => url.startsWith(TEST_API));
    // The "&" of the search text becomes %26 and cannot split the query, while the filter suffix
    // is added as given. False flags travel as empty values.
    expect(request.request.urlWithParams).toBe(
      `${TEST_API}flux_data/allFromCategories?categories=actus&title=f%C3%AAte%20%26%20co&categories_entry[]=Sport` +
        `&client=${TEST_CLIENT}&timeOffset=-60&sort[order]=DESC&filter[skip]=0&filter[limit]=10&outdated=&pinOnly=&__version=2&language=en`,
    );
    answer(request, [{ entries: [{ id: '1' }], sources: [] }]);
    // The store holds no copy under 'rss:actus' at first, so the server's answer is the only value
    // expected.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(store.data.get('rss:actus')).toEqual([{ entries: [{ id: '1' }], sources: [] }]);
  });

  it('asks the category names of the sources in the stored language, without the token', async () => {
    create({ lang: null, 'account:token': 'secret' });
    const names = feeds.getCategories(['src-1', 'src 2']);
    const request = await takeRequest(http, (url) => url.includes('flux_entries/categories'));
    // Each id is encoded on its own, which keeps the comma between them literal. A stored language
    // of null travels as the text "null".
    expect(request.request.urlWithParams).toBe(`${TEST_API}flux_entries/categories?client=client-42&categoryId=src-1,src%202&language=null`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, ['Culture', 'Sport']);
    await expect(names).resolves.toEqual(['Culture', 'Sport']);
    // The stored token is checked by the account service; not this test's concern.
    http.match((r) => r.url.includes('admin/current'));
  });

  describe('one entry', () => {
    it('refuses anything but an identifier before any request', async () => {
      create();
      await expect(feeds.getEntry('../client/one')).rejects.toThrow();
      // The form check comes before the URL is built, so a refused identifier leaves no request
      // behind.
      http.expectNone(() => true);
    });

    it('reads flux_entries/<uuid> without language, and fails on an empty answer or a lost connection', async () => {
      create();
      const uuid = '01234567-89ab-4def-8123-456789abcdef';
      const url = `${TEST_API}flux_entries/${uuid}?client=${TEST_CLIENT}&__version=2`;
      const found = feeds.getEntry(uuid);
      answer(await takeRequest(http, url), { id: 'e', title: 'Found' });
      await expect(found).resolves.toEqual({ id: 'e', title: 'Found' });

      const empty = feeds.getEntry(uuid);
      (await takeRequest(http, url)).flush('');
      await expect(empty).rejects.toThrow('Empty entry');

      const offline = feeds.getEntry(uuid);
      dropConnection(await takeRequest(http, url));
      await expect(offline).rejects.toBeTruthy();
    });
  });
});

describe('entry identifiers', () => {
  // The refused texts have the right length, 24 or 36 characters, so these rows prove that the
  // characters are checked as well.
  it.each([
    ['0123456789abcdef01234567', true],
    ['01234567-89ab-4def-8123-456789abcdef', true],
    ['0123456789abcdef0123456z', false],
    ['../../admin/users?x=1&y=', false],
    ['01234567-89ab-4def-8123-456789abcdeg', false],
    [12, false],
  ])('%j is an entry identifier: %s', (value, expected) => {
    expect(isEntryId(value)).toBe(expected);
  });
});

describe('feed answers', () => {
  // A page without lists counts 0 entries, whereas an answer without a page gives null. The null
  // entry in the first row is dropped, leaving 1.
  it.each([
    [[{ entries: [{ id: 'a' }, null], sources: [{ id: 's' }] }], 1],
    [[{}], 0],
    [[], null],
    [{ entries: [] }, null],
    ['not json', null],
  ])('reads element 0 of %j', (data, count) => {
    const page = firstFeedPage(data);
    expect(page ? page.entries.length : null).toBe(count);
  });
});
