/*
 * Tests the swipe lock in two layers: first lockAfter as a pure function, then the page that
 * applies it to its pictures. `open` builds a page with the given photos and fills the shared
 * `fakes` and `fixture`, so it must run before `root` is used.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../feed/testing/feed-page-testing';
import { AlbumReaderPage } from './album-reader.page';
import { PinchZoomEvent, lockAfter } from './pinch-zoom-event.model';

describe('swipe lock', () => {
  // Each row gives the event, the lock before it and the lock after it. "pan" appears with both
  // starting states to show that an unknown type keeps the lock as it was.
  it.each<[PinchZoomEvent, boolean, boolean]>([
    [{ type: 'zoom-in' }, false, true],
    [{ type: 'zoom-out' }, true, false],
    [{ type: 'pinch', scale: 1.4 }, false, true],
    [{ type: 'pinch', scale: 1 }, true, false],
    [{ type: 'pinch', scale: 0.8 }, true, false],
    [{ type: 'pan' }, true, true],
    [{ type: 'pan' }, false, false],
  ])('%j with the lock %s leaves it %s', (event, before, after) => {
    expect(lockAfter(event, before)).toBe(after);
  });
});

describe('AlbumReaderPage', () => {
  let fakes: FeedPageFakes;
  let fixture: ComponentFixture<AlbumReaderPage>;

  // `photos` is unknown on purpose, so that values which are not lists of addresses can be passed.
  async function open(photos: unknown): Promise<AlbumReaderPage> {
    fakes = feedPageFakes();
    TestBed.configureTestingModule({ providers: provideFeedPageTesting(fakes) });
    fixture = TestBed.createComponent(AlbumReaderPage);
    fixture.componentRef.setInput('params', { photos });
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;

  it('shows several pictures as slides with a pager, and locks swiping while one is enlarged', async () => {
    const page = await open(['https://x.fr/1.jpg', 'https://x.fr/2.jpg', 'https://x.fr/3.jpg']);
    expect(root().querySelectorAll('.swiper-slide img')).toHaveLength(3);
    expect(root().querySelector('.swiper-pagination')).not.toBeNull();
    // Called directly instead of through a gesture; the lock signal changes whether or not Swiper
    // has started.
    page.handlePinchZoomEvents({ type: 'zoom-in' });
    expect(page.lockSlides()).toBe(true);
    page.handlePinchZoomEvents({ type: 'pinch', scale: 1 });
    expect(page.lockSlides()).toBe(false);
  });

  it('shows one picture without pager, and its zoom changes nothing', async () => {
    const page = await open(['https://x.fr/1.jpg']);
    expect(root().querySelectorAll('img')).toHaveLength(1);
    expect(root().querySelector('.swiper-pagination')).toBeNull();
    page.handlePinchZoomEvents({ type: 'zoom-in' });
    // The same "zoom-in" locks an album of three, but with one picture the page returns before
    // touching the lock.
    expect(page.lockSlides()).toBe(false);
  });

  // The inner brackets are the argument list of a row: `[[]]` passes an empty array, `[undefined]`
  // no list at all.
  it.each([[[]], [undefined], [['javascript:alert(1)']]])('shows nothing for %j', async (photos) => {
    await open(photos);
    expect(root().querySelector('img')).toBeNull();
    // The way back must remain even when there is nothing to show.
    expect(root().querySelector('ion-back-button')).not.toBeNull();
  });
});
