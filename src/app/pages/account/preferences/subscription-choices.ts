import { PushChannel } from '../../../core/models/client-infos.model';

/** One row of the push preferences: a channel the user may tick (a forced one stays ticked). */
export interface SubscriptionEntry {
  check: boolean;
  forceChecked: boolean;
  id: string;
  text: string;
}

/** The rows of the channels in scope, hidden ones left out; forced ones start ticked. */
export function entriesOf(channels: readonly PushChannel[]): SubscriptionEntry[] {
  return channels
    .filter((channel) => channel.hidden !== true)
    .map((channel) => ({
      check: channel.forceChecked === true,
      forceChecked: channel.forceChecked === true,
      id: String(channel.id),
      text: typeof channel.text === 'string' ? channel.text : '',
    }));
}

export function allTicked(entries: readonly SubscriptionEntry[]): boolean {
  return entries.every((entry) => entry.check);
}

/** The device's tags ticked the boxes they hold "true" for; forced boxes stay ticked, a missing tag unticks. */
export function withTags(entries: readonly SubscriptionEntry[], tags: Record<string, unknown>): SubscriptionEntry[] {
  return entries.map((entry) => (entry.forceChecked ? entry : { ...entry, check: tags?.[entry.id] === 'true' }));
}

/** The "select all" row was changed. Unticking it only follows the boxes: it never unticks one. */
export function selectAll(
  entries: readonly SubscriptionEntry[],
  checked: boolean,
): { entries: SubscriptionEntry[]; allBox: boolean } {
  if (checked) return { entries: entries.map((entry) => ({ ...entry, check: true })), allBox: true };
  return { entries: [...entries], allBox: allTicked(entries) };
}

/** One box was changed; a forced one cannot be. */
export function select(
  entries: readonly SubscriptionEntry[],
  id: string,
  checked: boolean,
): { entries: SubscriptionEntry[]; allBox: boolean } {
  const next = entries.map((entry) => (entry.id === id && !entry.forceChecked ? { ...entry, check: checked } : entry));
  return { entries: next, allBox: allTicked(next) };
}
