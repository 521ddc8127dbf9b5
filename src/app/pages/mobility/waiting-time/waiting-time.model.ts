/** One queue of the town's queue service (the fields read). */
export interface QueueRecord {
  id: number;
  /** Seconds. */
  estimatedWaitingTime: number;
  [key: string]: unknown;
}

/** One group of procedures shown on the waiting-time page. */
export interface WaitingTimeItem {
  title: string;
  description: string;
  /** Whole minutes; absent until a queue list with the group's queues arrives. */
  waitingTime?: number;
  ids: readonly number[];
}

/** The three groups, in the order they are shown, with the keys of their texts. */
export const WAITING_TIME_GROUPS: ReadonlyArray<{ ids: readonly number[]; titleKey: string; descriptionKey: string }> = [
  { ids: [9, 2, 4, 6], titleKey: 'pages.waiting-time.FastTitle', descriptionKey: 'pages.waiting-time.FastCore' },
  { ids: [8, 18, 1, 3, 7], titleKey: 'pages.waiting-time.OtherTitle', descriptionKey: 'pages.waiting-time.OtherCore' },
  { ids: [20], titleKey: 'pages.waiting-time.FamilyTitle', descriptionKey: 'pages.waiting-time.FamilyCore' },
];
