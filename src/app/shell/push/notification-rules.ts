import { NotificationRecord, PushData } from './notification-record.model';

const TARGET_FIELDS = ['url_actu', 'url_agenda', 'url_page', 'url_external'] as const;

/** The first non-empty address of the record, unless its link is "home"; null when it has none. */
export function notificationTarget(pushData: PushData | null | undefined): string | null {
  if (!pushData || pushData.link === 'home') return null;
  for (const field of TARGET_FIELDS) {
    const value = pushData[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

function time(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** Due: no planned time, or one already past. A planned time that cannot be read counts as not due. */
export function isDue(record: NotificationRecord, now = Date.now()): boolean {
  if (record.sendAt === undefined || record.sendAt === null || record.sendAt === '') return true;
  const at = time(record.sendAt);
  return at !== null && at < now;
}

export function isShown(record: unknown, now = Date.now()): record is NotificationRecord {
  return isRecord(record) && record['status'] === 'sent' && isDue(record as unknown as NotificationRecord, now);
}

/** Sort key: the planned time, else the creation time, in whole seconds. */
export function sortSeconds(record: NotificationRecord): number {
  const ms = time(record.sendAt) ?? time(record.createdAt) ?? 0;
  return Math.floor(ms / 1000);
}

export function newestFirst(records: readonly NotificationRecord[]): NotificationRecord[] {
  return [...records].sort((a, b) => sortSeconds(b) - sortSeconds(a));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
