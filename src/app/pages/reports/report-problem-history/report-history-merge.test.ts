/*
 * Checks how one server answer is merged into the list on screen: the order, the replacement of
 * listed reports, the records left out, the category icons and the comparison of ids. A table
 * covers the ordering rules, and separate cases cover icons and ids.
 */
import { mergeReports } from './report-history-merge';
import { ReportHistoryItem } from './report-history.model';

const report = (id: string, status = 'open', category = 'voirie'): ReportHistoryItem => ({ id, status, category });
/**
 * Joins id and status, so one comparison shows both the order and which version of a report was
 * kept.
 */
const ids = (list: ReportHistoryItem[]) => list.map((r) => `${r.id}:${r.status}`);
/**
 * The null icon covers a category that is known but has nothing to show.
 */
const CATEGORIES = [
  { id: 'voirie', icon: 'fa-road' },
  { id: 'eclairage', icon: 'orvanel-map-target-1' },
  { id: 'verts', icon: null },
];

describe('mergeReports', () => {
  // Shared by several rows, so the merge must not change the list it is given.
  const shown = [report('a'), report('b'), report('c')];

  it.each([
    ['a further page replaces a listed report in place and appends the new ones', shown, [report('b', 'finished'), report('d')], false, ['a:open', 'b:finished', 'c:open', 'd:open']],
    ['a first page comes first in the server order, the rest keeps its order', shown, [report('new'), report('b', 'pending'), report('a')], true, ['new:open', 'b:pending', 'a:open', 'c:open']],
    ['a first page into an empty list', [], [report('a'), report('b')], true, ['a:open', 'b:open']],
    ['a changed state of a first page stays where the server puts it', shown, [report('a'), report('b', 'rejected'), report('c')], true, ['a:open', 'b:rejected', 'c:open']],
    ['an empty page changes nothing', shown, [], false, ['a:open', 'b:open', 'c:open']],
    ['an answer that is not a list changes nothing', shown, { error: 'x' }, true, ['a:open', 'b:open', 'c:open']],
    ['records without identity and repeated ids are left out', [], [null, 'x', { status: 'open' }, report('a'), report('a', 'finished')], false, ['a:open']],
  ])('%s', (_case, before, records, firstPage, expected) => {
    expect(ids(mergeReports(before as ReportHistoryItem[], records, CATEGORIES, firstPage))).toEqual(expected);
  });

  it('writes the icon of the matching category, and none for an unknown category or one without icon', () => {
    const merged = mergeReports([], [report('a', 'open', 'voirie'), report('b', 'open', 'inconnu'), report('c', 'open', 'verts'), { id: 'd' }], CATEGORIES, true);
    expect(merged.map((r) => r.category_icon)).toEqual(['fa-road', undefined, undefined, undefined]);
    // Before the categories are known: no icon, and the server's record is left as it came.
    const record = report('e');
    expect(mergeReports([], [record], [], true)[0].category_icon).toBeUndefined();
    // The merged report must be a copy even when an icon is added; the next check confirms that
    // the server's record did not receive it.
    expect(mergeReports([], [record], CATEGORIES, true)[0]).not.toBe(record);
    expect(record.category_icon).toBeUndefined();
  });

  // A Map treats 1 and "1" as different keys, so the second report is appended instead of
  // replacing the first.
  it('keeps numeric and text ids apart, as the server sends them', () => {
    const merged = mergeReports([{ id: 1, status: 'open' }], [{ id: '1', status: 'finished' }], [], false);
    expect(ids(merged)).toEqual(['1:open', '1:finished']);
  });
});
