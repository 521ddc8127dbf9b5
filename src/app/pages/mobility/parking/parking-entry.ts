import { MenuItem } from '../../../core/models/menu-item.model';

/** Cards enter one after the other: 50 ms apart, each over 250 ms. */
export const CARD_STAGGER_MS = 50;
export const CARD_ENTRY_MS = 250;

/** When the staggered entry of `count` cards is over. */
export function entryDuration(count: number): number {
  return count > 0 ? (count - 1) * CARD_STAGGER_MS + CARD_ENTRY_MS : 0;
}

/** The menu entry's subtype, read from `subtype`, or from `subType` when that is empty. */
export function menuSubtype(infos: MenuItem | null | undefined): string | undefined {
  const entry = infos as (MenuItem & { subType?: string }) | null | undefined;
  return entry?.subtype || entry?.subType || undefined;
}
