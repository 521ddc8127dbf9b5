/** One day of a weekly schedule, as facility and parking records carry it. */
export interface DaySchedule {
  /** Open that day; false means closed all day. */
  state?: boolean;
  /** "H:mm"; a whole day is "0:00" to "23:59". */
  openAt?: string;
  closeAt?: string;
  /** Open the whole day. */
  fullTime?: boolean;
}

export type WeekdayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** The `schedules` of facility and parking records: optional day entries and an always-open flag. */
export type WeeklySchedule = Partial<Record<WeekdayName, DaySchedule | null>> & {
  /** Always open. */
  opening?: boolean | null;
};
