/** An audience of the client (`profiles` of `ClientInfos`); interests are records of the same list. */
export interface AudienceProfile {
  id: string;
  /** Address of the picture that stands for the profile on the profile-choice page. */
  img?: string;
  [key: string]: unknown;
}

/** The profile the user chose, stored under "userProfile". */
export type UserProfile = AudienceProfile;

/**
 * Who an entry is for: keyed by `AudienceProfile` id, true for the profiles concerned.
 * A missing scope means everyone.
 */
export type AudienceScope = Record<string, unknown>;
