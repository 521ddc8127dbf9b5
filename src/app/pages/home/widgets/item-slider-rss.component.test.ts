/*
 * Runs the pinned-entries carousel against a seeded cache, a mocked HTTP backend and the real
 * Swiper library. The open helper creates the component, pinsRequest waits for its server call,
 * and answer or dropConnection settles it. Tests then compare the sliderItems signal with the
 * titles of the drawn slides, read by slide index because a looping carousel rearranges the DOM.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import Swiper from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../../content/feed/testing/feed-page-testing';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { ItemSliderRssComponent, PINS_CACHE_KEY } from './item-slider-rss.component';

/**
 * The news_first mode tells the two origins apart: stored entries stay a1, n1, n2, while the same
 * entries from the server would become n1, n2, a1.
 */
const ITEM: CustomHomeItem = { menuId: 'slider', componentId: 'slider', draggable: false, required: true, options: { sliderMode: 'news_first' } };

const SOURCES = [
  { id: 'n', type: 'news' },
  { id: 'a', type: 'agenda' },
];
/** As the server sends them: agenda first, sources by id. */
const ENTRIES = [
  { id: 'a1', title: 'Agenda un', source: 'a', startDate: '2030-01-02T10:00:00Z' },
  { id: 'n1', title: 'Nouvelle un', source: 'n' },
  { id: 'n2', title: 'Nouvelle deux', source: 'n' },
];
/**
 * Same shape as a server answer: an array holding one page with its entries and sources.
 */
const STORED = [{ entries: ENTRIES, sources: SOURCES }];

describe('home slider', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let fixture: ComponentFixture<ItemSliderRssComponent>;

  function open(seed: Record<string, unknown>): ItemSliderRssComponent {
    fakes = feedPageFakes();
    ({ http } = setUpServerTestBed(seed, {}, provideFeedPageTesting(fakes) as Provider[]));
    fixture = TestBed.createComponent(ItemSliderRssComponent);
    // Must be set before detectChanges, because ngOnInit starts the load only if the item is
    // already there.
    fixture.componentRef.setInput('item', ITEM);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => {
    fixture?.destroy();
    // Takes the requests still open, so none is left pending after the test.
    http.match(() => true);
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const pinsRequest = () => takeRequest(http, (url) => url.includes('flux_data/allFromCategories'));
  /** Titles by the loop's own slide index: the looping carousel moves slides around in the page. */
  function titlesByIndex(): string[] {
    const titles: string[] = [];
    for (const slide of root().querySelectorAll<HTMLElement>('.swiper-slide')) {
      const index = Number(slide.getAttribute('data-swiper-slide-index'));
      titles[index] = slide.querySelector('.slider__title')?.textContent?.trim() ?? '';
    }
    return titles;
  }
  async function carouselBuilt(): Promise<void> {
    // The library comes through a dynamic import after a render, so the check is repeated, with a
    // redraw each time.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root().querySelector('.swiper-initialized')).not.toBeNull();
    });
  }

  it.each([
    ['refuses', (request: Parameters<typeof answer>[0]) => answer(request, { error: 'down' }, 500)],
    ['cannot be reached', dropConnection],
  ])('keeps the stored entries, as stored, when the server %s', async (_, fail) => {
    const slider = open({ [PINS_CACHE_KEY]: STORED });
    const request = await pinsRequest();
    // The stored list must be on show before the request fails, or the test would not prove that a
    // failure leaves it in place.
    await vi.waitFor(() => expect(slider.sliderItems().map((e) => e.id)).toEqual(['a1', 'n1', 'n2']));
    fail(request);
    await carouselBuilt();
    expect(slider.sliderItems().map((e) => e.id)).toEqual(['a1', 'n1', 'n2']);
    expect(titlesByIndex()).toEqual(['Agenda un', 'Nouvelle un', 'Nouvelle deux']);
    expect(root().querySelector('.slider__skeleton')).toBeNull();
  });

  it('keeps its placeholder when nothing is stored and the server cannot be reached', async () => {
    const slider = open({});
    dropConnection(await pinsRequest());
    // Nothing is expected to change, so there is no condition to wait for; the short real delay
    // gives a wrong list time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    expect(slider.sliderItems()).toEqual([]);
    expect(root().querySelector('.slider__skeleton')).not.toBeNull();
  });

  it('replaces the stored entries with the server answer in its order, in one carousel', async () => {
    const slider = open({ [PINS_CACHE_KEY]: STORED });
    const request = await pinsRequest();
    await vi.waitFor(() => expect(slider.sliderItems()).toHaveLength(3));
    // The added n3 makes the answer differ from the stored list in length as well as in order.
    answer(request, [{ entries: [...ENTRIES, { id: 'n3', title: 'Nouvelle trois', source: 'n' }], sources: SOURCES }]);
    await vi.waitFor(() => expect(slider.sliderItems().map((e) => e.id)).toEqual(['n1', 'n2', 'n3', 'a1']));
    await carouselBuilt();
    expect(titlesByIndex()).toEqual(['Nouvelle un', 'Nouvelle deux', 'Nouvelle trois', 'Agenda un']);
    // Four slides, not seven: the three stored ones were replaced, not added to.
    expect(root().querySelectorAll('.swiper-slide')).toHaveLength(4);
    expect(root().querySelectorAll('.swiper-initialized')).toHaveLength(1);
  });

  it('builds one carousel when a second list comes before the first one is drawn', async () => {
    // As when the stored copy and the answer both come while the carousel's library is still loading.
    const slider = open({});
    // The cast reaches the private show, so two lists can come in the same tick without timing a
    // cache read against an answer.
    const show = (entries: unknown[]) => (slider as unknown as { show: (entries: unknown[]) => void }).show(entries);
    // The spy still calls the real method, and a new Swiper runs init once, so the number of calls
    // is the number of carousels built.
    const built = vi.spyOn(Swiper.prototype, 'init');
    show(ENTRIES);
    show(ENTRIES.slice(1));
    await carouselBuilt();
    // Leaves time for a late second build before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(built).toHaveBeenCalledTimes(1);
    expect(titlesByIndex()).toEqual(['Nouvelle un', 'Nouvelle deux']);
    built.mockRestore();
  });

  it('opens the entry of the slide shown, from the signal, not from the page order', async () => {
    const slider = open({ [PINS_CACHE_KEY]: STORED });
    dropConnection(await pinsRequest());
    await carouselBuilt();
    const swiper = (root().querySelector('.swiper') as HTMLElement & { swiper: { slideToLoop: (i: number, speed: number) => void } }).swiper;
    // Speed 0 moves without a transition to wait for. Index 2 of a1, n1, n2 is n2, a news entry,
    // hence the 'news-content' page below.
    swiper.slideToLoop(2, 0);
    slider.openRSS();
    expect(fakes.nav.pushed[0]).toMatchObject({ page: 'news-content', params: { index: 2, content: slider.sliderItems() } });
  });
});
