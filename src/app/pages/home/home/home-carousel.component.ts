/*
 * Draws one slide per feed entry, then loads Swiper after the first render and lets it take over
 * the drawn elements. Swiper's options are read from the inputs once, when it is created, so a new
 * list needs a new component. A tap only emits the index of the entry shown; opening it is up to
 * the parent. The destroyed flag links the asynchronous start with the clean-up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { AppConfigService } from '../../../core/config/app-config.service';
import { debugLog } from '../../../core/log/debug-log';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { FeedEntry } from '../../content/feed/feed-entry.model';
import { sourceType } from '../../content/feed/feed-entry-normaliser';
import { categoriesText, entryBackground } from '../../content/feed/feed-pictures';

/**
 * The block decides the look: `top` renders titles as HTML, adds a class for the entry's type and
 * leaves the publication line off agenda entries; `bottom` shows plain-text titles and the line
 * for every entry that has a date.
 */
export type CarouselPosition = 'top' | 'bottom';

/**
 * The home's carousel of pinned entries in one block. It is built for one list: the home creates it
 * anew for every list it shows, and the slides control starts once the slides are drawn.
 */
@Component({
  selector: 'orv-home-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalDateFormatPipe, PlainTextPipe, SafeHtmlPipe, DateEventTagComponent],
  styles: ':host { display: block; height: 100%; }',
  template: `
    <div #slider class="swiper home-slider__swiper">
      <div class="swiper-wrapper">
        @for (entry of entries(); track $index) {
          <div class="swiper-slide home-slide" [class]="position() === 'top' ? slideClass(entry) : ''">
            <button type="button" class="home-slide__button" [style.background-image]="background(entry)" (click)="tapped()">
              @if (isAgenda(entry)) {
                <date-event-tag [item]="entry" position="top-left" />
              }
              @if (showCategories() && categories(entry)) {
                <span class="home-slide__categories">{{ categories(entry) }}</span>
              }
              <span class="home-slide__caption">
                @if (position() === 'top') {
                  <span class="home-slide__title" [innerHTML]="entry.title | safeHtml"></span>
                } @else {
                  <span class="home-slide__title">{{ entry.title | plainText }}</span>
                }
                @if (entry.publishedDate && (position() === 'bottom' || !isAgenda(entry))) {
                  <span class="home-slide__date">{{ 'pages.home.PublishedOn' | translate }} {{ entry.publishedDate | localDateFormat: 'L' }}</span>
                }
              </span>
            </button>
          </div>
        }
      </div>
      <div class="swiper-pagination home-slider__pager"></div>
    </div>
  `,
})
export class HomeCarouselComponent {
  readonly entries = input.required<FeedEntry[]>();
  readonly position = input.required<CarouselPosition>();
  /** Autoplay delay in ms, applied each time autoplay starts. */
  readonly delay = input.required<number>();
  /** The client shows the entries' categories on the home carousel. */
  readonly showCategories = input(false);
  /** A tap on the carousel, with the index of the entry shown (its real index within the endless loop). */
  readonly opened = output<number>();

  private readonly config = inject(AppConfigService);
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  /**
   * Undefined until the imports resolve, and for good if they fail; the slides are drawn by the
   * template either way.
   */
  private swiper?: SwiperInstance;
  private destroyed = false;

  constructor() {
    // Waits for the render because Swiper needs the slide elements in the page. The promise can be
    // dropped since `start` catches its own errors.
    afterNextRender(() => void this.start());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // The first argument drops the instance; the second leaves the inline styles on elements
      // that are going away anyway.
      this.swiper?.destroy(true, false);
    });
  }

  private async start(): Promise<void> {
    try {
      const [{ default: Swiper }, { A11y, Autoplay, Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // The component may be destroyed while the imports load. Its clean-up has then already run
      // without an instance, so a Swiper created now would never be destroyed.
      if (this.destroyed) return;
      const el = this.slider().nativeElement;
      // A single entry gets no loop, as there is nothing to go round to. Autoplay goes on after a
      // swipe, and whenever it stops, the `autoplayStop` handler starts it again.
      this.swiper = new Swiper(el, {
        modules: [A11y, Autoplay, Pagination],
        loop: this.entries().length > 1,
        speed: this.config.raw.noAnimations ? 0 : 500,
        autoplay: { delay: this.delay(), disableOnInteraction: false },
        pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
        on: { autoplayStop: (s: SwiperInstance) => s.autoplay?.start() },
      });
    } catch (error) {
      debugLog('Carousel could not start', error);
    }
  }

  tapped(): void {
    // `realIndex` follows the entries' order even when the loop has moved the slide elements.
    // Before Swiper runs, a tap counts as one on the first entry.
    this.opened.emit(this.swiper?.realIndex ?? 0);
  }

  /**
   * Decides on the date tag in both blocks and, in the top block, on hiding the publication line.
   */
  isAgenda(entry: FeedEntry): boolean {
    return sourceType(entry) === 'agenda';
  }

  slideClass(entry: FeedEntry): string {
    const type = sourceType(entry);
    // Only a type that forms a single class name is used: `agenda` gives `slider-agenda`, while a
    // value with a space gives no class instead of adding several.
    return typeof type === 'string' && /^[a-z0-9_-]+$/i.test(type) ? `slider-${type}` : '';
  }

  background(entry: FeedEntry): string {
    return entryBackground(entry);
  }

  /**
   * An empty text is falsy, so the template then leaves out the categories element altogether.
   */
  categories(entry: FeedEntry): string {
    return categoriesText(entry);
  }
}
