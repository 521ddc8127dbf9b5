// Filtering 5,000 places by distance and category, as the filter sheet counts them and the
// list-map view applies a confirmed choice. Run by `npm run bench` (vitest bench).
import { bench, describe } from 'vitest';
import { countSelectedPlaces, placesWithin } from '../src/app/components/filter/place-distance';
import type { GeoPoint, ListGroup, PlaceRecord } from '../src/app/components/models/list-group.model';

const USER: GeoPoint = [2.3522, 48.8566];
const CATEGORIES = 20;
const PLACES = 5000;

/** A fixed pseudo-random spread of places within about 10 km of the user, some without coordinates. */
function buildGroups(): ListGroup[] {
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const groups: ListGroup[] = Array.from({ length: CATEGORIES }, (_, i) => ({ name: `Catégorie ${i}`, state: true, children: [] }));
  for (let i = 0; i < PLACES; i++) {
    const place: PlaceRecord =
      i % 50 === 0
        ? { id: i, name: `Lieu ${i}` }
        : { id: i, name: `Lieu ${i}`, latitude: USER[1] + (random() - 0.5) * 0.18, longitude: USER[0] + (random() - 0.5) * 0.27 };
    groups[i % CATEGORIES].children!.push(place);
  }
  for (let i = 0; i < CATEGORIES; i += 3) groups[i].state = false;
  return groups;
}

const groups = buildGroups();

describe(`filter ${PLACES} places in ${CATEGORIES} categories`, () => {
  bench('count the selected places within 3 km (filter sheet)', () => {
    countSelectedPlaces(groups, USER, 3, true);
  });

  bench('distance pass over every group: places and counts within 3 km (slider change)', () => {
    for (const group of groups) group.childrenLength = placesWithin(group.children ?? [], USER, 3).length;
  });

  bench('apply a confirmed choice: selected places within 3 km, by group', () => {
    const shown: PlaceRecord[] = [];
    for (const group of groups) if (group.state) shown.push(...placesWithin(group.children ?? [], USER, 3));
  });

  bench('no distance limit (5 km choice): count the selected places', () => {
    countSelectedPlaces(groups, USER, 5, true);
  });
});
