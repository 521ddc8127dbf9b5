import { MenuItem } from '../../../core/models/menu-item.model';

/** The category path with this page's own id last: appended when the path is empty or ends elsewhere. */
export function pathWithOwnId(parents: readonly string[], ownId: string | undefined): string[] {
  const path = [...parents];
  if (ownId !== undefined && path[path.length - 1] !== ownId) path.push(ownId);
  return path;
}

/** The first entry of this id in a depth-first walk (an entry before its children, lists in order). */
export function findDeep(entries: readonly MenuItem[] | undefined, id: string): MenuItem | undefined {
  for (const entry of entries ?? []) {
    if (!entry) continue;
    if (entry.id === id) return entry;
    const found = findDeep(entry.children, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The category entry that a path names in the client's menu: one id is a top-level entry, else the first
 * of that id anywhere; more ids are walked level by level. Only an entry with children counts as found.
 */
export function findCategory(menu: readonly MenuItem[] | undefined, path: readonly string[]): MenuItem | undefined {
  if (path.length === 0) return undefined;
  let found: MenuItem | undefined;
  if (path.length === 1) {
    const id = path[0];
    found = (menu ?? []).find((entry) => entry?.id === id) ?? findDeep(menu, id);
  } else {
    let level: readonly MenuItem[] | undefined = menu;
    for (const id of path) {
      found = (level ?? []).find((entry) => entry?.id === id);
      if (!found) return undefined;
      level = found.children;
    }
  }
  return found && Array.isArray(found.children) && found.children.length > 0 ? found : undefined;
}

/** The list layout's split: expanded child categories become titled sections, the rest keep their order. */
export function splitForList(entries: readonly MenuItem[]): { expanded: MenuItem[]; others: MenuItem[] } {
  const isSection = (entry: MenuItem) => entry.type === 'category' && entry.isExpanded === true;
  return { expanded: entries.filter(isSection), others: entries.filter((entry) => !isSection(entry)) };
}
