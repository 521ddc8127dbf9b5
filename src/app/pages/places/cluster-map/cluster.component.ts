/*
 * Shows a bubble as an Angular button that a MapLibre marker carries over the map. The template
 * renders into a holder element inside a hidden host, and once both a map and a position exist an
 * effect hands that holder to a marker, which moves it into the map's own container and so makes
 * it visible. Later position changes move the same marker. A tap reads the bubble's records
 * through the function passed in and emits them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Map as VectorMap, Marker as VectorMarker } from 'maplibre-gl';
import { debugLog } from '../../../core/log/debug-log';
import { cssColor } from '../../../core/styles/css-values';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';

/** A bubble of nearby places: their number at the first place's position, in its colour. */
@Component({
  selector: 'cluster',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styles: `
    :host { display: none; }
    .cluster { display: flex; align-items: center; justify-content: center; min-width: 40px; height: 40px; padding: 0 6px;
      border-radius: 20px; border: 2px solid #fff; color: #fff; font-weight: 700; font-size: 15px; cursor: pointer;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); text-shadow: 0 0 2px #000, 0 0 3px #000; transition: opacity 0.3s; }
  `,
  template: `
    <div #holder>
      @if (position()) {
        <button
          type="button"
          class="cluster"
          [style.background-color]="color()"
          [style.opacity]="focusedPlace() ? 0.5 : 1"
          [attr.aria-label]="count() + ' ' + ((count() > 1 ? 'pages.list-map.Places' : 'pages.list-map.Place') | translate)"
          (click)="tap($event)"
        >
          {{ count() }}
        </button>
      }
    </div>
  `,
})
export class ClusterComponent {
  /** How many places the bubble stands for. */
  readonly count = input.required<number>();
  /** The bubble's first place, which gives its position and colour. */
  readonly first = input<InfrastructureRecord | null>(null);
  /**
   * Any focused place fades the bubble to half opacity, even one the bubble contains.
   */
  readonly focusedPlace = input<InfrastructureRecord | null>(null);
  readonly map = input<VectorMap | null>(null);
  /** The records of the bubble, read when it is tapped. */
  readonly leaves = input<() => InfrastructureRecord[]>(() => []);
  /**
   * Emits the records on a tap, and stays silent when there are none.
   */
  readonly clusterClick = output<InfrastructureRecord[]>();

  private readonly holder = viewChild.required<ElementRef<HTMLElement>>('holder');
  /**
   * Null until the first successful draw; afterwards the same marker is moved, not rebuilt.
   */
  private vectorMarker: VectorMarker | null = null;

  readonly color = computed(() => cssColor(this.first()?.color) ?? 'orange');
  /**
   * Null when either coordinate is missing; then no button is rendered and the effect draws
   * nothing.
   */
  readonly position = computed(() => {
    const first = this.first();
    const lng = degrees(first?.longitude);
    const lat = degrees(first?.latitude);
    return lng === undefined || lat === undefined ? null : ([lng, lat] as [number, number]);
  });

  constructor() {
    // Both signals are read before the condition, so a change to either one runs the effect again.
    effect(() => {
      const map = this.map();
      const position = this.position();
      if (map && position) void this.draw(map, position);
    });
    // The holder then sits in the map's container, outside this component's host, so the marker
    // has to take it away.
    inject(DestroyRef).onDestroy(() => this.vectorMarker?.remove());
  }

  private async draw(map: VectorMap, position: [number, number]): Promise<void> {
    if (this.vectorMarker) {
      this.vectorMarker.setLngLat(position);
      return;
    }
    try {
      const { Marker } = await import('maplibre-gl');
      // If two calls waited for the import together, the ??= lets only the first build a marker,
      // so the holder is not handed out twice.
      this.vectorMarker ??= new Marker({ element: this.holder().nativeElement }).setLngLat(position).addTo(map);
    } catch (error) {
      // The marker field stays null after a failed import, so the next change of map or position
      // tries again.
      debugLog('A bubble could not be drawn', error);
    }
  }

  tap(event: Event): void {
    // The button lies inside the element whose clicks the map listens to; without this the tap
    // would also count as a click on the map and drop the focus.
    event.stopPropagation();
    // The first call reads the input signal, the second runs the function it holds.
    const places = this.leaves()();
    if (places.length) this.clusterClick.emit(places);
  }
}
