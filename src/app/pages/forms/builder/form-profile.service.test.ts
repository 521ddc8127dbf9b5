/*
 * Checks what a profile choice leaves behind: the stored and held profile, the visited mark, the
 * menu event and the push tags. Each test goes through setUp, which seeds the store and puts a
 * recorder in place of the push service, then calls setProfile and awaits settle before reading.
 * The wait matters because setProfile does not await its setCache calls. After the full success,
 * the cases follow setProfile's early returns in their order.
 */
import { TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { PushService } from '../../../core/platform/push.service';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FormProfileService } from './form-profile.service';

/**
 * For 'parent' the expected tags are 'ecoles' (matching scope) and 'tous' (no scope), while
 * 'seniors' is passed over. The bare string is a malformed channel that must neither throw nor be
 * tagged.
 */
const CLIENT: Partial<ClientInfos> = {
  profiles: [{ id: 'parent' }, { id: 'senior' }],
  pushChannels: [
    { id: 'ecoles', scope: { parent: true } },
    { id: 'seniors', scope: { senior: true } },
    { id: 'tous' },
    'broken' as never,
  ],
};

describe('FormProfileService.setProfile', () => {
  function setUp(seed: Record<string, unknown> = {}) {
    const tags: [string, string][] = [];
    const { store } = setUpServerTestBed(seed, {}, [{ provide: PushService, useValue: { setTag: (k: string, v: string) => tags.push([k, v]) } }]);
    TestBed.inject(ClientProvider).clientInfos = CLIENT as ClientInfos;
    const refreshes: unknown[] = [];
    TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes.push(1));
    return { store, tags, refreshes, service: TestBed.inject(FormProfileService), profiles: TestBed.inject(ProfileProvider) };
  }

  it('stores and holds the profile, refreshes the menu and tags the unscoped and matching channels', async () => {
    const { store, tags, refreshes, service, profiles } = setUp();
    await service.setProfile('parent', 'f1');
    await settle();
    expect(tags).toEqual([['ecoles', 'true'], ['tous', 'true']]);
    expect(store.data.get('userProfile')).toEqual({ id: 'parent' });
    expect(profiles.userProfile).toEqual({ id: 'parent' });
    expect(store.data.get('pages:visited')).toEqual({ f1: true });
    expect(refreshes).toHaveLength(1);
  });

  it('a page already visited changes nothing', async () => {
    // The visited mark is read before the profile lookup, so even the valid id 'parent' stops
    // there.
    const { store, tags, service } = setUp({ 'pages:visited': { f1: true } });
    await service.setProfile('parent', 'f1');
    await settle();
    expect(tags).toEqual([]);
    expect(store.data.has('userProfile')).toBe(false);
  });

  it('an unknown profile id does nothing and marks nothing', async () => {
    const { store, tags, refreshes, service } = setUp();
    await service.setProfile('nobody', 'f1');
    await settle();
    expect([tags, refreshes, store.data.has('pages:visited'), store.data.has('userProfile')]).toEqual([[], [], false, false]);
  });

  it('without a matching channel the profile is stored but the page is not marked', async () => {
    const { store, tags, service } = setUp();
    // Leaves out 'seniors' and 'tous', which would both match a senior. The one channel left is
    // for parents, so no tag is set and setProfile returns before marking 'f1'; a later choice on
    // that page still counts.
    TestBed.inject(ClientProvider).clientInfos = { ...CLIENT, pushChannels: [{ id: 'ecoles', scope: { parent: true } }] } as ClientInfos;
    await service.setProfile('senior', 'f1');
    await settle();
    expect(tags).toEqual([]);
    expect(store.data.get('userProfile')).toEqual({ id: 'senior' });
    expect(store.data.has('pages:visited')).toBe(false);
  });
});
