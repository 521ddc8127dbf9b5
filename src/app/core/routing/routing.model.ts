import { MenuItem } from '../models/menu-item.model';
import { PageParams } from '../nav/page-params.model';
import { PageRef } from '../registry/component-registry';

/**
 * A page as the tables name it: its selector in the registry. The navigation service loads its class
 * when it is opened, so answering stays synchronous and names no page file.
 */
export type PageKind = PageRef;

/** What the type table and the menu-path routing answer: the page, its parameters and the server's type name. */
export interface RoutingResult {
  template: PageKind;
  /** Always a fresh record: callers add their own keys before opening the page. */
  params: PageParams;
  /** The server's type name for the page's records; '' for the default home; absent for the custom home. */
  nameOnApi?: string;
}

/** One entry of the route table of side-menu taps. */
export interface RouteTableEntry {
  readonly type: string;
  readonly template: PageKind;
  readonly nameOnApi?: string;
  readonly deepLink?: string;
  readonly menuId: string;
}

/** The fields of a menu entry the routing reads (`id`, `type`, `subtype`, `name`, `children`). */
export type RoutableMenuItem = Partial<Pick<MenuItem, 'id' | 'type' | 'subtype' | 'name'>> & { children?: RoutableMenuItem[] };
