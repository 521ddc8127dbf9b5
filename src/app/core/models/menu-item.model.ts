import { AudienceScope } from './audience-profile.model';

/** The maintenance window of a menu entry; dates in Unix seconds, start inclusive, end exclusive. */
export interface MaintenanceWindow {
  startDate?: number;
  endDate?: number;
  title?: string;
  description?: string;
}

/** Looks of an entry on the categories page. */
export interface MenuItemStyle {
  /** On a category entry: "square" grid, "row" rows, absent: list. */
  gridType?: 'square' | 'row' | string;
  /** Columns; 3 when absent. */
  gridSize?: number;
  bgColor?: string;
  /** On a child: columns spanned, 1 when absent. */
  size?: number;
  /** On a child: rows spanned, 1 when absent. */
  height?: number;
  bgImg?: string;
  fontColor?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
}

/** Which views a facility entry offers. */
export interface ListMapOptions {
  list?: boolean;
  map?: boolean;
  default?: 'list' | 'map' | string;
  aroundMe?: boolean;
  traffic?: boolean;
}

/** An entry of the client's menu tree; its `type` selects the page that opens. */
export interface MenuItem {
  id: string;
  type: string;
  subtype?: string;
  /** Second name of `subtype`, read only by the parking pages and widgets. */
  subType?: string;
  name?: string;
  title?: string;
  icon?: string;
  /** Present (even empty): the entry opens as a category. */
  children?: MenuItem[];
  hidden?: boolean;
  scope?: AudienceScope | null;
  maintenance?: MaintenanceWindow | null;
  style?: MenuItemStyle;
  gridSize?: number;
  isExpanded?: boolean;
  options?: ListMapOptions;
  custom?: boolean;
  /** Widget of a custom-home item made from this entry: "link" when absent. */
  defaultComponentId?: 'link' | 'slider' | 'weather' | 'parking' | 'departure' | string;
  customOptions?: { icon?: string; [key: string]: unknown };
  color?: string;
  /** Fields the server sends beyond these travel along unread. */
  [key: string]: unknown;
}
