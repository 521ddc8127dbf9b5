import { Injectable, inject } from '@angular/core';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { ProfileProvider, USER_PROFILE_KEY } from '../../../core/profile/profile.provider';
import { PushTagService } from '../../../core/profile/push-tags.service';
import { PAGES_VISITED_KEY } from './builder.model';

/**
 * The audience profile a form button chooses (`setProfile`), until a channel subscription has marked the
 * form page as visited: the profile is stored and held like any other profile choice, and the device
 * is tagged on the push channels meant for that profile.
 */
@Injectable({ providedIn: 'root' })
export class FormProfileService {
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly events = inject(EventsService);
  private readonly tags = inject(PushTagService);

  async setProfile(profileId: string, pageId: string | undefined): Promise<void> {
    let visited: Record<string, unknown>;
    try {
      const stored = await this.cache.getCache<Record<string, unknown>>(PAGES_VISITED_KEY);
      visited = stored && typeof stored === 'object' ? stored : {};
    } catch (error) {
      debugLog('Cache error: ', error);
      return;
    }
    const key = pageId ?? '';
    if (visited[key]) return;
    const infos = this.client.clientInfos;
    const profile = this.profiles.findProfileById(infos?.profiles, profileId);
    if (!profile) return;
    this.cache.setCache(USER_PROFILE_KEY, profile);
    this.profiles.userProfile = profile;
    this.events.publish('menu:refresh');
    if (this.tags.tagChannelsOfProfile(profile.id).length === 0) return;
    visited[key] = true;
    this.cache.setCache(PAGES_VISITED_KEY, visited);
  }
}
