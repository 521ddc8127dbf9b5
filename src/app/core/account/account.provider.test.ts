/*
 * Checks the account service against a fake server and an in-memory store. Creating the service
 * already starts a token check, so the tests seed the store first, answer that check where a token
 * is stored, and only then look at the held header, the id, the stored values or the next request.
 * After each test the HTTP controller confirms that no request was left unanswered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { EventsService } from '../events/events.service';
import { ProfileProvider } from '../profile/profile.provider';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../rest/server-test-bed';
import { AccountProvider } from './account.provider';

describe('AccountProvider', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let account: AccountProvider;
  const currentUrl = `${TEST_API}admin/current?__version=2`;

  /** Creates the service and answers the token check it starts at creation. */
  async function create(seed: Record<string, unknown>, check?: (r: TestRequest) => void): Promise<void> {
    // The parentheses are needed: without them the opening brace would start a block instead of
    // assigning to the outer variables.
    ({ store, http } = setUpServerTestBed(seed));
    // The constructor calls init(), so the seed must be in the store before this injection.
    account = TestBed.inject(AccountProvider);
    // A check is passed when a token is seeded; without a token no request goes out and waiting
    // for one would fail.
    if (check) check(await takeRequest(http, currentUrl));
    await settle();
  }

  afterEach(() => http.verify());

  describe('init', () => {
    it('sends nothing without a stored token', async () => {
      await create({});
      // This is a second run of init(), after the constructor's own; with no token both return
      // before any request.
      expect(await account.init()).toBeUndefined();
      expect(http.match(() => true)).toEqual([]);
    });

    it('checks the stored token as the bare header, then stores the account and keeps header and id', async () => {
      let sent: string | null = null;
      await create({ 'account:token': 'tok-9' }, (r) => {
        sent = r.request.headers.get('Authorization');
        answer(r, { id: 'u1', email: 'a@b.fr', extra: true });
      });
      // The token is the whole header value, with no scheme such as Bearer in front.
      expect(sent).toBe('tok-9');
      // init() sets header and id after the store has confirmed the account, so the test waits for
      // the write before reading them.
      await vi.waitFor(() => expect(store.data.get('account')).toEqual({ id: 'u1', email: 'a@b.fr', extra: true }));
      expect(account.accountTokenHeader).toEqual({ Authorization: 'tok-9' });
      expect(account.accountId).toBe('u1');
    });

    // Refusal by 401 or 403 clears token, header and id. Other failures go through keepSession,
    // which sets the header from the token and takes the id 'u-old' from the stored account, since
    // the server gave none.
    it.each([
      ['refused (401)', (r: TestRequest) => answer(r, {}, 401), null, null],
      ['refused (403)', (r: TestRequest) => answer(r, {}, 403), null, null],
      ['a server failure (500)', (r: TestRequest) => answer(r, {}, 500), 'tok-9', 'u-old'],
      ['a lost network', (r: TestRequest) => dropConnection(r), 'tok-9', 'u-old'],
    ])('on %s keeps the token %s', async (_case, fail, token, id) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const stored = { id: 'u-old', email: 'old@b.fr' };
      await create({ 'account:token': 'tok-9', account: stored }, fail);
      await settle(5);
      expect(store.data.get('account:token') ?? null).toBe(token);
      // The stored account survives in all four cases, because a refusal clears just the token
      // key.
      expect(store.data.get('account')).toEqual(stored);
      expect(account.accountTokenHeader?.Authorization ?? null).toBe(token);
      expect(account.accountId).toBe(id);
    });
  });

  describe('calls', () => {
    it('current with an explicit token uses it over the held header', async () => {
      await create({ 'account:token': 'held' }, (r) => answer(r, { id: 'u1' }));
      // firstValueFrom subscribes at once, so the request is already on its way when the next line
      // takes it.
      const got = firstValueFrom(account.current('explicit'));
      const request = await takeRequest(http, currentUrl);
      expect(request.request.headers.get('Authorization')).toBe('explicit');
      answer(request, { id: 'u2' });
      expect(await got).toEqual({ id: 'u2' });
    });

    it('patch before any accepted token goes out without header and account id', async () => {
      await create({});
      account.patch({ firstname: 'Léa' }).subscribe();
      // With no id held, patch puts an empty string in its place and the path ends at the slash.
      const request = await takeRequest(http, `${TEST_API}admin/`);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.body).toEqual({ firstname: 'Léa' });
      answer(request, {});
    });

    // Columns are name, call, method, path, body and whether the held header goes along. Login,
    // reset and register pass their body as JSON text, while changePassword and patch pass the
    // object itself. The confirm row holds the escaping in place: 'u 1' becomes u%201 and 't/k+'
    // becomes t%2Fk%2B.
    it.each([
      ['login', (a: AccountProvider) => a.login({ email: 'a@b.fr', password: 'p' }), 'POST', 'admin/login?__version=2', '{"email":"a@b.fr","password":"p"}', false],
      ['reset', (a: AccountProvider) => a.reset({ email: 'a@b.fr' }), 'POST', `admin/reset?__version=2&client=${TEST_CLIENT}`, '{"email":"a@b.fr"}', false],
      ['register', (a: AccountProvider) => a.register({ email: 'a@b.fr', password: 'p' }), 'POST', 'admin?__version=2', '{"email":"a@b.fr","password":"p"}', false],
      ['changePassword', (a: AccountProvider) => a.changePassword({ newPassword: 'n', oldPassword: 'o' }), 'POST', 'admin/change-password?', { newPassword: 'n', oldPassword: 'o' }, true],
      ['patch', (a: AccountProvider) => a.patch({ lastname: 'Roy' }), 'PATCH', 'admin/u1', { lastname: 'Roy' }, true],
      ['delete', (a: AccountProvider) => a.delete('u1'), 'DELETE', 'admin/u1?__version=2', null, true],
      ['confirm', (a: AccountProvider) => a.confirm('u 1', 't/k+'), 'GET', 'admin/confirm?uid=u%201&token=t%2Fk%2B&__version=2', null, true],
    ] as const)('%s sends its request as the server expects', async (_name, call, method, path, body, withHeader) => {
      // The answered check supplies both the header 'tok' and the id 'u1' that patch puts in its
      // path.
      await create({ 'account:token': 'tok' }, (r) => answer(r, { id: 'u1' }));
      call(account).subscribe();
      const request = await takeRequest(http, `${TEST_API}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Authorization')).toBe(withHeader ? 'tok' : null);
      answer(request, {});
    });

    it('a 200 answer that is not JSON reaches the caller as a failure with status 200', async () => {
      await create({});
      // Only the error callback resolves this promise, so an answer delivered as a value would
      // leave the test waiting until it times out.
      const failed = new Promise<{ status: number }>((resolve) =>
        account.login({ email: 'a', password: 'b' }).subscribe({ error: resolve }),
      );
      (await takeRequest(http, `${TEST_API}admin/login?__version=2`)).flush('OK');
      expect((await failed).status).toBe(200);
    });
  });

  describe('logout', () => {
    it('signs out at once and sends nothing while its stream is not taken', async () => {
      await create({ 'account:token': 'tok', userProfile: { id: 'A' } }, (r) => answer(r, { id: 'u1' }));
      const profile = TestBed.inject(ProfileProvider);
      profile.userProfile = { id: 'A' };
      profile.userInterests = [{ id: 'B' }];
      const refresh = vi.fn();
      TestBed.inject(EventsService).subscribe('menu:refresh', refresh);
      const logouts = vi.fn();
      // logouts$ comes from a plain Subject, which replays nothing, so the listener must be in
      // place before logout() is called.
      account.logouts$.subscribe(logouts);

      // Deliberately not subscribed: the local sign-out happens in the call itself, while the HTTP
      // request waits for a subscriber.
      const request = account.logout('tok');
      await settle();
      for (const key of ['account:token', 'account', 'signalements:history', 'userProfile']) {
        // The keys are overwritten with null rather than removed, so the expected value is null
        // and not undefined.
        expect(store.data.get(key)).toBeNull();
      }
      expect(profile.userProfile).toBeNull();
      // Logout resets userProfile alone; the interests held in memory stay.
      expect(profile.userInterests).toEqual([{ id: 'B' }]);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(logouts).toHaveBeenCalledTimes(1);
      expect(account.accountTokenHeader).toBeNull();
      expect(account.accountId).toBeNull();
      expect(http.match(() => true)).toEqual([]);

      // Taken later, it carries the header that was in force before.
      request.subscribe();
      const sent = await takeRequest(http, `${TEST_API}admin/logout?__version=2&client=${TEST_CLIENT}`);
      expect(sent.request.method).toBe('POST');
      // logout() reads the header before clearing the signal. Had it read it on subscription, as
      // patch does through defer, the header would already be null here.
      expect(sent.request.headers.get('Authorization')).toBe('tok');
      answer(sent, {});
    });
  });
});
