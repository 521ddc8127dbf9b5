/*
 * Checks the drawer's opening, closing, dragging and back-button behaviour through a host that
 * holds two drawers: one with the default topics and height, one set up like the filter sheet.
 * Time is faked, so each test steps through the slide, reset and bounce timers by hand. Tests
 * drive the drawer through bus topics or direct method calls with fake touches, then read its
 * signals. Payloads of `closeDrawer` are collected in `published`, which is how a test tells a
 * reported close from a silent one.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EventsService } from '../../core/events/events.service';
import { OpenSheets } from '../../core/overlays/open-sheets';
import { DrawerComponent } from './drawer.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DrawerComponent],
  template: `
    <drawer #root [(display)]="rootDisplay" (closed)="rootClosed = rootClosed + 1">
      <div class="scrollable"><p class="inner">list</p></div>
      <svg><path class="plain-part"></path></svg>
    </drawer>
    <drawer
      #filter
      [display]="filterDisplay()"
      [drawerHeight]="600"
      eventOpenName="filterOpenDrawer"
      eventCloseName="filterCloseDrawer"
    ></drawer>
  `,
})
class HostComponent {
  /**
   * Two-way bound to `rootDisplay`, so the reset inside the drawer also has to turn the host's
   * signal off; the filter drawer is bound one way only.
   */
  readonly root = viewChild.required<DrawerComponent>('root');
  readonly filter = viewChild.required<DrawerComponent>('filter');
  readonly rootDisplay = signal(false);
  readonly filterDisplay = signal(false);
  rootClosed = 0;
}

/** Screen height seen by the drawer in jsdom (window.innerHeight). */
const B = 768;

/**
 * The drawer reads `pageY` from the event itself before it looks at any touch list, so this plain
 * object is enough. `preventDefault` is a mock so that a test can see whether the drag claimed the
 * move.
 */
