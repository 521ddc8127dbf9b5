/*
 * Loads the pinned entries and shows them as a carousel whose current slide can be opened. The
 * data may come first from the cache and then from the server; each list goes through show, which
 * drops the old carousel, sets the signals and asks for a new one after the next render.
 * buildSwiper loads the library on demand and goes on only if its list is still the newest.
 * openRSS maps the carousel's position back to the same sliderItems list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { RestProvider } from '../../../core/rest/rest.provider';
import { FeedEntry } from '../../content/feed/feed-entry.model';
import { sourceType } from '../../content/feed/feed-entry-normaliser';
import { categoriesText, entryBackground } from '../../content/feed/feed-pictures';
import { firstFeedPage } from '../../content/feed/feed.provider';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { sliderEntries } from './slider-order';

export const PINS_PATH = 'flux_data/allFromCategories?';
export const PINS_CACHE_KEY = 'rss:pins';
/**
 * Written into the live autoplay settings at each start, so an item delay of 8000 gives way to
 * 3000 for the turns timed afterwards.
 */
const RESTARTED_AUTOPLAY_MS = 3000;
const SLIDE_SPEED_MS = 500;

/** The carousel of the client's pinned news and agenda entries on the custom home. */
@Component({
  selector: 'item-slider-rss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafeHtmlPipe, LocalDateFormatPipe, DateEventTagComponent],
  templateUrl: './item-slider-rss.component.html',
  styleUrl: './home-widgets.scss',
})
export class ItemSliderRssComponent implements OnInit {
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly disabledClick = input(false, { transform: booleanAttribute });

  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly config = inject(AppConfigService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = viewChild<ElementRef<HTMLElement>>('swiper');

  readonly sliderItems = signal<FeedEntry[]>([]);
  private swiper: SwiperInstance | undefined;
  /** Counts the lists shown: a carousel whose library loaded after a newer list came is not built. */
  private readonly shown = signal(0);
  /** Each list gets new slides: the carousel moves slides around, and slides added among moved ones land out of order. */
  readonly carousel = computed(() => [{ list: this.shown(), entries: this.sliderItems() }]);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      // A library import under way cannot be cancelled, so this flag tells buildSwiper to stop
      // once it resolves.
      this.destroyed = true;
      this.swiper?.destroy(true, false);
    });
  }

  ngOnInit(): void {
    const item = this.item();
    // The item is read once, at init; one that is set later does not start a load.
    if (item) void this.start(item);
  }

  private async start(item: CustomHomeItem): Promise<void> {
    // A stored client id is put into the config before the request goes out. A failed read counts
    // as no id, and the load goes on all the same.
    if (!this.config.clientId) {
      const stored = await this.cache.getCache<string>('clientId').catch(() => null);
      if (typeof stored === 'string' && stored) this.config.clientId = stored;
    }
    const order = item.options?.sliderOrder || 'ASC';
    this.rest
      .getByPageAndLimit(PINS_PATH, PINS_CACHE_KEY, 0, 0, 0, order, false, true)
      .subscribe({
        next: ({ data, from }) => {
          // An answer can still come after the widget is gone, when there is no view left to show
          // it in.
          if (this.destroyed) return;
          const page = firstFeedPage(data);
          // An answer without a usable page leaves the current slides in place.
          if (!page) return;
          // The stored copy shows as stored; the server's answer is normalised and ordered.
          this.show(from === 'api' ? sliderEntries(page, item.options?.sliderMode) : page.entries ?? []);
        },
        // Only logged: the stored entries stay if they were shown, otherwise the placeholder does.
        error: (error) => debugLog('Pinned entries could not be read', error),
      });
  }

  private show(entries: FeedEntry[]): void {
    // The old carousel goes before the signals change, because the next render replaces the slides
    // it works on.
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.sliderItems.set(entries);
    const list = this.shown() + 1;
    this.shown.set(list);
    // The slides must be in the DOM before Swiper takes them over, hence the wait for a render.
    // The injector is passed because this runs in a subscription callback, outside any injection
    // context. An empty list builds nothing.
    if (entries.length) afterNextRender(() => void this.buildSwiper(list), { injector: this.injector });
  }

  private async buildSwiper(list: number): Promise<void> {
    if (!this.host() || this.destroyed) return;
    try {
      // A newer list or the widget's destruction can come during this await, so the conditions are
      // checked again after it.
      const [{ default: Swiper }, { A11y, Autoplay, Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // A second carousel on the same slides would number them in the first one's rotated order.
      const element = this.host()?.nativeElement;
      // If lists 1 and 2 both come before the import ends, the build for 1 finds shown at 2 and
      // stops, and only the build for 2 goes on.
      if (this.destroyed || list !== this.shown() || !element) return;
      // A text such as '4000' works as well as a number. A missing option gives NaN, which turns
      // autoplay off, as do zero and negative values.
      const delay = Number(this.item()?.options?.autoplay);
      const autoplay = Number.isFinite(delay) && delay > 0;
      this.swiper = new Swiper(element, {
        modules: [A11y, Autoplay, Pagination],
        loop: this.sliderItems().length > 1,
        slidesPerView: 'auto',
        speed: this.config.raw.noAnimations ? 0 : SLIDE_SPEED_MS,
        autoplay: autoplay ? { delay, disableOnInteraction: false } : false,
        pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
        on: {
          autoplayStart: (s: SwiperInstance) => {
            if (s.params.autoplay && typeof s.params.autoplay === 'object') s.params.autoplay.delay = RESTARTED_AUTOPLAY_MS;
          },
          autoplayStop: (s: SwiperInstance) => {
            // When the item asks for autoplay, a stop is answered with a new start, which also
            // applies the restart delay again.
            if (autoplay) s.autoplay?.start();
          },
          sliderMove: () => this.events.publish('slider:drag'),
          // Swiper also reports touchEnd after a plain tap, so listeners can get 'slider:dragend'
          // without a 'slider:drag' before it.
          touchEnd: () => this.events.publish('slider:dragend'),
        },
      });
    } catch (error) {
      debugLog('Carousel could not start', error);
    }
  }

  openRSS(): void {
    if (this.disabledClick()) return;
    // realIndex counts in the order of the entries, whatever the loop did to the slides. Before a
    // carousel exists, 0 stands for the first entry.
    const index = this.swiper?.realIndex ?? 0;
    const content = this.sliderItems();
    const entry = content[index];
    // With an empty list, a tap on the placeholder finds no entry and opens nothing.
    if (!entry) return;
    void this.nav.push(sourceType(entry) === 'agenda' ? 'page-event-content' : 'news-content', { index, content });
  }

  isAgenda(entry: FeedEntry): boolean {
    return sourceType(entry) === 'agenda';
  }

  slideClass(entry: FeedEntry): string {
    const type = sourceType(entry);
    // Only a type made of letters, digits, hyphens and underscores becomes a class: 'agenda' gives
    // 'container__image slider-agenda', while a type with a space, which would split into two
    // classes, gives the base class alone.
    return typeof type === 'string' && /^[a-z0-9_-]+$/i.test(type) ? `container__image slider-${type}` : 'container__image';
  }

  background(entry: FeedEntry): string {
    return entryBackground(entry);
  }

  categories(entry: FeedEntry): string {
    // Empty when the option is off or the entry has no categories, so the template always gets a
    // string.
    return this.item()?.options?.displayCategories && entry.categories?.length ? categoriesText(entry) : '';
  }

  showDate(entry: FeedEntry): boolean {
    // Needs the option, a publication date and an entry whose own type is not 'agenda'.
    return !!this.item()?.options?.displayPublicationDate && entry.type !== 'agenda' && !!entry.publishedDate;
  }
}
