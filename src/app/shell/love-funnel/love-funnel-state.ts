import dayjs from 'dayjs';

export const LOVE_FUNNEL_KEY = 'loveFunnel';

/** The rating prompt's persisted state (cache key "loveFunnel"). */
export interface LoveFunnelState {
  /** Lengths in seconds of the past sessions longer than 10 s, oldest first. */
  opens: number[];
  /** The user went to the store from the prompt: it never comes again. */
  loveFunnelCompleted: boolean;
  /** Not shown before this point in time; 0 until first set. A device store gives it back as ISO text. */
  notUntil: Date | string | number;
  /** Dismissals of the "dislike" page counted so far (at most 3). */
  nbUnfinished: number;
  /** Uses of the direct store rating from the profile page. */
  nbStarOpens: number;
}

export const MIN_SESSION_SECONDS = 10;
export const MIN_OPENS = 3;
export const MIN_MEAN_SECONDS = 40;
export const MAX_COUNTED_DISMISSALS = 3;

export function initialLoveFunnelState(): LoveFunnelState {
  return { opens: [], loveFunnelCompleted: false, notUntil: 0, nbUnfinished: 0, nbStarOpens: 0 };
}

/** A stored record with missing or malformed fields gets their initial values. */
export function normaliseLoveFunnelState(value: unknown): LoveFunnelState {
  const record = value !== null && typeof value === 'object' ? (value as Partial<Record<keyof LoveFunnelState, unknown>>) : {};
  const opens = Array.isArray(record.opens) ? record.opens.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];
  const notUntil = record.notUntil;
  return {
    opens,
    loveFunnelCompleted: record.loveFunnelCompleted === true,
    notUntil: notUntil instanceof Date || typeof notUntil === 'string' || typeof notUntil === 'number' ? notUntil : 0,
    nbUnfinished: wholeNumber(record.nbUnfinished),
    nbStarOpens: wholeNumber(record.nbStarOpens),
  };
}

/** `notUntil` in ms since the epoch; 0 when unset or unreadable. */
export function notUntilTime(notUntil: LoveFunnelState['notUntil']): number {
  if (notUntil === 0 || notUntil === '' || notUntil === null || notUntil === undefined) return 0;
  const time = notUntil instanceof Date ? notUntil.getTime() : typeof notUntil === 'number' ? notUntil : Date.parse(notUntil);
  return Number.isFinite(time) ? time : 0;
}

export function meanOf(values: readonly number[]): number {
  if (!values.length) return 0;
  return values.reduce((sum, n) => sum + n, 0) / values.length;
}

/** The current local date and time moved forward by whole calendar days. */
export function daysFromNow(days: number): Date {
  return dayjs().add(days, 'day').toDate();
}

/** How the prompt ended, from the component's `finished` and "not on the dislike page". */
export type PromptEnding = 'rated' | 'gaveOpinion' | 'dismissed' | 'dismissedDislike';

export function promptEnding(finished: boolean, notDislikePage: boolean): PromptEnding {
  if (finished) return notDislikePage ? 'rated' : 'gaveOpinion';
  return notDislikePage ? 'dismissed' : 'dismissedDislike';
}

/**
 * Records an ending into the state. `storeOpened` is false when the store could not be reached after
 * "Je note 5 étoiles": the prompt is then postponed rather than marked completed.
 */
export function recordEnding(state: LoveFunnelState, ending: PromptEnding, storeOpened = true): LoveFunnelState {
  const next = { ...state };
  switch (ending) {
    case 'rated':
      if (storeOpened) next.loveFunnelCompleted = true;
      else next.notUntil = daysFromNow(7);
      break;
    case 'gaveOpinion':
      next.notUntil = daysFromNow(120);
      break;
    case 'dismissed':
      next.notUntil = daysFromNow(14);
      break;
    case 'dismissedDislike':
      if (next.nbUnfinished >= MAX_COUNTED_DISMISSALS) {
        next.notUntil = daysFromNow(14);
      } else {
        next.nbUnfinished += 1;
        next.notUntil = daysFromNow(7);
      }
      break;
  }
  return next;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
