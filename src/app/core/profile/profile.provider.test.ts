/*
 * Tests `ProfileProvider` over an in-memory store: whom a content scope admits, whether a profile
 * must still be chosen, and how reads of the two stored keys are shared, held and dropped. Each
 * test calls `create` first, since it replaces both the store and the injector behind the shared
 * `store` and `profile` variables. The read tests spy on the store's `get`, where one full load
 * counts as two calls.
 */
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../cache/cache.provider';
import { KeyValueStore } from '../cache/key-value-store';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { ClientProvider } from '../client/client.provider';
import { AudienceScope } from '../models/audience-profile.model';
import { ClientInfos } from '../models/client-infos.model';
import { ProfileProvider } from './profile.provider';

describe('ProfileProvider', () => {
  let store: MemoryKeyValueStore;
  let profile: ProfileProvider;

  // Seeds go straight into the store's map before any provider exists, so they do not pass through
  // `CacheProvider` as writes. The testing module is reset first because a test may call this
  // twice, and TestBed refuses new configuration once it has injected something.
  function create(infos: Partial<ClientInfos> | null, seed: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    TestBed.inject(ClientProvider).clientInfos = infos as ClientInfos;
    profile = TestBed.inject(ProfileProvider);
  }

  describe('checkScope', () => {
    const A = { id: 'A' };
    const B = { id: 'B' };
    // Columns after the name: profiles enabled, scope, held profile, interests, profile only,
    // expected. For example, with scope { A: true }, held B and interest A, the interest admits
    // the user; the same row with profile only set gives false. An empty record admits everybody,
    // whereas { A: false, B: 0 } admits nobody, so the number of keys matters as well as their
    // values.
    it.each<[string, boolean, AudienceScope | string | null | undefined, typeof A | null, (typeof A)[], boolean, boolean]>([
      ['no scope', false, undefined, A, [], false, true],
      ['null scope', false, null, A, [], false, true],
      ['empty text scope', false, '', A, [], false, true],
      ['profile in scope', false, { A: true }, A, [], false, true],
      ['interest in scope', false, { A: true }, B, [A], false, true],
      ['interest in scope, profile only', false, { A: true }, B, [A], true, false],
      ['profile not in scope', false, { A: true }, B, [], false, false],
      ['entry false', false, { A: false }, A, [], false, false],
      ['truthy entry counts', false, { A: 1 }, A, [], false, true],
      ['empty record concerns everybody', false, {}, A, [A], false, true],
      ['record of false entries only concerns nobody', false, { A: false, B: 0 }, A, [B], false, false],
      ['profiles not required, none held', false, { A: true }, null, [], false, false],
      ['profiles not required, none held, interest matches', false, { A: true }, null, [A], false, true],
      ['profiles required, none held: everything shows', true, { A: true }, null, [], true, true],
      ['profiles required, profile held', true, { A: true }, B, [], false, false],
    ])('%s', (_case, profilesEnabled, scope, held, interests, profileOnly, expected) => {
      create({ profilesEnabled, profiles: [A, B] });
      // Assigned directly, so the outcome depends on these fields and not on anything stored.
      profile.userProfile = held;
      profile.userInterests = interests;
      expect(profile.checkScope(scope, profileOnly)).toBe(expected);
    });
  });

  describe('checkProfile', () => {
    // True means a profile is still to be chosen: profiles are enabled, the list is not empty and
    // none is stored. The infos are passed as the argument, since `create` gets null here.
    it.each([
      ['profiles not required', { profilesEnabled: false, profiles: [{ id: 'A' }] }, {}, false],
      ['required with an empty list', { profilesEnabled: true, profiles: [] }, {}, false],
      ['required, none stored', { profilesEnabled: true, profiles: [{ id: 'A' }] }, {}, true],
      ['required, one stored', { profilesEnabled: true, profiles: [{ id: 'A' }] }, { userProfile: { id: 'A' }, userInterests: [{ id: 'B' }] }, false],
    ])('%s', async (_case, infos, seed, expected) => {
      create(null, seed);
      expect(await profile.checkProfile(infos)).toBe(expected);
      // Only the last row seeds a profile; there the check must also leave both stored values on
      // the provider.
      if ('userProfile' in seed) {
        expect(profile.userProfile).toEqual({ id: 'A' });
        expect(profile.userInterests).toEqual([{ id: 'B' }]);
      }
    });
  });

  it('getUserProfile loads both keys; findProfileById gives the first match', async () => {
    create(null, { userProfile: { id: 'A' }, userInterests: [{ id: 'B' }] });
    await profile.getUserProfile();
    expect([profile.userProfile, profile.userInterests]).toEqual([{ id: 'A' }, [{ id: 'B' }]]);
    // Two entries share the id, so `img` tells which one was returned.
    const list = [{ id: 'x', img: '1' }, { id: 'x', img: '2' }];
    expect(profile.findProfileById(list, 'x')?.img).toBe('1');
    expect(profile.findProfileById(list, 'y')).toBeUndefined();
  });

  describe('getUserProfile called again while it reads', () => {
    // Keeps the first argument of each recorded call, the key, in call order.
    const readsOf = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([key]) => key);

    it('shares one read of each key between callers at the same time, and reads again later', async () => {
      create(null, { userProfile: { id: 'A' }, userInterests: [{ id: 'B' }] });
      // The spy still calls the real `get`; it only records.
      const reads = vi.spyOn(store, 'get');
      // All three calls start before any is awaited, and must cost two reads rather than six.
      await Promise.all([profile.getUserProfile(), profile.getUserProfile(), profile.getUserProfile()]);
      expect(readsOf(reads)).toEqual(['userProfile', 'userInterests']);
      expect([profile.userProfile, profile.userInterests]).toEqual([{ id: 'A' }, [{ id: 'B' }]]);
      await profile.getUserProfile();
      // The spy counts from its creation: two reads for the shared load plus two for this later
      // one.
      expect(reads).toHaveBeenCalledTimes(4);
    });

    it('reads anew after a write issued meanwhile, so the later caller gets the new choice', async () => {
      create(null, { userProfile: { id: 'A' } });
      // Deliberately not awaited: the write below has to be issued while this read is still
      // pending. Had the second call joined the first read, the profile could end as A instead of
      // C.
      const first = profile.getUserProfile();
      TestBed.inject(CacheProvider).setCache('userProfile', { id: 'C' });
      const second = profile.getUserProfile();
      await Promise.all([first, second]);
      expect(profile.userProfile).toEqual({ id: 'C' });
    });

    describe('a read held until the first page', () => {
      // Holds the read on a promise the test controls and returns the function that settles it.
      // The executor runs synchronously, so `settle` is assigned before the return.
      function hold(): () => void {
        let settle!: () => void;
        profile.holdReadUntil(new Promise<void>((done) => (settle = done)));
        return settle;
      }

      it('serves later callers once done, until that moment; then each call reads again', async () => {
        create(null, { userProfile: { id: 'A' }, userInterests: [{ id: 'B' }] });
        const reads = vi.spyOn(store, 'get');
        // The hold is set before the first load, so that load is the one kept for the next call.
        const settle = hold();
        await profile.getUserProfile();
        await profile.getUserProfile();
        expect(readsOf(reads)).toEqual(['userProfile', 'userInterests']);
        expect([profile.userProfile, profile.userInterests]).toEqual([{ id: 'A' }, [{ id: 'B' }]]);
        settle();
        // Gives reactions to the settled promise a microtask turn to run before the next call.
        await Promise.resolve();
        await profile.getUserProfile();
        // Two reads served both held calls; the call after settling adds two more.
        expect(reads).toHaveBeenCalledTimes(4);
      });

      it('is dropped when a key is written or when it fails', async () => {
        create(null, { userProfile: { id: 'A' } });
        // The returned function is ignored, so this hold never settles and only the write below
        // can end it.
        hold();
        await profile.getUserProfile();
        TestBed.inject(CacheProvider).setCache('userInterests', [{ id: 'D' }]);
        await profile.getUserProfile();
        expect(profile.userInterests).toEqual([{ id: 'D' }]);

        // Starts over with a new store and provider, so the hold above has no part in the failure
        // case.
        create(null, { userProfile: { id: 'A' } });
        store.failWith = new Error('broken store');
        hold();
        await expect(profile.getUserProfile()).rejects.toThrow('broken store');
        store.failWith = null;
        // The hold is still unsettled here, so loading A shows that the failed read was not kept
        // as the answer.
        await profile.getUserProfile();
        expect(profile.userProfile).toEqual({ id: 'A' });
      });
    });

    it('gives the failure to every caller that shared the read, and the next call tries again', async () => {
      create(null, { userProfile: { id: 'A' } });
      store.failWith = new Error('broken store');
      // Both calls are made before either is awaited, so they meet the same pending read.
      const calls = [profile.getUserProfile(), profile.getUserProfile()];
      for (const call of calls) await expect(call).rejects.toThrow('broken store');
      store.failWith = null;
      await profile.getUserProfile();
      expect(profile.userProfile).toEqual({ id: 'A' });
    });
  });
});
