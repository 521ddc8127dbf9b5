import { WeeklySchedule } from '../../../components/models/weekly-schedule.model';

/** What the server's text editor stores for an emptied description. */
export const EMPTY_EDITOR_TEXT = '<p><br></p>';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * True unless the schedule says the place opens at least once: always open, or a day whose
 * `state` is exactly true. Without a schedule the place counts as always closed.
 */
export function checkIfAlwaysClose(schedules: WeeklySchedule | null | undefined): boolean {
  if (!schedules || typeof schedules !== 'object') return true;
  if (schedules.opening === true) return false;
  return !DAYS.some((day) => schedules[day]?.state === true);
}

/** The description to show: none when absent, not text, or the editor's empty value. */
export function placeDescription(details: unknown): string | null {
  if (typeof details !== 'string' || details === '' || details === EMPTY_EDITOR_TEXT) return null;
  return details;
}
