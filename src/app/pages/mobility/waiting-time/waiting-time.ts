import { QueueRecord, WaitingTimeItem } from './waiting-time.model';

/**
 * The group's wait in whole minutes from a queue list: the largest estimate of its queues, halves rounded
 * up; a negative estimate reads as no wait. Undefined when the list holds none of the group's queues.
 */
export function groupWaitMinutes(ids: readonly number[], queues: readonly QueueRecord[]): number | undefined {
  const estimates = queues
    .filter((queue) => ids.includes(Number(queue?.id)))
    .map((queue) => Number(queue.estimatedWaitingTime))
    .filter((seconds) => Number.isFinite(seconds));
  if (!estimates.length) return undefined;
  return Math.max(0, Math.round(Math.max(...estimates) / 60));
}

/**
 * The groups after a queue list: an empty list changes nothing, and a group none of whose queues is
 * listed keeps the value it showed.
 */
export function applyQueues(items: readonly WaitingTimeItem[], queues: readonly QueueRecord[]): WaitingTimeItem[] {
  if (!queues.length) return [...items];
  return items.map((item) => {
    const minutes = groupWaitMinutes(item.ids, queues);
    return minutes === undefined ? item : { ...item, waitingTime: minutes };
  });
}

/** The colour class of a wait: green up to 20 min, orange up to 40, red above; none without a value. */
export function waitColour(minutes: number | undefined): 'green' | 'orange' | 'red' | '' {
  if (minutes === undefined || minutes === null) return '';
  if (minutes <= 20) return 'green';
  return minutes <= 40 ? 'orange' : 'red';
}
