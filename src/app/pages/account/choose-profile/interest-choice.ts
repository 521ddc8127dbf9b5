import { AudienceProfile } from '../../../core/models/audience-profile.model';

/** What a tap on a picture of the interests slide does; `null` when it changes nothing (the main profile). */
export interface InterestTap {
  interests: string[];
  /** The tap would have passed the client's limit: nothing was added. */
  refused: boolean;
}

/**
 * The interests after a tap on `id`. The main profile is never an interest: a tap on it does nothing,
 * and any other tap drops it from the list (it may be there when an interest became the main profile).
 */
export function tapInterest(
  mainId: string | null,
  interests: readonly string[],
  id: string,
  maxInterests: number | null | undefined,
): InterestTap | null {
  if (id === mainId) return null;
  const kept = interests.filter((interest) => interest !== mainId);
  if (kept.includes(id)) return { interests: kept.filter((interest) => interest !== id), refused: false };
  if (hasLimit(maxInterests) && kept.length >= maxInterests) return { interests: kept, refused: true };
  return { interests: [...kept, id], refused: false };
}

/** A limit is a positive number; anything else means none. */
function hasLimit(maxInterests: number | null | undefined): maxInterests is number {
  return typeof maxInterests === 'number' && Number.isFinite(maxInterests) && maxInterests > 0;
}

/** The toast of a refused interest (a fixed French text, in every language). */
export function interestLimitText(maxInterests: number): string {
  return `Vous ne pouvez choisir que ${maxInterests} centre${maxInterests > 1 ? 's' : ''} d'intérêt`;
}

/** The profile records of these ids, in their order; ids the client no longer has are left out. */
export function profilesOf(profiles: readonly AudienceProfile[], ids: readonly string[]): AudienceProfile[] {
  return ids
    .map((id) => profiles.find((profile) => profile.id === id))
    .filter((profile): profile is AudienceProfile => profile !== undefined);
}
