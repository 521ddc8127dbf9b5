import { InfrastructureRecord } from '../records/infrastructure.model';

/** Places with more than this many get one card that cannot be swiped. */
export const CAROUSEL_MAX_PLACES = 30;

/** Position of a place among the cards by its `id`; -1 when it is not among them. */
export function cardIndex(places: readonly InfrastructureRecord[], place: InfrastructureRecord | null | undefined): number {
  if (!place) return -1;
  return places.findIndex((candidate) => candidate.id === place.id);
}

/**
 * How long the carousel takes from one card to another, in ms: 200 per position, at most 500; at once
 * (0) for the first card, for the same card, or more than 4 positions away.
 */
export function carouselMoveMs(from: number, to: number): number {
  const positions = Math.abs(to - Math.max(0, from));
  if (to <= 0 || positions === 0 || positions > 4) return 0;
  return Math.min(200 * positions, 500);
}
