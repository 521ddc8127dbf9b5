import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { debugLog } from '../../../core/log/debug-log';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { CardComponent } from './card.component';
import { cardIndex, carouselMoveMs } from './carousel-moves';

/** Distance of the cards from the map's bottom: raised while a place is focused, else out of sight. */
export const CARDS_BOTTOM = { up: 26, seup: 16, down: -400 } as const;

/**
 * The cards under the clustering map: a carousel of one card per place that follows the map's focus
 * (and, swiped, moves it), or in single mode the focused place's card alone, which cannot be swiped.
 */
@Component({
  selector: 'cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent],
  styles: `
    :host { display: block; position: absolute; left: 0; right: 0; bottom: 0; height: 0; }
    .cards { position: absolute; left: 0; right: 0; transition: bottom 0.5s ease-in-out; }
    @media (prefers-reduced-motion: reduce) { .cards { transition: none; } }
    .swiper { position: relative; overflow: hidden; z-index: 1; }
    .swiper-wrapper { position: relative; display: flex; width: 100%; height: 100%; box-sizing: content-box;
      transition-property: transform; transition-timing-function: ease-out; }
    .cards__slide { flex-shrink: 0; width: auto; height: 100%; position: relative; padding: 0 8px; box-sizing: border-box; }
    .cards__slide:only-child { margin: 0 auto; }
  `,
  template: `
    <div class="cards" [class.cards--se]="device === 'se'" [style.bottom.px]="bottom()" [attr.data-position]="position()" [attr.aria-hidden]="current() ? null : 'true'" [attr.inert]="current() ? null : ''">
      <div class="swiper cards__swiper" [class]="os" #host>
        <div class="swiper-wrapper">
          @if (single()) {
            <div class="swiper-slide cards__slide">
              @if (current(); as place) {
                <card [place]="place" />
              }
            </div>
          } @else {
            @for (place of places(); track place.id) {
              <div class="swiper-slide cards__slide"><card [place]="place" /></div>
            }
          }
        </div>
      </div>
    </div>
  `,
})
export class CardsComponent {
  readonly places = input<InfrastructureRecord[]>([]);
  readonly current = input<InfrastructureRecord | null>(null);
  readonly single = input(false);
  readonly cardChanged = output<InfrastructureRecord>();

  private readonly platform = inject(PlatformInfoService);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');

  readonly device: 'se' | '' = this.platform.width <= 374 ? 'se' : '';
  readonly os = this.platform.is('ios') ? 'ios' : 'android';
  readonly position = computed<keyof typeof CARDS_BOTTOM>(() => (!this.current() ? 'down' : this.device === 'se' ? 'seup' : 'up'));
  readonly bottom = computed(() => CARDS_BOTTOM[this.position()]);

  private swiper?: SwiperInstance;
  private previous: InfrastructureRecord | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
    void this.createSlides(destroyRef);
    // The slides follow the places once they are drawn.
    const injector = inject(Injector);
    effect(() => {
      this.places();
      const single = this.single();
      afterNextRender(() => this.refreshSlides(single), { injector });
    });
    effect(() => {
      const current = this.current();
      untracked(() => this.follow(current));
    });
  }

  private refreshSlides(single: boolean): void {
    if (!this.swiper) return;
    this.swiper.allowTouchMove = !single;
    this.swiper.update();
  }

  private async createSlides(destroyRef: DestroyRef): Promise<void> {
    try {
      const { default: Swiper } = await import('swiper');
      if (destroyRef.destroyed) return;
      this.swiper = new Swiper(this.host().nativeElement, {
        slidesPerView: 'auto',
        spaceBetween: 0,
        centeredSlides: true,
        allowTouchMove: !this.single(),
        on: { slideChangeTransitionEnd: () => this.slideDidChange() },
      });
      this.follow(this.current());
    } catch (error) {
      debugLog('The place cards could not start', error);
    }
  }

  /** The carousel moves to the focused place's card; such a move reports no change back. */
  private follow(current: InfrastructureRecord | null): void {
    const previous = this.previous;
    this.previous = current;
    const swiper = this.swiper;
    if (!swiper || this.single() || !current) return;
    const places = this.places();
    const to = cardIndex(places, current);
    // A place the filter removed has no card: the carousel stays where it is.
    if (to < 0 || to === swiper.activeIndex) return;
    const from = Math.max(0, cardIndex(places, previous));
    if (to !== 0 && swiper.slides.length) swiper.slideTo(to, carouselMoveMs(from, to), false);
    else swiper.slideTo(to, 0, false);
  }

  /** A swipe: the card now in the middle tells the map which place to focus. */
  slideDidChange(): void {
    const swiper = this.swiper;
    if (!swiper || this.single()) return;
    let index = swiper.activeIndex;
    if (index < 0) return;
    const places = this.places();
    if (index >= places.length) {
      swiper.update();
      swiper.slideTo(0, 0, false);
      index = 0;
    }
    const place = places[index];
    if (!place) return;
    this.previous = place;
    this.cardChanged.emit(place);
  }
}
