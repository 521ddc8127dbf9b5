/*
 * Checks how `ReportProblemPage` keeps its tab state, slide position, swipe limits and refresh
 * controls in step, and what it publishes to the embedded history. `open` builds the page on the
 * history's test bed, records published events, and swaps the page's slider for a fake that
 * reports moves back through `slideChanged`. Tests then drive the page by tab, swipe or pull and
 * compare both sides. `http` and `published` are shared variables that each `open` sets anew.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { answer, settle } from '../../../core/rest/server-test-bed';
import { textOf } from '../../../components/testing/component-testing';
import { HISTORY_TOPICS } from '../report-problem-history/report-history-topics';
import { HeldTexts, setUpReportHistory } from '../report-problem-history/testing/report-history-testing';
import { ReportProblemPage, TabSlider } from './report-problem.page';

/** Swiper as the page uses it: a move changes the active slide and tells the page, unless a limit refuses it. */
class FakeSlider implements TabSlider {
  activeIndex: number;
  allowSlidePrev = true;
  allowSlideNext = true;
  destroyed = false;
  /**
   * Required by `TabSlider`; the fake has no layout to adjust.
   */
  updateAutoHeight(): void {}
  constructor(
    initial: number,
    private readonly changed: () => void,
  ) {
    this.activeIndex = initial;
  }
  /**
   * Moving to the slide already shown returns false without calling back. That ends the round trip
   * when the page answers a move by asking for the same slide again.
   */
  slideTo(index: number): boolean {
    if ((index > this.activeIndex && !this.allowSlideNext) || (index < this.activeIndex && !this.allowSlidePrev)) return false;
    if (index === this.activeIndex) return false;
    // The index changes before the callback, so that the page reads the new slide when it is told.
    this.activeIndex = index;
    this.changed();
    return true;
  }
  /** A swipe, refused by the same limits. */
  swipe(index: number): boolean {
    return this.slideTo(index);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

describe('ReportProblemPage', () => {
  let http: HttpTestingController;
  let published: [string, unknown[]][];

  // Opens the page with the menu enabled unless `params` says otherwise, and returns it with the
  // fake slider in place. The options go to `setUpReportHistory`, for example to hold back the
  // texts.
  async function open(params: Record<string, unknown> = {}, options: Parameters<typeof setUpReportHistory>[1] = {}) {
    ({ http } = setUpReportHistory({}, options));
    const events = TestBed.inject(EventsService);
    published = [];
    // The original is bound before the spy replaces it; calling `events.publish` inside the mock
    // would call the mock itself without end. Events are recorded and still delivered.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, args]);
      publish(topic, ...args);
    });
    const fixture = TestBed.createComponent(ReportProblemPage);
    fixture.componentRef.setInput('params', { menuState: 'enabled', ...params });
    fixture.detectChanges();
    // Lets pending asynchronous work finish, then the second `detectChanges` renders what it
    // brought.
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // A slider the page may have made itself is destroyed first, so that only the fake drives
    // `slideChanged`.
    page.slider?.destroy(true, false);
    // Starts on the slide the page chose for its state: 0 for "signalements", 1 for "history".
    const slider = new FakeSlider(page.initialSlide(), () => page.slideChanged());
    page.slider = slider;
    return { fixture, page, slider };
  }

  // The two members of Ionic's refresher and infinite scroll that matter here; `complete` is what
  // ends their spinner.
  const control = () => ({ complete: vi.fn(), disabled: false });
  const refreshEvent = (target: unknown) => ({ target }) as unknown as Event;

  afterEach(() => {
    // `match` takes the requests still open off the controller; each gets an empty list, so that
    // none is left hanging after the test.
    for (const request of http.match(() => true)) answer(request, { all: [] });
  });

  it('opens on NEW without state: no refresh or scrolling load, and pulling down publishes nothing', async () => {
    const { fixture, page, slider } = await open({ infos: { type: 'signalements', name: 'Signaler' } });
    expect(page.state()).toBe('signalements');
    expect(page.refresherState()).toBe(false);
    expect(slider.activeIndex).toBe(0);
    const el = fixture.nativeElement as HTMLElement;
    expect(textOf(el.querySelector('ion-title'))).toBe('Signaler');
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect((el.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
    expect((el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    expect(el.querySelector('.report-tabs__indicator--right')).toBeNull();

    const refresher = control();
    const scroll = control();
    // Drops what opening the page published. The spy reads the variable on each call, so a new
    // array works as well as an emptied one.
    published = [];
    page.doRefresh(refreshEvent(refresher));
    page.loadMore(refreshEvent(scroll));
    expect(published).toEqual([]);
    // Even with nothing to refresh the controls must be completed, or their spinners would keep
    // turning.
    expect(refresher.complete).toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalled();
    // No limits before the first switch: a swipe either way is let through.
    expect([slider.allowSlidePrev, slider.allowSlideNext]).toEqual([true, true]);
  });

  it('opened on "history" shows the history slide with both controls on', async () => {
    const { fixture, page, slider } = await open({ state: 'history' });
    // In order: the state, the slide asked for at the start, the slide shown, and whether
    // refreshing is on.
    expect([page.state(), page.initialSlide(), slider.activeIndex, page.refresherState()]).toEqual(['history', 1, 1, true]);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(false);
    expect(fixture.nativeElement.querySelector('.report-tabs__indicator--right')).not.toBeNull();
  });

  it('switchTab moves the slide and sets the swipe limits; another value only changes the state', async () => {
    const { fixture, page, slider } = await open();
    page.switchTab('history');
    expect({ state: page.state(), index: slider.activeIndex, prev: slider.allowSlidePrev, next: slider.allowSlideNext, on: page.refresherState() }).toEqual({
      state: 'history', index: 1, prev: true, next: false, on: true,
    });
    // On the history slide `allowSlideNext` is false, so a swipe from 1 to 2 is refused and the
    // index stays 1.
    expect(slider.swipe(2)).toBe(false);
    page.switchTab('signalements');
    expect({ state: page.state(), index: slider.activeIndex, prev: slider.allowSlidePrev, next: slider.allowSlideNext, on: page.refresherState() }).toEqual({
      state: 'signalements', index: 0, prev: false, next: true, on: false,
    });
    // An unknown value is stored as the state, but the slide stays at 0 and refreshing stays off.
    page.switchTab('elsewhere');
    expect({ state: page.state(), index: slider.activeIndex, on: page.refresherState() }).toEqual({ state: 'elsewhere', index: 0, on: false });

    // The tab buttons do the same.
    const [, historyTab] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.report-tabs__tab'));
    // The click starts from the "elsewhere" state on slide 0, where moving on is still allowed
    // from the switch before.
    historyTab.click();
    fixture.detectChanges();
    expect([page.state(), slider.activeIndex]).toEqual(['history', 1]);
    expect(historyTab.getAttribute('aria-selected')).toBe('true');
  });

  it('a swipe switches the tab as a tap does, and the history receives refresh and load-more only then', async () => {
    const { page, slider } = await open();
    // Choosing the tab already shown moves nothing but sets the limits, so the swipe below starts
    // with next allowed and previous refused.
    page.switchTab('signalements');
    expect(slider.swipe(1)).toBe(true);
    // The swipe has turned the limits round: previous is now allowed and next refused, as after a
    // tap on the history tab.
    expect([page.state(), page.refresherState(), slider.allowSlideNext, slider.allowSlidePrev]).toEqual(['history', true, false, true]);

    published = [];
    const refresher = control();
    const scroll = control();
    page.doRefresh(refreshEvent(refresher));
    page.loadMore(refreshEvent(scroll));
    // The payload is the event's target, not the event, so the receiver gets the control on which
    // it can call `complete`.
    expect(published).toEqual([
      [HISTORY_TOPICS.refresh, [refresher]],
      [HISTORY_TOPICS.loadMore, [scroll]],
    ]);
    // Swiping back is let through because the switch to the history allowed the previous slide.
    expect(slider.swipe(0)).toBe(true);
    expect(page.state()).toBe('signalements');
  });

  it('every entry tells the history; both slides are built with the page, the history embedded', async () => {
    const { fixture, page } = await open({ infos: { type: 'signalements' } });
    published = [];
    // Entering twice must publish twice: the page doesn't remember that the history was already
    // told.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(published).toEqual([
      [HISTORY_TOPICS.willEnter, []],
      [HISTORY_TOPICS.willEnter, []],
    ]);
    // The slides' contents may render later, so the check is repeated, with change detection run
    // at each attempt.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#report-slide-new report-problem-categories')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('#report-slide-history report-problem-history')).not.toBeNull();
    });
    // The categories and the history each read the categories.
    await vi.waitFor(() => expect(http.match((r) => r.url.includes('signalementscategories/all')).length).toBeGreaterThan(0));
    // The category requests matched above were taken without an answer, so the checks below hold
    // while those are still pending.
    await settle();
    fixture.detectChanges();
    // Embedded: the guest teaser, without a header of its own.
    const history = fixture.nativeElement.querySelector('#report-slide-history report-problem-history') as HTMLElement;
    // The page has its own header, so one inside the slide would show a second title bar.
    expect(history.querySelector('ion-header')).toBeNull();
    expect(history.querySelector('.report-teaser')).not.toBeNull();
  });

  it('the title is the entry name, else the translated title once the translation answers', async () => {
    // With no entry name the title depends on the translation; holding the texts back makes the
    // moment before the answer visible.
    const loader = new HeldTexts('en');
    const { fixture } = await open({ infos: {} }, { lang: 'en', loader });
    expect(textOf(fixture.nativeElement.querySelector('ion-title'))).toBe('');
    // Released only after the page has been opened, since the held loader gives nothing to those
    // who subscribe later.
    loader.release();
    await settle();
    fixture.detectChanges();
    expect(textOf(fixture.nativeElement.querySelector('ion-title'))).toBe('Reports');
    expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
  });
});
