import Fuse from 'fuse.js';
import { InfrastructureRecord } from '../records/infrastructure.model';

/** Fuzzy search over the places' names and addresses, the name weighing most. */
export class PlaceSearch {
  private readonly index: Fuse<InfrastructureRecord>;

  constructor(places: readonly InfrastructureRecord[]) {
    this.index = new Fuse([...places], {
      keys: [
        { name: 'address', weight: 0.3 },
        { name: 'name', weight: 0.7 },
      ],
      threshold: 0.5,
    });
  }

  /** The matches, best first; none for an empty text. */
  search(text: string): InfrastructureRecord[] {
    if (!text) return [];
    return this.index.search(text).map((result) => result.item);
  }
}
