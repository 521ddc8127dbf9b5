import { HistoryCategory, ReportHistoryItem, categoryOf } from './report-history.model';

/** The reports of one answer that can be listed: records with an identity, the first of each `id`. */
function listable(records: unknown): ReportHistoryItem[] {
  if (!Array.isArray(records)) return [];
  const seen = new Set<unknown>();
  return records.filter((record): record is ReportHistoryItem => {
    if (record === null || typeof record !== 'object') return false;
    const id = (record as ReportHistoryItem).id;
    if (id === undefined || id === null || id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function withIcon(record: ReportHistoryItem, categories: readonly HistoryCategory[]): ReportHistoryItem {
  const icon = categoryOf(categories, record)?.icon;
  return typeof icon === 'string' ? { ...record, category_icon: icon } : { ...record };
}

/**
 * Merges one answer into the list shown. A report already listed is replaced where it stands; a first
 * page (`firstPage`) comes first in the server's order, so that a report just sent leads the list, and
 * the reports of later pages are appended. Nothing listed is ever dropped.
 */
export function mergeReports(
  shown: readonly ReportHistoryItem[],
  records: unknown,
  categories: readonly HistoryCategory[],
  firstPage: boolean,
): ReportHistoryItem[] {
  const incoming = listable(records).map((record) => withIcon(record, categories));
  if (firstPage) {
    const ids = new Set(incoming.map((record) => record.id));
    return [...incoming, ...shown.filter((report) => !ids.has(report.id))];
  }
  const byId = new Map(incoming.map((record) => [record.id, record]));
  const merged = shown.map((report) => {
    const next = byId.get(report.id);
    byId.delete(report.id);
    return next ?? report;
  });
  return [...merged, ...byId.values()];
}
