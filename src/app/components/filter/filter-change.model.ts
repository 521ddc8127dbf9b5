import { ListGroup } from '../models/list-group.model';

/** What the filter sheet hands back on confirmation. */
export interface FilterChange {
  /** The groups with their current `state`. */
  categories: ListGroup[];
  /** The chosen distance in km; 5 stands for no limit. */
  selectedDistance: number;
}
