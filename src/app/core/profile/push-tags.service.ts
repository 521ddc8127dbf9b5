import { Injectable, inject } from '@angular/core';
import { ClientProvider } from '../client/client.provider';
import { PushChannel } from '../models/client-infos.model';
import { PlatformInfoService } from '../platform/platform-info.service';
import { PushService } from '../platform/push.service';
import { ProfileProvider, isEmptyScope } from './profile.provider';

/** The "select all" row of the push preferences: listed like a channel, never a tag of its own. */
export const ALL_CHANNELS_ID = '__all__';

/** One ticked or unticked channel of the push preferences. */
export interface ChannelChoice {
  id: string;
  check: boolean;
}

/**
 * Every writer of the push-channel tags (one tag per channel, named by its id, holding "true" or
 * "false") goes through here, so that the rules stay in one place.
 */
@Injectable({ providedIn: 'root' })
export class PushTagService {
  private readonly push = inject(PushService);
  private readonly client = inject(ClientProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly platform = inject(PlatformInfoService);

  /**
   * On a device, tags every channel of the client for the profile and interests held now: "true" in
   * scope, "false" out of it (after a login or a profile choice). A browser has no tags to keep.
   */
  tagAudienceOnDevice(): void {
    if (!this.platform.isDevice) return;
    for (const channel of this.channels()) {
      this.push.setTag(String(channel.id), this.profiles.checkScope(channel.scope) ? 'true' : 'false');
    }
  }

  /** Tags "true" the channels meant for everybody or for this profile; gives the ids it tagged. */
  tagChannelsOfProfile(profileId: string): string[] {
    const tagged: string[] = [];
    for (const channel of this.channels()) {
      const scope = channel.scope;
      if (!isEmptyScope(scope) && !(typeof scope === 'object' && scope?.[profileId])) continue;
      this.push.setTag(String(channel.id), 'true');
      tagged.push(String(channel.id));
    }
    return tagged;
  }

  /** The user's own choice of channels: each tag as its box says. */
  tagChoices(choices: readonly ChannelChoice[]): void {
    for (const choice of choices) {
      if (choice.id !== ALL_CHANNELS_ID) this.push.setTag(String(choice.id), choice.check ? 'true' : 'false');
    }
  }

  /** The client's channels that can carry a tag (records with an id). */
  channels(): PushChannel[] {
    const list = this.client.clientInfos?.pushChannels;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (channel): channel is PushChannel =>
        !!channel && typeof channel === 'object' && !Array.isArray(channel) && channel.id !== undefined && channel.id !== null && channel.id !== '',
    );
  }
}
