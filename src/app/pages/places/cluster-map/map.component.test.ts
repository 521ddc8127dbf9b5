/*
 * Drives the map component through a host with a fake camera in place of a real map, so no drawing
 * is needed. Each test renders the host, hands the camera to mapLoaded and then calls the handlers
 * that pins, cards, bubbles and buttons would call. Results are read from the camera's list of
 * moves, the host's list of focus events, the count of closeCluster messages and, for the buttons
 * and cards, the rendered page. The first fit is already in the list of moves after rendering, so
 * tests that look at later moves empty it first.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Map as VectorMap } from 'maplibre-gl';
import { vi } from 'vitest';
import { EventsService } from '../../../core/events/events.service';
import { settle } from '../../../core/rest/server-test-bed';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { CARDS_BOTTOM } from '../cards/cards.component';
import { LOCATE_BOTTOM, MapComponent } from './map.component';

/** The camera of a vector map over a fixed view: what the component reads and the moves it asks for. */
class FakeCamera {
  bounds = { west: -1.8, south: 48.0, east: -1.5, north: 48.2 };
  zoom = 12.4;
  /**
   * Moves in the order they were asked for, each as the method's name and its options.
   */
  readonly moves: Array<[string, unknown]> = [];
  /**
   * The edges are read when asked for, not when the box is made.
   */
  getBounds = () => ({ getWest: () => this.bounds.west, getSouth: () => this.bounds.south, getEast: () => this.bounds.east, getNorth: () => this.bounds.north });
  getZoom = () => this.zoom;
  easeTo = vi.fn((options: unknown) => void this.moves.push(['easeTo', options]));
  /**
   * Box and options are merged into one object so that a test can compare the whole move at once.
   */
  fitBounds = vi.fn((box: unknown, options: unknown) => void this.moves.push(['fitBounds', { box, ...(options as object) }]));
  /**
   * A fixed centre and no zoom, so the zoom seen in a bubble's move can only come from the
   * clustering index.
   */
  cameraForBounds = vi.fn(() => ({ center: [-1.68, 48.115] }));
  addControl = vi.fn();
  removeControl = vi.fn();
  remove = vi.fn();
  on = vi.fn();
}

const place = (id: string, latitude?: number, longitude?: number): InfrastructureRecord => ({ id, name: id, latitude, longitude, color: '#123456' });
/** In a view from 48.0 to 48.2: the clear band runs from 48.09 to 48.18. */
const MIDDLE = place('middle', 48.15, -1.65);
/**
 * Latitude 48.05 is below the band's lower edge of 48.09, so focusing this place must move the
 * camera, while 48.15 must not.
 */
const LOW = place('low', 48.05, -1.7);

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapComponent],
  template: `<map [places]="places()" (placeFocused)="focus.push($event)"></map>`,
})
class HostComponent {
  readonly map = viewChild.required(MapComponent);
  /**
   * The third place has no coordinates: it counts for the cards but not for the map or its
   * bounding box.
   */
  readonly places = signal<InfrastructureRecord[]>([MIDDLE, LOW, place('nowhere')]);
  focus: boolean[] = [];
}

