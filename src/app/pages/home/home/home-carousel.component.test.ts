/*
 * Mounts the carousel with an agenda entry and a news entry, waits until Swiper runs, then reads
 * the slides back from the page as plain objects. The expectations cover what differs between the
 * top and bottom blocks, the autoplay delay, the categories switch and the background pictures.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Swiper } from 'swiper';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FeedEntry } from '../../content/feed/feed-entry.model';
import { feedPageFakes, provideFeedPageTesting } from '../../content/feed/testing/feed-page-testing';
import { CarouselPosition, HomeCarouselComponent } from './home-carousel.component';

/**
 * The two entries complement each other: the first has categories but no picture, the second a
 * picture but no categories, so both the filled and the missing case are drawn.
 */
const ENTRIES: FeedEntry[] = [
  {
    id: 'a1',
    title: '<b>Fête</b>',
    source: { id: 'a', type: 'agenda' },
    type: 'agenda',
    startDate: '2030-01-02T10:00:00Z',
    publishedDate: '2024-01-01T10:00:00Z',
    categories: ['Culture', 'Jeunesse'],
  },
  { id: 'n1', title: '<b>Une</b>', source: { id: 'n', type: 'news' }, type: 'news', publishedDate: '2024-02-01T10:00:00Z', image: 'https://x.fr/une.jpg' },
];

/**
 * What is read off one drawn slide. A null date or category text means the element is absent,
 * while a missing title reads as an empty string.
 */
interface Slide {
  classes: string[];
  bold: boolean;
  title: string;
  date: string | null;
  tag: boolean;
  categories: string | null;
  background: string;
}

describe('HomeCarouselComponent', () => {
  let fixture: ComponentFixture<HomeCarouselComponent>;

  async function open(position: CarouselPosition, showCategories = false): Promise<void> {
    setUpServerTestBed({}, {}, provideFeedPageTesting(feedPageFakes()) as Provider[]);
    fixture = TestBed.createComponent(HomeCarouselComponent);
    // The inputs are set before the first `detectChanges()`, because the template reads the
    // required ones in that render and Swiper's options are taken from them soon after.
    fixture.componentRef.setInput('entries', ENTRIES);
    fixture.componentRef.setInput('position', position);
    fixture.componentRef.setInput('delay', 4000);
    fixture.componentRef.setInput('showCategories', showCategories);
    fixture.detectChanges();
    // Swiper arrives through a dynamic import after the render, so its instance, which it stores
    // on its element, has to be waited for.
    await vi.waitFor(() => expect(swiper()).toBeTruthy());
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const swiper = () => root().querySelector<HTMLElement & { swiper?: Swiper }>('.swiper')?.swiper;
  /** Slides by the loop's own index: the looping carousel moves slides around in the page. */
  function slides(): Slide[] {
    const out: Slide[] = [];
    for (const el of root().querySelectorAll<HTMLElement>('.home-slide')) {
      // Filed under the loop's index, so a page order of 1, 0 still gives entries 0, 1. This
      // relies on the loop, and so on at least two entries: without the attribute, `Number(null)`
      // would file each slide under 0.
      out[Number(el.getAttribute('data-swiper-slide-index'))] = {
        classes: [...el.classList].filter((c) => c.startsWith('slider-')),
        bold: !!el.querySelector('.home-slide__title b'),
        title: el.querySelector('.home-slide__title')?.textContent?.trim() ?? '',
        date: el.querySelector('.home-slide__date')?.textContent?.trim() ?? null,
        tag: !!el.querySelector('date-event-tag'),
        categories: el.querySelector('.home-slide__categories')?.textContent ?? null,
        background: el.querySelector<HTMLElement>('.home-slide__button')!.style.backgroundImage,
      };
    }
    return out;
  }

  // Destroying the fixture also destroys its Swiper, whose autoplay would otherwise run on into
  // the next test.
  afterEach(() => fixture?.destroy());

  it.each<[CarouselPosition, Partial<Slide>[]]>([
    [
      'top',
      [
        { classes: ['slider-agenda'], bold: true, title: 'Fête', date: null, tag: true },
        { classes: ['slider-news'], bold: true, title: 'Une', date: 'Publié le 01/02/2024', tag: false },
      ],
    ],
    [
      'bottom',
      [
        { classes: [], bold: false, title: 'Fête', date: 'Publié le 01/01/2024', tag: true },
        { classes: [], bold: false, title: 'Une', date: 'Publié le 01/02/2024', tag: false },
      ],
    ],
  ])('in the %s block: title, publication line, date tag and slide class', async (position, expected) => {
    await open(position);
    // Compares only the listed fields, so the table can leave out categories and backgrounds.
    expect(slides()).toMatchObject(expected);
    expect(swiper()?.params.autoplay).toMatchObject({ delay: 4000 });
  });

  it('shows the categories only when the client asks, and the packaged picture for an entry without one', async () => {
    await open('top', true);
    expect(slides().map((s) => s.categories)).toEqual(['Culture,Jeunesse', null]);
    expect(slides()[0].background).toContain('slider+rss+info+infra.jpg');
    expect(slides()[1].background).toContain('https://x.fr/une.jpg');
    // The next `open` overwrites `fixture`, and `afterEach` destroys only the last one.
    fixture.destroy();
    await open('top');
    // The same entries without the switch: the first one's categories must now be missing too.
    expect(slides().map((s) => s.categories)).toEqual([null, null]);
  });
});
