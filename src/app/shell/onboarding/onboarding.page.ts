/*
 * Shows the welcome slides in a modal and keeps one piece of state, the active index, from which
 * the visible buttons are computed. The index changes in moveTo, reached from the Swiper callback
 * once the slider runs, or straight from changeSlide while there is no slider. Swiper is imported
 * on demand after the view exists, so the buttons work before it arrives and also if it fails to
 * load. Leaving by the skip or the start button sets the flag that the opening service reads
 * before it shows the slides again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Overlays } from '../../core/overlays/overlays';
import type { Swiper } from 'swiper';
import { CacheProvider } from '../../core/cache/cache.provider';
import { debugLog } from '../../core/log/debug-log';
import { OnboardingSlide } from '../../core/models/client-infos.model';
import { PageParams } from '../../core/nav/page-params.model';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { ONBOARDING_SKIP_KEY, onboardingButtons } from './onboarding-pictures';

export type SlideDirection = 'previous' | 'next';

const BUTTON_GUARD_MS = 500;

/** The welcome slides, a full-screen modal. Slide pictures arrive as encoded SVG text. */
@Component({
  selector: 'onboarding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="onboarding-content" [scrollY]="false">
      <div class="onboarding-main">
        <button type="button" class="onboarding-skip" (click)="skip('skip')">Passer</button>
        <div #slider class="swiper onboarding-slider">
          <div class="swiper-wrapper">
            @for (slide of slides(); track $index) {
              <div class="swiper-slide onboarding-slide" role="group" [attr.aria-label]="$index + 1 + ' / ' + slides().length">
                @if (slide.image) {
                  <img class="onboarding-picture" [src]="'data:image/svg+xml;utf8,' + slide.image" alt="" />
                }
                <h2 class="onboarding-title" [innerHTML]="slide.title ?? ''"></h2>
                <div class="onboarding-text" [innerHTML]="slide.text ?? ''"></div>
              </div>
            }
          </div>
          <div class="onboarding-pagination"></div>
        </div>
        <div class="onboarding-nav">
          @if (buttons().previous) {
            <button
              type="button"
              class="onboarding-previous"
              animate.enter="onboarding-btn-enter"
              animate.leave="onboarding-btn-leave"
              (click)="changeSlide('previous')"
            >
              Précédent
            </button>
          }
          @if (buttons().next) {
            <button
              type="button"
              class="onboarding-next"
              animate.enter="onboarding-btn-enter"
              animate.leave="onboarding-btn-leave"
              (click)="changeSlide('next')"
            >
              Suivant
            </button>
          }
        </div>
        @if (buttons().start) {
          <button
            type="button"
            class="onboarding-start"
            animate.enter="onboarding-btn-enter"
            animate.leave="onboarding-btn-leave"
            (click)="skip('start')"
          >
            Commencer
          </button>
        }
      </div>
    </ion-content>
  `,
})
export class OnboardingPage implements AfterViewInit, OnDestroy {
  private readonly cache = inject(CacheProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);

  readonly params = input<PageParams>({});
  /**
   * Anything but an array counts as no slides; buttons then gets a count of 0, and since 0 >= -1
   * the start button is the one shown.
   */
  readonly slides = computed(() => {
    const slides = this.params()['slides'];
    return Array.isArray(slides) ? (slides as OnboardingSlide[]) : [];
  });
  readonly activeIndex = signal(0);
  readonly buttons = computed(() => onboardingButtons(this.activeIndex(), this.slides().length));

  /** A button moved the slider less than 500 ms ago. */
  button = false;
  /**
   * Index before the latest move; slideChanged compares it with activeIndex to tell the direction
   * of a swipe.
   */
  private previousIndex = 0;
  private swiper: Swiper | undefined;
  private destroyed = false;
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');

  async ngAfterViewInit(): Promise<void> {
    try {
      const [{ Swiper }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // The page may be destroyed while the imports are pending; a slider built after that would
      // stay alive, since ngOnDestroy has already run.
      if (this.destroyed) return;
      this.swiper = new Swiper(this.slider().nativeElement, {
        modules: [Pagination],
        // A button may have moved on before the slider's code arrived.
        initialSlide: this.activeIndex(),
        pagination: { el: '.onboarding-pagination', bulletClass: 'onboarding-bullet', bulletActiveClass: 'onboarding-bullet-active' },
        on: { slideChange: (swiper) => this.moveTo(swiper.activeIndex, swiper.previousIndex) },
      });
    } catch (error) {
      // Without the slider the buttons still move through the slides.
      debugLog('Onboarding: slider not started', error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // There may be no slider yet, hence the optional call; the false keeps the styles Swiper put
    // on the elements.
    this.swiper?.destroy(true, false);
  }

  changeSlide(direction: SlideDirection): void {
    void this.analytics.logEvent('click_onboarding_direction_button', { direction });
    // Raised before the move, because moveTo ends in slideChanged, which reads it to avoid a
    // second event for the same change.
    this.button = true;
    setTimeout(() => (this.button = false), BUTTON_GUARD_MS);
    if (this.swiper) {
      // Swiper reports the move back through slideChange, which sets activeIndex; calling moveTo
      // here as well would handle one move twice.
      if (direction === 'previous') this.swiper.slidePrev();
      else this.swiper.slideNext();
      return;
    }
    // With three slides and index 2, next gives 3, which fails the bound below, so the index stays
    // at 2.
    const target = direction === 'previous' ? this.activeIndex() - 1 : this.activeIndex() + 1;
    if (target >= 0 && target < this.slides().length) this.moveTo(target, this.activeIndex());
  }

  /** After every change of slide; a change made by a button was reported as a button already. */
  slideChanged(): void {
    if (this.button) return;
    void this.analytics.logEvent('swipe_onboarding_slide', {
      direction: this.activeIndex() > this.previousIndex ? 'next' : 'previous',
    });
  }

  async skip(kind?: 'skip' | 'start'): Promise<void> {
    // Requested before the modal closes, so a failed dismissal does not keep the flag from being
    // set; it is set whatever the kind.
    this.cache.setCache(ONBOARDING_SKIP_KEY, true);
    if (kind) void this.analytics.logEvent(`click_onboarding_${kind}_button`);
    await (await this.overlays.modals()).dismiss().catch((error) => debugLog('Onboarding: modal not dismissed', error));
  }

  /**
   * Both indexes are set before slideChanged runs, as it compares them: a swipe from 1 to 0 asks
   * whether 0 > 1, which is false, hence 'previous'.
   */
  private moveTo(index: number, previous: number): void {
    this.previousIndex = previous;
    this.activeIndex.set(index);
    this.slideChanged();
  }
}
