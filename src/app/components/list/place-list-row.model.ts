import { PlaceRecord } from '../models/list-group.model';

/** A category's title in the flattened place list. */
export interface CategoryRow {
  name?: string;
  state?: boolean;
  listItemType: 'category';
}

export type PlaceListRow = CategoryRow | (PlaceRecord & { listItemType: 'item' });

/** Heights of the two kinds of row; the style sheet gives the rows exactly these heights. */
export const PLACE_LIST_ROW_HEIGHT = { category: 48, item: 56 } as const;