describe('MapComponent', () => {
  let bed: PlacesBed;
  afterEach(() => bed.matrix.uninstall());

  // The first change detection creates the component and passes the places in; only then can
  // mapLoaded fit and group them. It is awaited because it loads the locate control before it does
  // either.
  async function render() {
    bed = setUpPlaces({ client: { latitude: 48.11, longitude: -1.68 } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const view = fixture.componentInstance.map();
    const camera = new FakeCamera();
    await view.mapLoaded(camera as unknown as VectorMap);
    fixture.detectChanges();
    const closed: number[] = [];
    // Subscribed after loading, so only messages caused by the test's own steps are counted.
    TestBed.inject(EventsService).subscribe('closeCluster', () => closed.push(1));
    return { fixture, host: fixture.componentInstance, view, camera, closed };
  }

  it('fits the places with coordinates once loaded, and a new list again; an empty list leaves the camera', async () => {
    const { fixture, host, view, camera } = await render();
    // The box runs from the smaller to the larger value of the two located places, south-west
    // corner first.
    expect(camera.moves[0]).toEqual(['fitBounds', { box: [[-1.7, 48.05], [-1.65, 48.15]], padding: 50, duration: 500 }]);
    expect(view.clusters().map((item) => item.key).sort()).toEqual(['place:low', 'place:middle']);
    host.places.set([MIDDLE]);
    fixture.detectChanges();
    expect(camera.moves).toHaveLength(2);
    // An empty list clears the pins but asks for no move, so the count stays at 2.
    host.places.set([]);
    fixture.detectChanges();
    expect(camera.moves).toHaveLength(2);
    expect(view.clusters()).toEqual([]);
  });

  it('a pin tap focuses and eases a hidden place above the cards; a second tap on it drops the focus', async () => {
    const { host, view, camera, closed } = await render();
    camera.moves.length = 0;
    view.markerClicked(MIDDLE);
    expect([view.getState(MIDDLE), view.getState(LOW)]).toEqual([2, 0]);
    expect(camera.moves).toEqual([]);
    view.markerClicked(LOW);
    expect(camera.moves).toEqual([['easeTo', { center: [-1.7, 48.05], offset: [0, -150], duration: 500 }]]);
    view.markerClicked(LOW);
    expect(view.getState(LOW)).toBe(1);
    // Going from one pin to another reports true again without a false in between; only the second
    // tap on the same pin reports false.
    expect(host.focus).toEqual([true, true, false]);
    // Switching pins sends no message, so the single one comes from the drop.
    expect(closed).toHaveLength(1);
  });

  it('a focus raises the locate button and the cards, a drop lowers them again', async () => {
    const { fixture, view } = await render();
    const root = fixture.nativeElement as HTMLElement;
    const bottoms = () => {
      // The offsets come from signals bound in the template, so the page must be refreshed before
      // the styles are read.
      fixture.detectChanges();
      return [root.querySelector<HTMLElement>('.cluster-map__locate')!.style.bottom, root.querySelector<HTMLElement>('cards .cards')!.style.bottom];
    };
    // Covers widths above 374; at or below that the button has its own resting and raised values.
    const raised = view.device === 'ipad' ? LOCATE_BOTTOM.ipadcenter : LOCATE_BOTTOM.center;
    const seen = [bottoms()];
    view.markerClicked(MIDDLE);
    seen.push(bottoms());
    view.mapClicked();
    seen.push(bottoms());
    expect(seen).toEqual([
      [`${LOCATE_BOTTOM.bottom}px`, `${CARDS_BOTTOM.down}px`],
      [`${raised}px`, `${CARDS_BOTTOM.up}px`],
      [`${LOCATE_BOTTOM.bottom}px`, `${CARDS_BOTTOM.down}px`],
    ]);
  });

  it('drops the focus for a tap on the map, the locate button and the search field’s focus, telling the bubbles', async () => {
    const { fixture, host, view, closed } = await render();
    const events = TestBed.inject(EventsService);
    // The search message comes last on purpose: search stays on after the loop, and the checks
    // below rely on that.
    for (const drop of [() => view.mapClicked(), () => view.geolocate(), () => events.publish('searchState', true)]) {
      view.markerClicked(MIDDLE);
      drop();
      expect(view.focusedPlace()).toBeNull();
    }
    expect(host.focus).toEqual([true, false, true, false, true, false]);
    expect(closed).toHaveLength(3);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // While searching, the button and the cards are removed from the page, not just lowered.
    expect(root.querySelector('.cluster-map__locate')).toBeNull();
    expect(root.querySelector('cards')).toBeNull();
    events.publish('searchState', false);
    fixture.detectChanges();
    expect(root.querySelector('.cluster-map__locate')).not.toBeNull();
  });

  it('a card swipe focuses its place without telling the list again; a bubble tap zooms to where it splits', async () => {
    const { host, view, camera } = await render();
    view.cardChanged(LOW);
    expect(view.focusedPlace()).toBe(LOW);
    // The focus is set, yet nothing is emitted: only a pin tap reports true.
    expect(host.focus).toEqual([]);
    camera.moves.length = 0;
    const near = [place('a', 48.115, -1.68), place('b', 48.1151, -1.6801)];
    host.places.set(near);
    // Brings the new list to the map component, which builds a new index and fits the camera
    // again; that fit is why the moves are emptied a second time below.
    TestBed.tick();
    await settle();
    const bubble = view.clusters().find((item) => item.kind === 'cluster');
    expect(bubble?.kind).toBe('cluster');
    camera.moves.length = 0;
    view.clusterClicked(bubble!.kind === 'cluster' ? bubble!.clusterId : -1, near);
    expect(camera.moves).toHaveLength(1);
    expect(camera.moves[0][1]).toMatchObject({ center: [-1.68, 48.115], duration: 500 });
    // The two places are still one bubble at the rounded zoom 12, so they can only part at a
    // higher one.
    expect((camera.moves[0][1] as { zoom: number }).zoom).toBeGreaterThan(12);
    // An unknown id has no zoom to split at, so the camera stays where it is.
    view.clusterClicked(987654321, near);
    expect(camera.moves).toHaveLength(1);
  });
});