function touch(target: Element | null, pageY: number): TouchEvent {
  return { target, pageY, cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent;
}

describe('DrawerComponent', () => {
  let host: HostComponent;
  let events: EventsService;
  let published: unknown[][];

  beforeEach(() => {
    // `performance` must be faked along with the timers: `stopMoving` divides the pull by a
    // `performance.now()` difference, so advancing the timers is what sets the release speed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    events = TestBed.inject(EventsService);
    published = [];
    // Only the arguments are stored, not the topic, so one reported close shows up as
    // `[['close_drawer']]`.
    events.subscribe('closeDrawer', (...args: unknown[]) => published.push(args));
  });

  afterEach(() => vi.useRealTimers());

  function openRoot(): DrawerComponent {
    const drawer = host.root();
    drawer.display.set(true);
    events.publish('openDrawer');
    // 600 ms covers the zero-delay timer that slides the sheet in and the 500 ms timer it starts
    // to end slow mode, so callers get a drawer at rest.
    vi.advanceTimersByTime(600);
    return drawer;
  }

  function sheet(): Element {
    TestBed.tick();
    return document.querySelector('#drawer') ?? document.body;
  }

  describe('back button list', () => {
    it('the sheet opened last closes first, as when pulled down; one closed by its cross is off the list', () => {
      const sheets = TestBed.inject(OpenSheets);
      const root = openRoot();
      const filter = host.filter();
      events.publish('filterOpenDrawer');
      // The filter sheet was added last, so it goes first. Its close topic is not `closeFunnel`,
      // which is why `published` is still empty afterwards.
      expect(sheets.closeTop()).toBe(true);
      expect([filter.gone(), root.gone(), published]).toEqual([true, false, []]);
      expect(sheets.closeTop()).toBe(true);
      expect([root.gone(), published]).toEqual([true, [['close_drawer']]]);
      expect(sheets.open).toBe(false);

      // Lets the 250 ms resets of both closes run out, so the next opening starts from a reset
      // drawer.
      vi.advanceTimersByTime(300);
      openRoot().close('cross');
      // `close` takes the sheet off the list at once, without waiting for the reset, so there is
      // nothing left to close.
      expect([sheets.open, sheets.closeTop()]).toEqual([false, false]);
    });
  });

  describe('topics', () => {
    it('slides in on the next turn and leaves slow mode after 500 ms', () => {
      const drawer = host.root();
      drawer.display.set(true);
      events.publish('openDrawer');
      // Opening only schedules the slide; until the zero-delay timer runs, the sheet stays a full
      // height below its place.
      expect(drawer.bottomOffset()).toBe('100%');
      vi.advanceTimersByTime(0);
      expect([drawer.bottomOffset(), drawer.backgroundOpacity(), drawer.transition()]).toEqual(['0', 1, true]);
      vi.advanceTimersByTime(500);
      expect(drawer.transition()).toBe(false);
    });

    it('closes by its close topic without publishing, resets after 250 ms and emits closed', () => {
      const drawer = openRoot();
      events.publish('closeFunnel');
      // The topic closes with reason `not_now`, the one reason that never publishes `closeDrawer`.
      // The offset equals the drawer height, 267 px, and `disabled` blocks touches until the
      // reset.
      expect([drawer.gone(), drawer.fast(), drawer.bottomOffset(), drawer.disabled()]).toEqual([true, true, '267px', true]);
      vi.advanceTimersByTime(250);
      expect(drawer.display()).toBe(false);
      expect(host.rootDisplay()).toBe(false);
      expect(drawer.bottomOffset()).toBe('100%');
      expect(host.rootClosed).toBe(1);
      expect(published).toEqual([]);
    });

    it.each([
      ['root drawer, cross', 'root', 'cross', [['close_drawer']]],
      ['filter drawer, cross', 'filter', 'cross', []],
      ['filter drawer, drag', 'filter', 'close_drawer', []],
    ] as const)('%s publishes closeDrawer only for the rating prompt', (_label, which, reason, expected) => {
      const drawer = which === 'root' ? host.root() : host.filter();
      drawer.close(reason);
      expect(published).toEqual(expected);
    });

    it('the filter sheet hears only its own topics', () => {
      const filter = host.filter();
      events.publish('filterOpenDrawer');
      vi.advanceTimersByTime(0);
      expect(filter.bottomOffset()).toBe('0');
      expect(host.root().bottomOffset()).toBe('100%');
    });

    it('grows only the drawer of the rating prompt on nextPage', () => {
      const drawer = openRoot();
      events.publish('nextPage');
      // The sheet first rises 15 px in slow mode; the new height and the zero offset are set
      // together when that ends.
      expect(drawer.bottomOffset()).toBe('-15px');
      vi.advanceTimersByTime(500);
      expect([drawer.drawerHeight(), drawer.bottomOffset(), drawer.transition()]).toEqual([284, '0', false]);
      expect(host.filter().drawerHeight()).toBe(600);
      expect(host.filter().bottomOffset()).toBe('100%');
      drawer.close('not_now');
      vi.advanceTimersByTime(250);
      // The reset restores the height read in `ngOnInit`, so the next opening starts on the 267 px
      // first page again.
      expect(drawer.drawerHeight()).toBe(267);
    });

    it('a sheet created after its owner asked for it (the open topic went to no one) slides in', () => {
      @Component({
        changeDetection: ChangeDetectionStrategy.OnPush,
        imports: [DrawerComponent],
        template: `@if (placed()) {
          <drawer [(display)]="shown" />
        }`,
      })
      class LateHostComponent {
        readonly placed = signal(false);
        readonly shown = signal(false);
        readonly drawer = viewChild(DrawerComponent);
      }
      const fixture = TestBed.createComponent(LateHostComponent);
      fixture.detectChanges();
      fixture.componentInstance.shown.set(true);
      events.publish('openDrawer');
      // Only now is the drawer created. Its `ngOnInit` finds `display` already true and opens
      // itself, since it was not subscribed when the topic went out.
      fixture.componentInstance.placed.set(true);
      fixture.detectChanges();
      vi.advanceTimersByTime(600);
      expect(fixture.componentInstance.drawer()?.bottomOffset()).toBe('0');
    });

    it('an open shortly after a close is not undone by the pending reset', () => {
      const drawer = openRoot();
      events.publish('closeFunnel');
      vi.advanceTimersByTime(100);
      drawer.display.set(true);
      events.publish('openDrawer');
      // Runs well past the 250 ms at which the first close would have reset the drawer; `open`
      // cancelled that timer, so `closed` is never emitted.
      vi.advanceTimersByTime(1000);
      expect([drawer.display(), drawer.bottomOffset(), drawer.gone(), drawer.disabled()]).toEqual([true, '0', false, false]);
      expect(host.rootClosed).toBe(0);
    });
  });

  describe('drag arithmetic (H 267, B 768, finger lands at 600 px: grip 82)', () => {
    const landing = 600;

    // Plays a whole gesture on the sheet: `ms` passes between touch start and release, and the
    // speed is the pull divided by it. The pull is the finger's travel plus the 17 px sink, so 40
    // px of travel gives 57.
    function drag(toY: number, ms: number): DrawerComponent {
      const drawer = openRoot();
      const target = sheet();
      drawer.startMoving(touch(target, landing));
      vi.advanceTimersByTime(ms);
      drawer.handleTouch(touch(target, toY));
      drawer.stopMoving(touch(target, toY));
      return drawer;
    }

    it('stores the grip offset at touch start', () => {
      const drawer = openRoot();
      drawer.startMoving(touch(sheet(), landing));
      // 267 - (768 - 600) - 17 = 82. A value of zero or less would make `stopMoving` ignore the
      // release.
      expect(drawer.touchStart).toBe(267 - (B - landing) - 17);
    });

    it('follows the finger while moving and dims the backdrop', () => {
      const drawer = openRoot();
      const target = sheet();
      drawer.startMoving(touch(target, landing));
      const move = touch(target, landing + 40);
      drawer.handleTouch(move);
      expect(drawer.bottomOffset()).toBe('40px');
      // At 640 px the reach is 768 - 640 + 82 = 210, so the offset is 267 - 17 - 210 = 40 and the
      // backdrop loses 57/267 of its opacity.
      expect(drawer.backgroundOpacity()).toBeCloseTo(1 - 57 / 267);
      expect(move.preventDefault).toHaveBeenCalled();
    });

    // A release closes at over 0.5 px/ms with a pull above 50 px, or at any downward speed once
    // the pull reaches half the height, 133.5 px. 117 / 400 = 0.29 meets neither rule; 134 px in
    // 2000 ms meets the second.
    it.each([
      [40, 50, 'closes (p 57, v 1.14)', true],
      [100, 400, 'returns to rest (p 117, v 0.29)', false],
      [117, 2000, 'closes at any speed once p >= H/2 (p 134)', true],
      [0, 100, 'a tap returns to rest (p 17)', false],
    ])('a pull of %i px in %i ms %s', (travel, ms, _label, closes) => {
      const drawer = drag(landing + travel, ms);
      expect(drawer.gone()).toBe(closes);
      if (closes) {
        expect(published).toEqual([['close_drawer']]);
      } else {
        expect([drawer.bottomOffset(), drawer.backgroundOpacity(), drawer.transition()]).toEqual(['0px', 1, true]);
        vi.advanceTimersByTime(500);
        expect(drawer.transition()).toBe(false);
        expect(published).toEqual([]);
      }
    });

    it('a quick upward flick bounces 5 px above rest', () => {
      // The pull is -100 + 17 = -83 px, and -83 / 50 = -1.66 px/ms is beyond the -0.5 that
      // triggers the bounce. Two 225 ms timers follow: one back to rest, one to leave fast mode.
      const drawer = drag(landing - 100, 50);
      expect([drawer.fast(), drawer.bottomOffset()]).toEqual([true, '-5px']);
      vi.advanceTimersByTime(225);
      expect(drawer.bottomOffset()).toBe('0');
      vi.advanceTimersByTime(225);
      expect(drawer.fast()).toBe(false);
    });

    it('a slow upward release returns at once without animation', () => {
      // -20 + 17 = -3 px in 1000 ms is negative but above -0.5, so neither the slow return nor the
      // bounce applies.
      const drawer = drag(landing - 20, 1000);
      expect([drawer.bottomOffset(), drawer.fast(), drawer.transition()]).toEqual(['0px', false, false]);
    });

    it.each([
      [landing - 400, '-15px'],
      [landing - 100, `${(15 * -100) / 200}px`],
    ])('pulled up to %i px the sheet shows at %s', (toY, offset) => {
      const drawer = openRoot();
      const target = sheet();
      drawer.startMoving(touch(target, landing));
      drawer.handleTouch(touch(target, toY));
      expect(drawer.bottomOffset()).toBe(offset);
    });

    it('never moves for a drag that begins in scrollable content, also below vector parts', () => {
      const drawer = openRoot();
      const inner = document.querySelector('drawer .inner');
      drawer.startMoving(touch(inner, landing));
      drawer.handleTouch(touch(inner, landing + 200));
      drawer.stopMoving(touch(inner, landing + 200));
      expect([drawer.bottomOffset(), drawer.gone()]).toEqual(['0', false]);
      // An SVG element's `className` is an object, not a string, so the search must step past it
      // and climb on until it reaches `#drawer`.
      expect(drawer.checkIfScrollable(document.querySelector('drawer .plain-part'))).toBe(false);
      expect(drawer.checkIfScrollable(inner)).toBe(true);
    });

    it('ignores touches while closing', () => {
      const drawer = openRoot();
      const target = sheet();
      drawer.close('cross');
      drawer.startMoving(touch(target, landing));
      drawer.handleTouch(touch(target, landing + 40));
      // The offset stays where `close` put it; a move that got through would have pulled the sheet
      // back to 40 px.
      expect(drawer.bottomOffset()).toBe('267px');
    });
  });

  it('shows nothing until the owner sets display, then the sheet at rest with a named close button', () => {
    events.publish('openDrawer');
    vi.advanceTimersByTime(600);
    // The topic alone moves the offset to `0`, but nothing is rendered while `display` is false,
    // so the sheet appears directly at rest.
    expect(document.querySelector('#drawer')).toBeNull();
    host.rootDisplay.set(true);
    TestBed.tick();
    const drawer = document.querySelector<HTMLElement>('#drawer');
    expect(drawer?.style.getPropertyValue('--drawer-offset')).toBe('0');
    // No translations are loaded, so the key itself comes back as the label.
    expect(drawer?.querySelector('button.drawer-close')?.getAttribute('aria-label')).toBe('components.drawer.Close');
  });
});
