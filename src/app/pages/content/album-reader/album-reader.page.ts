/*
 * Shows the pictures from the page parameters full screen and runs Swiper over them. `photos`
 * filters the addresses and the template draws the slides; once the view exists, createSlides
 * loads Swiper and attaches it to that markup. Zoom changes come back through
 * handlePinchZoomEvents, which keeps `lockSlides` and Swiper's touch setting in step. Because
 * loading is asynchronous, `destroyed` tells createSlides that the page has gone meanwhile.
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
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { isSafeImageAddress } from '../../../core/styles/css-values';
import { PinchZoomEvent, lockAfter } from './pinch-zoom-event.model';

/**
 * Pictures full screen, each one zoomable with two fingers or a double tap. Several pictures are slides
 * with a pager; while one is enlarged, swiping is locked so that moving across it does not change slides.
 */
@Component({
  selector: 'album-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonContent, TranslatePipe],
  template: `
    <ion-header class="album-bar">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="album-reader" [forceOverscroll]="false">
      @if (photos().length) {
        <div #host class="swiper album-reader__swiper" [class.album-reader__swiper--single]="photos().length === 1">
          <div class="swiper-wrapper">
            @for (photo of photos(); track $index; let i = $index) {
              <div class="swiper-slide album-reader__slide">
                <div class="swiper-zoom-container">
                  <img
                    class="album-reader__picture"
                    [src]="photo"
                    [alt]="'pages.album.Photo' | translate: { index: i + 1, count: photos().length }"
                  />
                </div>
              </div>
            }
          </div>
          @if (photos().length > 1) {
            <div class="swiper-pagination album-reader__pager"></div>
          }
        </div>
      }
    </ion-content>
  `,
})
export class AlbumReaderPage implements AfterViewInit, OnDestroy {
  readonly params = input<PageParams>({});
  private readonly translate = inject(TranslateService);
  /**
   * Undefined when no picture is left after filtering, as the template then leaves the element
   * out.
   */
  private readonly host = viewChild<ElementRef<HTMLElement>>('host');

  /** The picture addresses in display order; anything that is not a picture address is left out. */
  readonly photos = computed<string[]>(() => {
    const photos = this.params()['photos'];
    // Filtering comes before any count: a good address and a "javascript:" one make a single
    // picture, without pager or swiping.
    return Array.isArray(photos) ? photos.filter((p): p is string => isSafeImageAddress(p)) : [];
  });
  readonly lockSlides = signal(false);
  private swiper?: SwiperInstance;
  /**
   * Set on leaving the page; a Swiper created after that would have nobody to destroy it.
   */
  private destroyed = false;

  /**
   * The earliest hook where the `host` element can be read. The promise is dropped, which is fine
   * as createSlides handles its own failures.
   */
  ngAfterViewInit(): void {
    void this.createSlides();
  }

  private async createSlides(): Promise<void> {
    const el = this.host()?.nativeElement;
    if (!el) return;
    try {
      // Imported on demand, so the library is fetched when an album with pictures opens rather
      // than with the page's code.
      const [{ default: Swiper }, { A11y, Pagination, Zoom }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // Must follow the await directly: ngOnDestroy may have run during the import and found no
      // instance to destroy.
      if (this.destroyed) return;
      // Decides both the pager and swiping. The template draws the pager element under the same
      // condition, so the query below finds it.
      const several = this.photos().length > 1;
      this.swiper = new Swiper(el, {
        modules: [A11y, Pagination, Zoom],
        zoom: { maxRatio: 4, toggle: true },
        pagination: several ? { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true } : false,
        allowTouchMove: several,
        a11y: {
          prevSlideMessage: this.translate.instant('utils.Prev'),
          nextSlideMessage: this.translate.instant('utils.Next'),
        },
        on: {
          // Swiper's scale is passed on as a "pinch" event: 2.5 locks swiping, 1 releases it.
          zoomChange: (_swiper: SwiperInstance, scale: number) => this.handlePinchZoomEvents({ type: 'pinch', scale }),
        },
      });
    } catch (error) {
      // Without Swiper the pictures are still in the page as plain images, so the failure is
      // logged and not thrown.
      debugLog('Album slides could not start', error);
    }
  }

  /** Locks or unlocks swiping after each zoom event; a single picture has no slides to lock. */
  handlePinchZoomEvents(event: PinchZoomEvent): void {
    // Without this return, zooming a single picture back to 1 would set allowTouchMove to true,
    // though it was created with false.
    if (this.photos().length < 2) return;
    this.lockSlides.set(lockAfter(event, this.lockSlides()));
    // The instance is missing while the modules load and after a failed start; the signal is
    // updated all the same.
    if (this.swiper) this.swiper.allowTouchMove = !this.lockSlides();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Does nothing if Swiper was never created. The first argument deletes the instance, the
    // second leaves the slide styles alone.
    this.swiper?.destroy(true, false);
  }
}
