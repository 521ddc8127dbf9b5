/*
 * Tests the news page on a fake HTTP backend, a memory store and fake navigation, along with some
 * pure helpers for entries and posts. `open` builds the bed, mounts the page and fills the
 * variables the suite shares; a test then drives the page through its methods or its DOM, answers
 * the requests it expects, and checks signals, pushed pages or stored values. A page method that
 * waits for the server must be started without `await`, its request answered, and only then
 * awaited, or the test would hang.
 */
import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { EventsService } from '../../../core/events/events.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedEntry } from '../feed/feed-entry.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../feed/testing/feed-page-testing';
import { getAttachmentType, isShared, postPhotos } from './facebook-post';
import { readIndex, shareContentOf } from '../feed-detail/detail-entry';
import { NewsContentPage } from './news-content.page';

/**
 * Ids count up from `from`, so two lists can overlap on purpose: `list(2, 8)` holds n8 and n9,
 * `list(3, 10)` holds n10 to n12. The uuid is the same number padded with zeros to 24 digits.
 */
const list = (n: number, from = 0): FeedEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: `n${from + i}`, uuid: `${String(from + i).padStart(24, '0')}`, title: `Titre ${from + i}`, content: `<p>Texte ${from + i}</p>` }));

describe('NewsContentPage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fakes: FeedPageFakes;
  let fixture: ComponentFixture<NewsContentPage>;

  // Base addresses of the two video players. The Facebook one comes back at the end of the suite,
  // with a `video_id` added to it.
  const PLAYERS = { services: { youtubeEmbed: 'https://www.youtube.com/embed/', facebookVideoEmbed: 'https://www.facebook.com/video/embed' } };

  // The order matters. The test bed must be configured before anything is injected, the client
  // configuration is set before the page is created so that its first read finds it, and `params`
  // must be set before the first change detection, which runs the page's init. `settle` lets the
  // pending reads run, and the second change detection draws what they brought.
  async function open(params: PageParams, seed: Record<string, unknown> = {}, platform: 'web' | 'ios' = 'web'): Promise<NewsContentPage> {
    fakes = feedPageFakes(platform);
    ({ http, store } = setUpServerTestBed(seed, PLAYERS, provideFeedPageTesting(fakes) as Provider[]));
    // The configuration the client service started with (the stored copy, offline).
    TestBed.inject(ClientProvider).clientInfos = (seed['client'] as ClientInfos | undefined) ?? null;
    fixture = TestBed.createComponent(NewsContentPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A function and not a constant, because each test replaces `fixture`.
  const root = () => fixture.nativeElement as HTMLElement;

  // Fails a test in which the page sent a request that the test didn't take, so an unexpected call
  // to the server can't go unnoticed.
  afterEach(() => http.verify());

  // A number and its string form select the same position; text that isn't a number, and the empty
  // string, fall back to the first entry.
  it.each([
    [3, 3],
    ['3', 3],
    ['abc', 0],
    ['', 0],
  ])('index %j shows the entry at position %i', async (index, position) => {
    const page = await open({ content: list(5), index });
    expect(page.dataNews()?.id).toBe(`n${position}`);
  });

  // 24 hex digits or a dashed UUID are read as an identifier, with the position left at 0. 24
  // characters that aren't hex give no identifier and no number, hence position 0 alone, and 2.7
  // is cut down to 2.
  it.each([
    ['0123456789abcdef01234567', { position: 0, uuid: '0123456789abcdef01234567' }],
    ['01234567-89ab-4def-8123-456789abcdef', { position: 0, uuid: '01234567-89ab-4def-8123-456789abcdef' }],
    ['xxxxxxxxxxxxxxxxxxxxxxxx', { position: 0 }],
    [2.7, { position: 2 }],
  ])('reads index %j as %j', (index, expected) => {
    expect(readIndex(index)).toEqual(expected);
  });

  it('shows the entry with its HTML made safe, the categories when the client asks, at the stored size', async () => {
    const entry = { id: 'x', title: 'Une <b>fête</b>', publishedDate: '2024-03-01T10:00:00', categories: ['Vie locale', 'Travaux'], content: '<p>Voir www.ville-demo.fr</p><img src=x onerror="window.hit = 1"><script>window.hit = 2</script>' };
    await open({ content: [entry], index: 0 }, { client: { displayCategoriesRss: { actus: true } }, userPreferences: { fontSizeContent: 20 } });
    // Polled, since the categories may be drawn only after `open` has returned.
    await vi.waitFor(() => expect(root().querySelector('.news-categories')?.textContent).toBe('Vie locale,Travaux'));
    const text = root().querySelector<HTMLElement>('.news-text')!;
    expect(text.querySelector('a')?.getAttribute('href')).toBe('http://www.ville-demo.fr');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
    expect(text.style.fontSize).toBe('20px');
    expect(root().querySelector('.news-header__title')?.textContent).toBe('Une fête');
    expect(root().querySelector('.news-header__date')?.textContent).toContain('Publié le 01/03/2024');
  });

  it('keeps the PDF frame mark through the safe-HTML pipe, so the frame\'s load reaches the link opener', async () => {
    fakes = feedPageFakes();
    // The real link opener in place of its fake: the frame is rewritten by it, then rebuilt by the pipe.
    const providers = (provideFeedPageTesting(fakes) as Provider[]).filter((p) => (p as { provide?: unknown }).provide !== OpenWebviewProvider);
    ({ http, store } = setUpServerTestBed({}, { ...PLAYERS, webHost: 'app.ville-demo.fr' }, [...providers, OpenWebviewProvider]));
    const opener = TestBed.inject(OpenWebviewProvider);
    // The spy replaces the real handler, so the test checks only that the load event reaches it,
    // with the right frame.
    const loaded = vi.spyOn(opener, 'pdfIframeLoaded').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(NewsContentPage);
    fixture.componentRef.setInput('params', { content: [{ id: 'pdf', content: '<p>Plan</p><iframe src="https://x.fr/plan.pdf"></iframe>' }], index: 0 });
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const frame = await vi.waitFor(() => {
      const found = root().querySelector<HTMLIFrameElement>('.news-text iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    // The PDF's own address travels as one encoded query parameter; unencoded, any `&` or `#` in
    // such an address would cut it short.
    expect(frame.getAttribute('src')).toBe(`https://app.ville-demo.fr/pdf-viewer/viewer.html?file=${encodeURIComponent('https://x.fr/plan.pdf')}`);
    // Fired by hand, so the result doesn't depend on the frame really loading.
    frame.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledWith(frame);
  });

  describe('opened by identifier', () => {
    const uuid = '01234567-89ab-4def-8123-456789abcdef';

    it('loads flux_entries/<uuid> under the shared spinner and disables both walk buttons', async () => {
      const page = await open({ index: uuid, from: 'redirection', menuState: 'enabled' });
      // The request is held unanswered here, which keeps the page in its loading state while the
      // spinner is checked.
      const request = await takeRequest(http, `${TEST_API}flux_entries/${uuid}?client=${TEST_CLIENT}&__version=2`);
      fixture.detectChanges();
      expect(root().querySelector('.orv-page-state-loading')).not.toBeNull();
      answer(request, { id: 'one', title: 'Seule' });
      await vi.waitFor(() => expect(page.dataNews()?.id).toBe('one'));
      fixture.detectChanges();
      expect(root().querySelector('.orv-page-state-loading')).toBeNull();
      // Only the one entry was loaded, without a list around it, so there is no neighbour on
      // either side.
      expect(page.previousDisabled()).toBe(true);
      expect(page.nextDisabled()).toBe(true);
    });

    // Each row brings its own way of failing and the text it must lead to. An answer that succeeds
    // but is empty counts as a failure too, with a message of its own.
    it.each<[string, (request: TestRequest) => void, string]>([
      ['an empty answer', (request) => request.flush(''), 'Le contenu n’a pas pu être chargé.'],
      ['a lost connection', (request) => dropConnection(request), 'Pas de connexion à Internet.'],
    ])('%s shows the error in the page, whose retry loads the entry again', async (_, fail, text) => {
      const page = await open({ index: uuid });
      fail(await takeRequest(http, (url) => url.includes('flux_entries/')));
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(root().querySelector('.orv-page-state-error')?.textContent).toContain(text);
      });
      // The failure stays inside the page: no alert was opened and the page wasn't popped.
      expect([fakes.alerts.created.length, fakes.nav.pop.mock.calls.length]).toEqual([0, 0]);
      // The first request has already been taken, so the next `takeRequest` can only match the one
      // sent by the retry.
      root().querySelector<HTMLElement>('.orv-page-state-error ion-button')!.click();
      answer(await takeRequest(http, (url) => url.includes('flux_entries/')), { id: 'one', title: 'Seule' });
      await vi.waitFor(() => expect(page.dataNews()?.id).toBe('one'));
    });

    it('an identifier from a link that is not one is refused without any request', async () => {
      // This string fits neither identifier form and no list comes with it, so the page has
      // nothing to show and goes to its error state.
      await open({ index: '../../admin/users/0000000' });
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(root().querySelector('.orv-page-state-error')).not.toBeNull();
      });
      // The predicate accepts any request, so this passes only if none at all was sent.
      http.expectNone(() => true);
    });
  });

  describe('the walk', () => {
    it('pushes the neighbour and removes this page, so the stack keeps its depth', async () => {
      const entries = list(3);
      // The neighbour's type picks the page that is pushed: "agenda" opens the event page, while
      // the untyped entry at index 0 opens the news page again.
      entries[2].type = 'agenda';
      const page = await open({ content: entries, index: 1, pageId: 'actus' });
      await page.nextNew();
      await vi.waitFor(() => expect(fakes.nav.removed).toEqual([1]));
      expect(fakes.nav.pushed[0]).toMatchObject({ page: 'page-event-content', params: { index: 2, pageId: 'actus', content: entries } });
      // One push and one removal leave the depth where it was; without the removal, walking
      // through a list would pile up a page per entry.
      expect(fakes.nav.depth).toBe(2);
      // The fake navigation doesn't destroy the fixture, so this same instance, still at index 1,
      // can be asked for its other neighbour, index 0.
      page.previousNews();
      await vi.waitFor(() => expect(fakes.nav.pushed).toHaveLength(2));
      expect(fakes.nav.pushed[1]).toMatchObject({ page: 'news-content', params: { index: 0 }, options: { direction: 'back' } });
    });

    it('at the end of a list without page id, says all is loaded and disables next', async () => {
      const page = await open({ content: list(2), index: 1 });
      // Index 1 is the last of two entries, and without a page id there is nowhere to fetch more
      // from, so the walk ends with no request.
      await page.nextNew();
      expect(fakes.toasts.last?.options).toMatchObject({ message: 'Tous les événements sont chargés', duration: 3000, position: 'bottom' });
      expect(page.nextDisabled()).toBe(true);
      expect(page.previousDisabled()).toBe(false);
    });

    it('at the end with a page id, fetches ten more after the list and skips ids already held', async () => {
      const page = await open({ content: list(10), index: 9, pageId: 'actus' }, { 'rss:actus': [{ entries: list(10), sources: [] }] });
      // Not awaited yet: the call can't finish before its request is answered below.
      const next = page.nextNew();
      const request = await takeRequest(http, (url) => url.includes('flux_data/'));
      const q = new URL(request.request.urlWithParams).searchParams;
      // The skip equals the ten entries already held, so the server continues right after them.
      expect([q.get('categories'), q.get('filter[skip]'), q.get('filter[limit]'), q.get('sort[order]'), q.get('outdated')]).toEqual(['actus', '10', '10', 'DESC', '']);
      // Five entries come back, of which n8 and n9 are already held. Only n10 to n12 are added,
      // making 13, and the walk goes on to index 10, the first new one.
      answer(request, [{ entries: [...list(2, 8), ...list(3, 10)], sources: [] }]);
      await next;
      expect(page.mainData().map((e) => e.id)).toEqual(list(13).map((e) => e.id));
      await vi.waitFor(() => expect(fakes.nav.pushed[0]?.params).toMatchObject({ index: 10 }));
      expect(fakes.loadings.last?.dismissed).toBe(true);
    });

    it('a fetch that brings only entries already held ends the list', async () => {
      const page = await open({ content: list(3), index: 2, pageId: 'actus' });
      const next = page.nextNew();
      // All three entries are duplicates, so the list doesn't grow. This must count as the end, or
      // "next" would keep fetching the same entries.
      answer(await takeRequest(http, (url) => url.includes('flux_data/')), [{ entries: list(3), sources: [] }]);
      await next;
      expect(fakes.nav.pushed).toHaveLength(0);
      expect(page.nextDisabled()).toBe(true);
    });
  });

  it('A+ and A- change the stored size within bounds', async () => {
    const page = await open({ content: list(1), index: 0 }, { userPreferences: { fontSizeContent: 30 } });
    await vi.waitFor(() => expect(page.fontSizeContent()).toBe(30));
    // A tap adds 2, so the first takes 30 to 32, the upper bound, and the second changes nothing.
    await page.textBig();
    await page.textBig();
    expect(page.fontSizeContent()).toBe(32);
    expect(store.data.get('userPreferences')).toEqual({ fontSizeContent: 32 });
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_rss_footer', { action: 'increase_font_size' });
  });

  it.each([
    ['A+', 'textBig', 22],
    ['A-', 'textSmall', 14],
  ] as const)('two quick %s taps move two steps, and the size of the last tap is stored', async (_name, tap, expected) => {
    const page = await open({ content: list(1), index: 0 }, { userPreferences: { fontSizeContent: 18 } });
    await vi.waitFor(() => expect(page.fontSizeContent()).toBe(18));
    // Both taps start before either has finished storing. Each must count from the size the tap
    // before it left: 18 + 2 + 2 = 22 and 18 - 2 - 2 = 14. If both counted from the stored 18, one
    // step would be lost and the result would be 20 or 16.
    await Promise.all([page[tap](), page[tap]()]);
    expect(page.fontSizeContent()).toBe(expected);
    expect(store.data.get('userPreferences')).toEqual({ fontSizeContent: expected });
  });

  it('publishes "loveFunnel" when it is left', async () => {
    await open({ content: list(1), index: 0 });
    const funnel = vi.fn();
    // Subscribed before the page is destroyed, since the event is published during the
    // destruction.
    TestBed.inject(EventsService).subscribe('loveFunnel', funnel);
    fixture.destroy();
    expect(funnel).toHaveBeenCalled();
  });

  // With an outside link the message ends in "Lien :" and the address goes separately in `url`. An
  // app-internal link is left out, and the entry's text, with its entities decoded, follows the
  // title instead. With neither link nor text, only the title and a space remain.
  it.each<[string, FeedEntry, string, string | undefined]>([
    ['with a link', { title: '<b>Fête</b> &amp; co', url: 'https://x.fr/a' }, 'Fête & co\nLien :', 'https://x.fr/a'],
    ['with an app-internal link', { title: 'Fête', url: 'https://x.fr/orvanel_1', content: '<p>Le &eacute;t&eacute;</p>' }, 'Fête Le été', undefined],
    ['without link', { title: 'Fête' }, 'Fête ', undefined],
  ])('shares an entry %s', (_name, entry, message, url) => {
    expect(shareContentOf(entry, entry.content ?? '')).toMatchObject({ message, url, subject: 'Fête' + (_name === 'with a link' ? ' & co' : '') });
  });

  it('shares through the sheet and reports it', async () => {
    const page = await open({ content: [{ title: 'Fête', url: 'https://x.fr/a', innerImage: 'https://x.fr/i.jpg' }], index: 0 });
    await page.share();
    expect(fakes.share.shared).toEqual([{ message: 'Fête\nLien :', subject: 'Fête', url: 'https://x.fr/a', file: 'https://x.fr/i.jpg' }]);
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('send_share_rss', {});
  });

  describe('posts of Facebook origin', () => {
    // Both addresses name the page "villedemo", so this post isn't a shared one. Its "new_album"
    // attachment makes it an album, whose three pictures come from the subattachments; the cover
    // in `image` would serve only if none were found.
    const album: FeedEntry = {
      fromFacebook: true,
      image: 'https://x.fr/cover.jpg',
      type: 'photo',
      link: 'https://www.facebook.com/villedemo/photos/1',
      url: 'https://www.facebook.com/villedemo/posts/2',
      attachments: { data: [{ type: 'new_album', subattachments: { data: [1, 2, 3].map((k) => ({ media: { image: { src: `https://x.fr/${k}.jpg` } } })) } }] },
    };

    it('shows an album with "Album :" and "Voir l\'album", and the viewer gets every picture', async () => {
      const page = await open({ content: [album], index: 0 });
      expect(root().querySelector('.news-post__kind')?.textContent).toBe('Album :');
      expect(root().textContent).toContain("Voir l'album");
      page.openPhotos();
      expect(fakes.nav.pushed[0]).toMatchObject({ page: 'album-reader', params: { photos: ['https://x.fr/1.jpg', 'https://x.fr/2.jpg', 'https://x.fr/3.jpg'] } });
    });

    it('tells a shared post by two different page names', () => {
      expect(isShared({ type: 'status', link: 'https://www.facebook.com/autre/posts/1', url: 'https://www.facebook.com/villedemo/posts/2' })).toBe(true);
      // The same two addresses as above: the type "link" alone rules out a shared post.
      expect(isShared({ type: 'link', link: 'https://www.facebook.com/autre/posts/1', url: 'https://www.facebook.com/villedemo/posts/2' })).toBe(false);
      expect(isShared(album)).toBe(false);
      expect(getAttachmentType({ type: 'photo', attachments: { data: [{ type: 'cover_photo' }] } })).toBe('photo');
      // Without an attachment there are no pictures to collect, so the header picture stands in
      // and the viewer never gets an empty list.
      expect(postPhotos({}, 'status', 'assets/img/slider+rss+info+infra.jpg')).toEqual(['assets/img/slider+rss+info+infra.jpg']);
    });

    // The source address decides the player, and one that isn't YouTube's falls to the Facebook
    // player. `frame` and `button` say what is drawn: a YouTube video gets only the button on the
    // web and only the frame on iOS, while a Facebook video on iOS gets both.
    it.each([
      ['web', 'https://www.youtube.com/embed/abc', 'youtube', false, true],
      ['ios', 'https://www.youtube.com/embed/abc', 'youtube', true, false],
      ['ios', 'https://evil.example/embed/abc', 'facebook', true, true],
    ] as const)('on %s a video from %s plays in the %s player', async (platform, source, video, frame, button) => {
      const entry: FeedEntry = { fromFacebook: true, type: 'video', link: 'https://www.facebook.com/v/1', attachments: { data: [{ media: { source }, target: { id: '7&x' } }] } };
      const page = await open({ content: [entry], index: 0 }, {}, platform);
      expect(page.attachment().video).toBe(video);
      const iframe = root().querySelector('iframe');
      expect(!!iframe).toBe(frame);
      // The frame's address is built from the target's id and not from `source`. Encoding turns
      // `7&x` into `7%26x`, so the `&` can't begin a second parameter.
      if (video === 'facebook') expect(iframe?.getAttribute('src')).toBe('https://www.facebook.com/video/embed?video_id=7%26x');
      expect(root().textContent?.includes('Lire la vidéo')).toBe(button);
    });
  });
});
