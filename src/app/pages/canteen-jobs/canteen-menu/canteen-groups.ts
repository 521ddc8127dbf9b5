import { OrvListGroup } from '../../../components/orv-list/orv-list.model';
import { CanteenCategory } from '../canteen-menu.model';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Missing and null labels make two groups, both shown under an empty heading. */
function groupKey(parentId: unknown): string {
  if (parentId === undefined) return 'missing';
  if (parentId === null) return 'null';
  return `label:${String(parentId)}`;
}

/**
 * The categories grouped by their label (`parentId`): labels that are whole numbers first, rising,
 * then the others in the order they first occur; within a group the order of the list.
 */
export function groupCategories(categories: readonly CanteenCategory[] | null | undefined): OrvListGroup[] {
  const groups = new Map<string, { label: unknown; children: CanteenCategory[] }>();
  for (const category of Array.isArray(categories) ? categories : []) {
    if (!category || typeof category !== 'object') continue;
    const key = groupKey(category.parentId);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { label: category.parentId, children: [] }));
    group.children.push(category);
  }
  const numbered = (label: unknown) => typeof label === 'string' && WHOLE_NUMBER.test(label);
  const all = [...groups.values()];
  const ordered = [
    ...all.filter((g) => numbered(g.label)).sort((a, b) => Number(a.label) - Number(b.label)),
    ...all.filter((g) => !numbered(g.label)),
  ];
  return ordered.map((group) => ({
    name: group.label === null || group.label === undefined ? '' : String(group.label),
    children: group.children,
  }));
}
