/*
 * Checks how push-channel tags follow audience scopes and the user's own choices. The push service
 * and the platform are fakes, while the client, profile and tag services come from the test
 * injector, so scope decisions run through the real `checkScope`. Each case builds its own fixture
 * with `setUp`, calls one tagging method, then reads the ordered id and value pairs gathered in
 * `push.tags`.
 */
import { TestBed } from '@angular/core/testing';
import { FakePushService } from '../platform/testing/fake-push';
import { ClientProvider } from '../client/client.provider';
import { ClientInfos, PushChannel } from '../models/client-infos.model';
import { PlatformInfoService, PlatformName } from '../platform/platform-info.service';
import { PushService } from '../platform/push.service';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { setUpServerTestBed } from '../rest/server-test-bed';
import { ProfileProvider } from './profile.provider';
import { PushTagService } from './push-tags.service';

/**
 * The ids double as scope keys in `CHANNELS`: A becomes the held profile and B the held interest,
 * while C is offered by the client but held by nobody.
 */
const A = { id: 'A' };
const B = { id: 'B' };

/** One channel per kind of scope, and a record the server got wrong. */
const CHANNELS: PushChannel[] = [
  { id: 'none' },
  { id: 'empty', scope: {} },
  { id: 'profile', scope: { A: true } },
  { id: 'interest', scope: { B: 1 } },
  { id: 'other', scope: { C: true, A: false } },
  'broken' as never,
];

/**
 * The default platform counts as a device, which `tagAudienceOnDevice` needs before it writes
 * anything. The other two tagging methods never look at the platform, so their cases can run as
 * "web".
 */
function setUp(platform: PlatformName = 'android') {
  const push = new FakePushService();
  // The fakes must be registered before the first `inject`, because the test injector accepts no
  // more providers once it has been created.
  setUpServerTestBed({}, {}, [
    { provide: PushService, useValue: push },
    { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
  ]);
  // With `profilesEnabled` on, `checkScope` lets every scope through while no profile is held.
  // Setting profile A just below is therefore what allows the "other" channel to come out as
  // "false".
  TestBed.inject(ClientProvider).clientInfos = { profilesEnabled: true, profiles: [A, B, { id: 'C' }], pushChannels: CHANNELS } as ClientInfos;
  const profiles = TestBed.inject(ProfileProvider);
  profiles.userProfile = A;
  profiles.userInterests = [B];
  return { push, tags: TestBed.inject(PushTagService) };
}

describe('PushTagService', () => {
  // Six records give five tags, because `channels()` drops the plain string. The "interest" scope
  // holds 1 rather than true, which shows that any truthy value counts. The "other" scope does
  // have a key A, but its value is false, and C is not held, so nothing in it matches.
  it('by audience: every channel of the client, "true" in scope of the profile or an interest, "false" out of it', () => {
    const { push, tags } = setUp();
    tags.tagAudienceOnDevice();
    expect(push.tags).toEqual([
      ['none', 'true'],
      ['empty', 'true'],
      ['profile', 'true'],
      ['interest', 'true'],
      ['other', 'false'],
    ]);
  });

  it('by audience: a browser writes no tag', () => {
    const { push, tags } = setUp('web');
    tags.tagAudienceOnDevice();
    expect(push.tags).toEqual([]);
  });

  // Interest B is held, yet the "interest" channel is missing from both results, because this
  // method looks up only the id it is given. Channels out of scope are skipped rather than tagged
  // "false", so every recorded value is "true".
  it('for one profile: only the unscoped channels and those naming it, whatever interests are held', () => {
    const { push, tags } = setUp('web');
    expect(tags.tagChannelsOfProfile('A')).toEqual(['none', 'empty', 'profile']);
    expect(tags.tagChannelsOfProfile('C')).toEqual(['none', 'empty', 'other']);
    expect(push.tags.every(([, value]) => value === 'true')).toBe(true);
  });

  // The channel "none" has no scope and would be "true" by audience, but here it becomes "false":
  // scopes play no part in the user's own choices.
  it('choices: each box as ticked, the "select all" row never', () => {
    const { push, tags } = setUp('web');
    tags.tagChoices([
      { id: '__all__', check: true },
      { id: 'profile', check: true },
      { id: 'none', check: false },
    ]);
    expect(push.tags).toEqual([
      ['profile', 'true'],
      ['none', 'false'],
    ]);
  });
});
