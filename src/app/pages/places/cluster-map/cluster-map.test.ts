/*
 * Checks the rules behind the map without drawing one: carousel timing, card lookup, pin states,
 * the band the cards leave free, bounding boxes and the clustering index. All but the last are
 * plain functions fed with small hand-made records. The index tests run the real clustering
 * library and pass a bubble's id from one query to the next, as the map does.
 */
import { carouselMoveMs, cardIndex } from '../cards/carousel-moves';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { ClusterIndex } from './cluster-index';
import { Bounds, isInClearBand, pinState, placesBounds } from './map-focus';

/**
 * The name falls back to the id, and omitted coordinates stay undefined, which is how a place
 * without a position is made here.
 */
const place = (id: string, latitude?: number, longitude?: number, name = id): InfrastructureRecord => ({ id, name, latitude, longitude });

describe('the clustering map and its cards', () => {
  // The cap shows from 3 positions on: 4 to 1 would be 600 ms and becomes 500. From index -1 the
  // start counts as 0, so going to 2 is 2 positions, 400 ms.
  it.each([
    ['1 position', 0, 1, 200],
    ['2 positions', 1, 3, 400],
    ['3 positions', 4, 1, 500],
    ['4 positions', 2, 6, 500],
    ['5 positions: at once', 1, 6, 0],
    ['to the first card: at once', 3, 0, 0],
    ['from no card (index -1) counts from the first', -1, 2, 400],
    ['the same card', 2, 2, 0],
  ])('the carousel moves over %s in the right time', (_label, from, to, ms) => {
    expect(carouselMoveMs(from, to)).toBe(ms);
  });

  it('finds a card by the place’s id, so two places of one name keep their own cards', () => {
    const places = [place('a', 1, 1, 'Point info'), place('b', 2, 2, 'Point info'), place('c', 3, 3)];
    expect(cardIndex(places, places[1])).toBe(1);
    expect(cardIndex(places, { id: 'gone', name: 'Point info' })).toBe(-1);
    expect(cardIndex(places, null)).toBe(-1);
  });

  it('gives pins their look: normal without focus, focused for the same id, dimmed otherwise', () => {
    const focused = place('a');
    // The renamed copy still gets state 2, because only ids are compared.
    expect([pinState(null, place('a')), pinState(focused, { ...place('a'), name: 'copy' }), pinState(focused, place('b'))]).toEqual([1, 2, 0]);
  });

  // A view from 0 to 10 degrees both ways: the clear band is latitudes 4.5 to 9.
  const VIEW: Bounds = [0, 0, 10, 10];
  it.each([
    ['the middle stays', 5, 5, true],
    ['just above the cards stays', 4.6, 5, true],
    ['under the cards (bottom 45 %) eases', 4.4, 5, false],
    ['the top 10 % eases', 9.5, 5, false],
    ['out of the view eases', 5, 12, false],
    ['without coordinates counts as inside', undefined, undefined, true],
  ])('clear band: %s', (_label, lat, lng, inside) => {
    expect(isInClearBand(place('p', lat as number, lng as number), VIEW)).toBe(inside);
  });

  it('bounds only the places with both coordinates, none without any', () => {
    // Place d has a latitude only, so it is left out and its 47 does not pull the southern edge
    // below 48.1.
    expect(placesBounds([place('a', 48.1, -1.7), place('b'), place('c', 48.2, -1.6), { id: 'd', latitude: 47 }])).toEqual([-1.7, 48.1, -1.6, 48.2]);
    expect(placesBounds([place('b'), { id: 'text', latitude: 'x', longitude: '1' }])).toBeNull();
  });

  it('clusters the places with coordinates; a bubble knows its count, first place and leaves, an unknown id none', () => {
    const near = [place('a', 48.115, -1.68), place('b', 48.1151, -1.6801), place('c', 48.1149, -1.6802)];
    const index = new ClusterIndex([...near, place('far', 48.2, -1.5), place('nowhere')]);
    expect(index.size).toBe(4);
    // Zoom 12.4 is rounded to 12, where the three places a few metres apart merge and the one at
    // 48.2 stays single.
    const items = index.items([-2, 47, -1, 49], 12.4);
    const bubble = items.find((item) => item.kind === 'cluster');
    expect(bubble).toMatchObject({ kind: 'cluster', count: 3 });
    expect(items.filter((item) => item.kind === 'place').map((item) => item.kind === 'place' && item.place.id)).toEqual(['far']);
    const id = bubble!.kind === 'cluster' ? bubble!.clusterId : -1;
    expect(index.leaves(id).map((p) => p.id).sort()).toEqual(['a', 'b', 'c']);
    expect(index.leaves(id, 1)).toHaveLength(1);
    expect(index.expansionZoom(id)).toBeGreaterThan(12);
    // The library throws for an id it does not know; the index turns that into an empty list here
    // and null below.
    expect(index.leaves(123456789)).toEqual([]);
    expect(index.expansionZoom(123456789)).toBeNull();
    // Each place stands alone from the zoom where the bubble splits.
    expect(index.items([-2, 47, -1, 49], 19).filter((item) => item.kind === 'place')).toHaveLength(4);
    expect(new ClusterIndex([]).items([-180, -85, 180, 85], 3)).toEqual([]);
  });
});
