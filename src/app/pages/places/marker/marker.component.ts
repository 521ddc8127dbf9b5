/*
 * Puts one place on a MapLibre map as a pin made from this component's own template. The pin
 * picture's text arrives asynchronously, gets the place's colour and lands in a signal; that
 * signal, the map and the position together let an effect draw the marker. The host itself is not
 * displayed: the pin shows because MapLibre takes the holder element into the map's own container.
 * A click or the Enter key hands the place record back to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import type { Map as VectorMap, Marker as VectorMarker } from 'maplibre-gl';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { debugLog } from '../../../core/log/debug-log';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';
import { MARKER_PICTURE, markerPictureText, pinColor, recolouredPicture } from './marker-picture';

/** 0 dimmed, 1 normal, 2 focused. */
export type MarkerState = 0 | 1 | 2;

/**
 * One place as a coloured pin on a vector map. The colour is checked before it is written into the
 * picture, so a server value can only ever be a colour there.
 */
@Component({
  selector: 'marker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: none; }
    .marker { position: relative; width: 40px; height: 52px; border-radius: 50%; cursor: pointer; }
    .marker-holder.focused { z-index: 3; }
    .marker.disabled { opacity: 0.5; }
    .marker img { display: block; width: 40px; height: 52px; }
    .marker i { position: absolute; top: 9px; left: 0; width: 40px; text-align: center; color: #fff; font-size: 20px; }
  `,
  template: `
    <div class="marker-holder" #holder>
      @if (picture(); as src) {
        <div
          class="marker"
          role="button"
          tabindex="0"
          [id]="place().id"
          [class.disabled]="state() === 0"
          [class.focus]="state() === 2"
          [style.background-color]="color()"
          [attr.aria-label]="place().name || null"
          (click)="tap($event)"
          (keydown.enter)="tap($event)"
        >
          <img [src]="src" alt="" />
          <i [class]="place().icon || ''" aria-hidden="true"></i>
        </div>
      }
    </div>
  `,
})
export class MarkerComponent {
  readonly place = input.required<InfrastructureRecord>();
  readonly state = input<MarkerState>(1);
  /** The vector map the pin is drawn on. */
  readonly map = input<VectorMap | undefined>();
  readonly markerClick = output<InfrastructureRecord>();

  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly analytics = inject(AnalyticsService);
  /**
   * The holder stands outside the template's condition, so this required query finds it even while
   * there is no picture yet.
   */
  private readonly holder = viewChild.required<ElementRef<HTMLElement>>('holder');

  readonly picture = signal<SafeUrl | null>(null);
  readonly color = computed(() => pinColor(this.place().color));
  private vectorMarker: VectorMarker | null = null;
  /**
   * Longitude comes first, as MapLibre expects: degrees of 48.128 north and -1.679 east give
   * [-1.679, 48.128]. The test is against undefined, so a coordinate of 0 still counts. A new
   * place object yields a new array, which makes the drawing effect run again even at unchanged
   * coordinates.
   */
  private readonly position = computed(() => {
    const lng = degrees(this.place().longitude);
    const lat = degrees(this.place().latitude);
    return lng === undefined || lat === undefined ? null : ([lng, lat] as [number, number]);
  });

  constructor() {
    // The text is shared by the pins of the run, so the request is made only when no read is held.
    // If it fails, the picture stays null and both the template and the drawing effect leave this
    // pin out. The bypass makes Angular skip its own check of the address, which is why the colour
    // must come from pinColor.
    void markerPictureText(() => firstValueFrom(this.http.get(MARKER_PICTURE, { responseType: 'text' }))).then(
      (svg) => this.picture.set(this.sanitizer.bypassSecurityTrustUrl(recolouredPicture(svg, this.color()))),
      (error) => debugLog('The pin picture could not be read', error),
    );
    // The holder is the map's own element for this pin: "focused" raises it above the others.
    effect(() => this.holder().nativeElement.classList.toggle('focused', this.state() === 2));
    // Until all three values are there the effect just returns, and it runs again when one of them
    // changes, so their order of arrival does not matter.
    effect(() => {
      const map = this.map();
      const position = this.position();
      if (!map || !position || !this.picture()) return;
      void this.draw(map, position);
    });
    inject(DestroyRef).onDestroy(() => this.vectorMarker?.remove());
  }

  /**
   * MapLibre is loaded here at run time, since the import at the top brings in types alone. The
   * previous marker is removed before the new one is built because both use the same holder
   * element.
   */
  private async draw(map: VectorMap, position: [number, number]): Promise<void> {
    const { Marker } = await import('maplibre-gl');
    this.vectorMarker?.remove();
    this.vectorMarker = new Marker({ element: this.holder().nativeElement }).setLngLat(position).addTo(map);
  }

  /**
   * Stopping the event keeps it from bubbling up to the map's container, where it would also count
   * as a click on the map.
   */
  tap(event: Event): void {
    event.stopPropagation();
    this.markerClick.emit(this.place());
    void this.analytics.logEvent('click_map_marker', {});
  }
}
