import { MenuItem } from '../../../core/models/menu-item.model';
import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { CustomHomeItem, HomeOptions } from './custom-home-item.model';

export const DEPARTURE_PREFIX = 'departure';

const isDeparture = (item: CustomHomeItem) => String(item.menuId ?? '').includes(DEPARTURE_PREFIX);

/** The layout and theme of the home template's parameters. */
export function homeOptionsOf(parameters: Record<string, unknown> | null | undefined): HomeOptions {
  const theme = parameters?.['customHomeTheme'];
  const type = parameters?.['customHomeType'];
  return {
    customHomeTheme: typeof theme === 'string' && /^[\w-]+$/.test(theme) ? theme : 'dark',
    customHomeType: typeof type === 'string' && /^[\w-]+$/.test(type) ? type : 'block',
    customHomeCustomizeButton: true,
  };
}

/**
 * Re-imposes the client's required widgets: the leading run of required defaults goes on top in
 * default order, later required defaults at the end; the user's other items keep their order. A
 * user item with the `menuId` of a required default is dropped, so no widget shows twice.
 */
export function updateRequiredItems(current: CustomHomeItem[], defaults: CustomHomeItem[]): CustomHomeItem[] {
  const requiredIds = new Set(defaults.filter((d) => d.required).map((d) => d.menuId));
  const result = current.filter((item) => !item.required && !requiredIds.has(item.menuId));
  let metOptional = false;
  defaults.forEach((item, index) => {
    if (!item.required) {
      metOptional = true;
      return;
    }
    if (metOptional) result.push(item);
    else result.splice(index, 0, item);
  });
  return result;
}

/** The first entry with this id, walking the tree depth first (each entry before its children). */
export function recursiveFilter(menu: MenuItem[] | null | undefined, id: string | undefined): MenuItem | undefined {
  if (!id || !Array.isArray(menu)) return undefined;
  for (const entry of menu) {
    if (entry?.id === id) return entry;
    const found = recursiveFilter(entry?.children, id);
    if (found) return found;
  }
  return undefined;
}

/** Gives every widget its menu entry; widgets whose entry left the menu are dropped, departures kept as they are. */
export function retrieveMenuItemsProperties(items: CustomHomeItem[], menu: MenuItem[]): CustomHomeItem[] {
  const result: CustomHomeItem[] = [];
  for (const item of items) {
    if (isDeparture(item)) {
      result.push(item);
      continue;
    }
    const properties = recursiveFilter(menu, item.parentId) ?? recursiveFilter(menu, item.menuId);
    if (properties) result.push({ ...item, properties });
  }
  return result;
}

/** Top-level colours go to the direct children that have none (in place). */
export function nestColors(menu: MenuItem[] | null | undefined): void {
  for (const entry of menu ?? []) {
    if (!entry?.color || !Array.isArray(entry.children)) continue;
    for (const child of entry.children) if (child && !child.color) child.color = entry.color;
  }
}

export const departureMenuId = (route: Pick<FavoriteRoute, 'route'>) => `${DEPARTURE_PREFIX}${route.route}`;

/** The departure widgets follow the favourite routes flagged for the home; null routes (never stored) change nothing. */
export function enableRoutes(items: CustomHomeItem[], routes: FavoriteRoute[] | null | undefined): CustomHomeItem[] {
  if (!Array.isArray(routes)) return items;
  let result = [...items];
  for (const route of routes) {
    const menuId = departureMenuId(route);
    if (route.displayedOnHome) {
      if (!result.some((item) => item.menuId === menuId)) {
        result.push({ route, menuId, draggable: true, required: false, componentId: 'departure' });
      }
    } else {
      result = result.filter((item) => item.menuId !== menuId);
    }
  }
  const known = new Set(routes.map((r) => r.route));
  return result.filter((item) => item.componentId !== 'departure' || known.has(item.route?.route as string));
}

/** The item a settings tick makes of a menu entry. */
export function itemFromEntry(entry: MenuItem): CustomHomeItem {
  const item: CustomHomeItem = {
    menuId: entry.id,
    componentId: entry.defaultComponentId || 'link',
    draggable: true,
    required: false,
    parentId: (entry as MenuItem & { parentId?: string }).parentId,
  };
  if (entry.type) item.type = entry.type;
  const url = (entry as MenuItem & { url?: string }).url;
  if (url) item.url = url;
  return item;
}

/**
 * Without the entry's item the list gains one, right after its last item that is not required (at the
 * end when all are), so new widgets land before a closing run of required ones; with it, loses it.
 */
export function addOrRemoveItem(list: CustomHomeItem[], entry: MenuItem): CustomHomeItem[] {
  if (list.some((item) => item.menuId === entry.id)) return list.filter((item) => item.menuId !== entry.id);
  let last = -1;
  list.forEach((item, index) => {
    if (!item.required) last = index;
  });
  const result = [...list];
  result.splice(last === -1 ? result.length : last + 1, 0, itemFromEntry(entry));
  return result;
}

/** Same widgets, whatever their order. */
export function checkIfArrayAreEquals(a: CustomHomeItem[], b: CustomHomeItem[]): boolean {
  const ids = (list: CustomHomeItem[]) => list.map((item) => String(item.menuId)).sort();
  const [x, y] = [ids(a), ids(b)];
  return x.length === y.length && x.every((id, i) => id === y[i]);
}

export function getUniqueTypes(list: CustomHomeItem[]): string[] {
  return [...new Set(list.map((item) => item.properties?.type).filter((t): t is string => typeof t === 'string'))].sort();
}

/** Moves one item to another place of the list (a new list). */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  const result = [...list];
  const [moved] = result.splice(from, 1);
  result.splice(to, 0, moved);
  return result;
}
