import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventsService } from '../../core/events/events.service';
import { OpenSheets } from '../../core/overlays/open-sheets';

export type DrawerCloseReason = 'cross' | 'not_now' | 'close_drawer';

/** The sheet's bottom edge sits this far below the screen's bottom edge. */
const SHEET_SINK = 17;
/** Height of the rating prompt's second page. */
const SECOND_PAGE_HEIGHT = 284;
const SLOW_MS = 500;
const FAST_MS = 225;
const RESET_MS = 250;
/** The close topic of the drawer that carries the rating prompt. */
const FUNNEL_CLOSE_TOPIC = 'closeFunnel';

/**
 * A bottom sheet driven by event-bus topics: its owner sets `display` and publishes the open topic;
 * the cross, the close topic or a downward drag close it. Offsets are CSS lengths, downward positive.
 */
@Component({
  selector: 'drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: {
    '(touchstart)': 'startMoving($event)',
    '(touchmove)': 'handleTouch($event)',
    '(touchend)': 'stopMoving($event)',
  },
  template: `
    @if (display()) {
      <div class="drawer-backdrop" aria-hidden="true" [style.opacity]="backdropOpacity()"></div>
      <div
        id="drawer"
        class="drawer-sheet"
        [class.drawer-slow]="transition() && !fast()"
        [class.drawer-fast]="fast()"
        [class.drawer-gone]="gone()"
        [style.height.px]="drawerHeight()"
        [style.--drawer-offset]="bottomOffset()"
      >
        <div class="drawer-grab" aria-hidden="true"></div>
        <button
          type="button"
          class="drawer-close"
          [attr.aria-label]="'components.drawer.Close' | translate"
          (click)="close('cross')"
        >
          <i class="orvanel-close" aria-hidden="true"></i>
        </button>
        <div class="drawer-content"><ng-content /></div>
      </div>
    }
  `,
})
export class DrawerComponent implements OnInit, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly sheets = inject(OpenSheets);

  /** Whether backdrop and sheet exist; the owner (or its service) turns it on, a reset turns it off. */
  readonly display = model(false);
  readonly drawerHeight = model(267);
  readonly eventOpenName = input('openDrawer');
  readonly eventCloseName = input(FUNNEL_CLOSE_TOPIC);
  readonly closed = output<void>();

  readonly bottomOffset = signal('100%');
  readonly backgroundOpacity = signal(0);
  readonly gone = signal(false);
  readonly transition = signal(false);
  readonly fast = signal(false);
  readonly disabled = signal(false);

  /** Grip offset of the current touch: how far below the resting sheet's top edge the finger landed. */
  touchStart = 0;
  /** Start time of the current touch; its duration once it has ended. */
  time = 0;
  /** Speed of the last release, px per ms. */
  speed = 0;

  private initialHeight = 267;
  private touchOnBackdrop = false;
  private pendingReset: ReturnType<typeof setTimeout> | undefined;
  private subscribedOpen = '';
  private subscribedClose = '';
  /** Takes this sheet off the list the back button reads. */
  private leaveSheets: () => void = () => undefined;
  private readonly onOpen = () => this.open();
  private readonly onClose = () => this.close('not_now');
  private readonly onNextPage = () => this.nextPage();

  ngOnInit(): void {
    this.initialHeight = this.drawerHeight();
    this.subscribedOpen = this.eventOpenName();
    this.subscribedClose = this.eventCloseName();
    this.events.subscribe(this.subscribedOpen, this.onOpen);
    this.events.subscribe(this.subscribedClose, this.onClose);
    this.events.subscribe('nextPage', this.onNextPage);
    // The owner may have asked before this sheet existed (its code loads when first needed): the open
    // topic was published to no one, so the shown state opens it.
    if (this.display()) this.open();
  }

  ngOnDestroy(): void {
    this.leaveSheets();
    clearTimeout(this.pendingReset);
    this.events.unsubscribe(this.subscribedOpen, this.onOpen);
    this.events.unsubscribe(this.subscribedClose, this.onClose);
    this.events.unsubscribe('nextPage', this.onNextPage);
  }

  backdropOpacity(): number {
    return Math.min(1, Math.max(0, this.backgroundOpacity()));
  }

  open(): void {
    this.leaveSheets();
    this.leaveSheets = this.sheets.add(() => this.close('close_drawer'));
    // A reopen during the closing slide must not be undone by the reset still pending from the close.
    if (this.pendingReset !== undefined) {
      clearTimeout(this.pendingReset);
      this.pendingReset = undefined;
      this.gone.set(false);
      this.fast.set(false);
      this.disabled.set(false);
    }
    setTimeout(() => {
      this.transition.set(true);
      this.bottomOffset.set('0');
      this.backgroundOpacity.set(1);
      setTimeout(() => this.transition.set(false), SLOW_MS);
    });
  }

  /** Grows the sheet for the rating prompt's second page; other drawers (the filter sheet) ignore it. */
  nextPage(): void {
    if (this.eventCloseName() !== FUNNEL_CLOSE_TOPIC) return;
    this.transition.set(true);
    this.bottomOffset.set('-15px');
    setTimeout(() => {
      this.transition.set(false);
      this.drawerHeight.set(SECOND_PAGE_HEIGHT);
      this.bottomOffset.set('0');
    }, SLOW_MS);
  }

  close(reason: DrawerCloseReason): void {
    this.leaveSheets();
    if (this.eventCloseName() === FUNNEL_CLOSE_TOPIC && reason !== 'not_now') {
      this.events.publish('closeDrawer', 'close_drawer');
    }
    this.gone.set(true);
    this.fast.set(true);
    this.bottomOffset.set(`${this.drawerHeight()}px`);
    this.backgroundOpacity.set(0);
    this.disabled.set(true);
    clearTimeout(this.pendingReset);
    this.pendingReset = setTimeout(() => {
      this.pendingReset = undefined;
      this.resetDrawer();
    }, RESET_MS);
  }

  resetDrawer(): void {
    this.gone.set(false);
    this.bottomOffset.set('100%');
    this.drawerHeight.set(this.initialHeight);
    this.disabled.set(false);
    this.transition.set(false);
    this.fast.set(false);
    this.touchStart = 0;
    this.time = 0;
    this.speed = 0;
    this.display.set(false);
    this.backgroundOpacity.set(0);
    this.closed.emit();
  }

  startMoving(event: TouchEvent): void {
    if (this.disabled()) return;
    this.touchOnBackdrop = isBackdrop(event.target);
    this.time = performance.now();
    this.touchStart = this.drawerHeight() - (this.bodyHeight() - pageY(event)) - SHEET_SINK;
  }

  handleTouch(event: TouchEvent): void {
    if (this.checkIfScrollable(event.target as Element | null) || this.disabled() || this.touchOnBackdrop) return;
    if (event.cancelable) event.preventDefault();
    const height = this.drawerHeight();
    const reach = this.bodyHeight() - pageY(event) + this.touchStart;
    const offset = height - SHEET_SINK - reach;
    this.bottomOffset.set(offset < 0 ? pulledAbove(offset) : `${offset}px`);
    this.backgroundOpacity.set(1 - (height - reach) / height);
  }

  stopMoving(event: TouchEvent): void {
    if (this.checkIfScrollable(event.target as Element | null) || this.disabled() || this.touchStart <= 0) return;
    const height = this.drawerHeight();
    this.time = performance.now() - this.time;
    const pull = height - (this.bodyHeight() - pageY(event) + this.touchStart);
    const speed = pull / this.time;
    this.speed = speed;
    if ((speed > 0.5 && pull > 50) || (speed > 0 && pull >= height / 2)) {
      this.close('close_drawer');
      return;
    }
    if (this.touchOnBackdrop) return;
    this.backgroundOpacity.set(1);
    this.bottomOffset.set('0px');
    if (speed >= 0) {
      this.transition.set(true);
      setTimeout(() => this.transition.set(false), SLOW_MS);
    } else if (speed < -0.5) {
      this.fast.set(true);
      this.bottomOffset.set('-5px');
      setTimeout(() => {
        this.bottomOffset.set('0');
        setTimeout(() => this.fast.set(false), FAST_MS);
      }, FAST_MS);
    }
    this.speed = 0;
  }

  /** True inside content marked "scrollable"; the sheet itself and the document root end the search. */
  checkIfScrollable(element: Element | null): boolean {
    if (!element) return false;
    const className = (element as HTMLElement).className;
    if (typeof className === 'string' && element.classList.contains('scrollable')) return true;
    if (element.id === 'drawer' || !element.parentElement) return false;
    return this.checkIfScrollable(element.parentElement);
  }

  private bodyHeight(): number {
    return document.body.clientHeight || globalThis.innerHeight || 0;
  }
}

function pageY(event: TouchEvent): number {
  const own = (event as unknown as { pageY?: number }).pageY;
  if (typeof own === 'number') return own;
  return event.changedTouches?.[0]?.pageY ?? event.touches?.[0]?.pageY ?? 0;
}

/** Pulled above its resting place the sheet rises 1 px per 13.3 px of pull, 15 px at most. */
function pulledAbove(offset: number): string {
  const whole = Math.trunc(offset);
  return whole > -200 ? `${(15 * whole) / 200}px` : '-15px';
}

function isBackdrop(target: EventTarget | null): boolean {
  return target instanceof Element && target.classList.contains('drawer-backdrop');
}

