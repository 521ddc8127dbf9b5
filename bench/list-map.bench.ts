// The list-map view over 5,000 places: the clustering of one camera move, the place filter of a
// confirmed choice (around me, 3 km) and one search. Run by `npm run bench` (vitest bench).
import { bench, describe } from 'vitest';
import { ClusterIndex } from '../src/app/pages/places/cluster-map/cluster-index';
import { filterPlaces } from '../src/app/pages/places/list-map/place-filter';
import { PlaceSearch } from '../src/app/pages/places/list-map/place-search';
import type { InfrastructureRecord, ListGroup } from '../src/app/pages/places/records/infrastructure.model';

const USER = [-1.6794, 48.1147] as const;
const GROUPS = 12;
const PLACES = 5000;
const STREETS = ['rue de Paris', 'avenue Foch', 'place du Marché', 'quai Zola', 'boulevard de la Liberté', 'allée des Tilleuls'];

/** A fixed pseudo-random spread of places within about 10 km of the user, one in fifty without coordinates. */
function buildGroups(): ListGroup<InfrastructureRecord>[] {
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const groups = Array.from({ length: GROUPS }, (_, i): ListGroup<InfrastructureRecord> => ({ name: `Type ${i}`, state: true, children: [] }));
  for (let i = 0; i < PLACES; i++) {
    const place: InfrastructureRecord = { id: `p${i}`, name: `Lieu ${i} ${STREETS[i % 6].split(' ').pop()}`, address: `${i % 90} ${STREETS[i % 6]}` };
    if (i % 50) Object.assign(place, { latitude: USER[1] + (random() - 0.5) * 0.18, longitude: USER[0] + (random() - 0.5) * 0.27 });
    groups[i % GROUPS].children!.push(place);
  }
  return groups;
}

const groups = buildGroups();
const places = groups.flatMap((group) => group.children ?? []);
const index = new ClusterIndex(places);
const search = new PlaceSearch(places);

describe(`list-map over ${PLACES} places`, () => {
  bench('rebuild the clustering index (a new list of places)', () => {
    new ClusterIndex(places);
  });

  bench('recluster at a camera move: the town at zoom 13', () => {
    index.items([-1.78, 48.06, -1.58, 48.17], 13.4);
  });

  bench('recluster at a camera move: one district at zoom 16', () => {
    index.items([-1.69, 48.11, -1.67, 48.12], 16.2);
  });

  bench('place filter: around me within 3 km', () => {
    filterPlaces(groups, { aroundMe: true }, USER, 3);
  });

  bench('search "marche" (names and addresses)', () => {
    search.search('marche');
  });
});
