import { Injectable, inject, signal } from '@angular/core';
import { CacheProvider } from '../cache/cache.provider';
import { ClientProvider } from '../client/client.provider';
import { AudienceProfile, AudienceScope, UserProfile } from '../models/audience-profile.model';
import { ClientInfos } from '../models/client-infos.model';

export const USER_PROFILE_KEY = 'userProfile';
export const USER_INTERESTS_KEY = 'userInterests';

/** The user's chosen audience profile and interests, and whether a scope is meant for them. */
@Injectable({ providedIn: 'root' })
export class ProfileProvider {
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly profile = signal<UserProfile | null>(null);
  private readonly interests = signal<AudienceProfile[]>([]);
  /** The read in progress, with the write counts of both keys when it started. */
  private pending: ProfileRead | null = null;
  /** A read kept for later callers until a given moment (the first page), see `holdReadUntil`. */
  private held: ProfileRead | null = null;

  get userProfile(): UserProfile | null {
    return this.profile();
  }

  set userProfile(value: UserProfile | null | undefined) {
    this.profile.set(value ?? null);
  }

  get userInterests(): AudienceProfile[] {
    return this.interests();
  }

  set userInterests(value: AudienceProfile[] | null | undefined) {
    this.interests.set(Array.isArray(value) ? value : []);
  }

  /**
   * Loads the stored choice; run before filtering by scope. A failed read rejects. Callers at the same
   * time (at start: the start-up, the menu and the home) share one read unless a key was written since it began.
   */
  getUserProfile(): Promise<void> {
    const writes = this.writeCount();
    if (this.held?.writes === writes) return this.held.done;
    if (this.pending?.writes === writes) return this.pending.done;
    const pending: ProfileRead = {
      writes,
      done: this.readProfile().finally(() => {
        if (this.pending === pending) this.pending = null;
      }),
    };
    this.pending = pending;
    return pending.done;
  }

  /**
   * Reads the stored choice now and lets every later caller take that read, done or not, until `until`
   * settles, unless a key is written meanwhile. At start the home waits on the profile before drawing its
   * buttons: read while the client configuration is on its way, it is there when the home asks. A failed
   * read is not kept, so the next caller tries again.
   */
  holdReadUntil(until: Promise<unknown>): void {
    void this.getUserProfile().catch(() => undefined);
    const held = this.pending;
    if (!held) return;
    this.held = held;
    const release = () => {
      if (this.held === held) this.held = null;
    };
    held.done.catch(release);
    void until.then(release, release);
  }

  private writeCount(): number {
    return this.cache.writeCount(USER_PROFILE_KEY) + this.cache.writeCount(USER_INTERESTS_KEY);
  }

  private async readProfile(): Promise<void> {
    // Both reads at once: the home waits on them before drawing its buttons.
    const [profile, interests] = await Promise.all([
      this.cache.getCache<UserProfile>(USER_PROFILE_KEY),
      this.cache.getCache<AudienceProfile[]>(USER_INTERESTS_KEY),
    ]);
    this.userProfile = profile;
    this.userInterests = interests;
  }

  /**
   * True when the scope is missing or empty, when the client requires a profile that is not chosen yet
   * (everything shows until then), or when the profile, or unless `profileOnly` an interest, is in scope.
   */
  checkScope(scope: AudienceScope | string | null | undefined, profileOnly = false): boolean {
    if (isEmptyScope(scope)) return true;
    const held = this.userProfile;
    if (this.client.clientInfos?.profilesEnabled === true && !held) return true;
    if (typeof scope !== 'object') return false;
    const ids: Array<string | null> = [held?.id ?? null];
    if (!profileOnly) ids.push(...this.userInterests.map((interest) => interest?.id));
    return ids.some((id) => !!(scope as AudienceScope)[String(id)]);
  }

  /** True when the client requires a profile and none is stored; a stored one is held, with the interests. */
  async checkProfile(infos: Pick<ClientInfos, 'profilesEnabled' | 'profiles'> | null | undefined): Promise<boolean> {
    if (infos?.profilesEnabled !== true || !Array.isArray(infos.profiles) || infos.profiles.length === 0) {
      return false;
    }
    const stored = await this.cache.getCache<UserProfile>(USER_PROFILE_KEY);
    if (!stored) return true;
    this.userProfile = stored;
    this.userInterests = await this.cache.getCache<AudienceProfile[]>(USER_INTERESTS_KEY);
    return false;
  }

  findProfileById(profiles: AudienceProfile[] | null | undefined, id: string | null | undefined): AudienceProfile | undefined {
    return (profiles ?? []).find((profile) => profile?.id === id);
  }
}

interface ProfileRead {
  done: Promise<void>;
  writes: number;
}

/** A scope that names no profile at all concerns everybody. */
export function isEmptyScope(scope: AudienceScope | string | null | undefined): boolean {
  if (scope === null || scope === undefined || scope === '') return true;
  return typeof scope === 'object' && !Array.isArray(scope) && Object.keys(scope).length === 0;
}
