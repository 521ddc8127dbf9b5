import { DirectoryEntry, DirectoryGroup } from './directory.model';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Categories sort by name as French readers do: accents and case make no difference. */
const FRENCH_BASE = new Intl.Collator('fr', { sensitivity: 'base' });

/** Plain character-code order, the order of the entries inside a category. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sub-category first (entries without one last), then lower-cased name; equal entries keep their order. */
function compareInCategory(a: DirectoryEntry, b: DirectoryEntry): number {
  const subA = text(a.souscategorie);
  const subB = text(b.souscategorie);
  if (!subA !== !subB) return subA ? -1 : 1;
  return byCodes(subA, subB) || byCodes(text(a.name).toLowerCase(), text(b.name).toLowerCase());
}

/**
 * The categories of the directory's entries (taken in their order): named by `categorie`, else
 * `souscategorie`, else `othersName`; each takes the glyph of its first entry. Entries inside are
 * sorted by sub-category then name, the categories by name.
 */
export function parseCategories(entries: readonly DirectoryEntry[], othersName: string): DirectoryGroup[] {
  const byName = new Map<string, DirectoryGroup>();
  for (const entry of entries) {
    const name = text(entry.categorie) || text(entry.souscategorie) || othersName;
    let group = byName.get(name);
    if (!group) byName.set(name, (group = { icon: entry.icon, name, children: [] }));
    group.children.push(entry);
  }
  const groups = [...byName.values()];
  for (const group of groups) group.children.sort(compareInCategory);
  return groups.sort((a, b) => FRENCH_BASE.compare(a.name.toLowerCase(), b.name.toLowerCase()));
}

/**
 * A category's entries as shown on its page: sub-category groups in the order their text first
 * occurs, and the entries without one sorted by name in the device language's collation.
 */
export function subCategoryGroups(entries: readonly DirectoryEntry[]): { groups: DirectoryGroup[]; others: DirectoryEntry[] } {
  const byName = new Map<string, DirectoryGroup>();
  const others: DirectoryEntry[] = [];
  for (const entry of entries) {
    const name = text(entry.souscategorie);
    if (!name) {
      others.push(entry);
      continue;
    }
    let group = byName.get(name);
    if (!group) byName.set(name, (group = { name, children: [] }));
    group.children.push(entry);
  }
  others.sort((a, b) => text(a.name).localeCompare(text(b.name)));
  return { groups: [...byName.values()], others };
}
