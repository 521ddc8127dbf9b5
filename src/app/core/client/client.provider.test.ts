/*
 * Drives the client configuration through its outcomes: a server answer, a fallback to the stored
 * copy, a failure with neither, and no request at all. Each test subscribes first, then takes the
 * pending request from the HTTP testing controller and answers or breaks it, because the request
 * leaves only after the stored language has been read. Results are checked in three places: the
 * emitted value, the store and the style element in the document.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { firstValueFrom } from 'rxjs';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { ClientInfos } from '../models/client-infos.model';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../rest/server-test-bed';
import { CUSTOM_CSS_ID, ClientProvider } from './client.provider';

describe('ClientProvider', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let errors: { handleError: (error: unknown) => void };
  let client: ClientProvider;
  // With no stored language the address carries the text "null", hence the default.
  const oneUrl = (lang = 'null') => `${TEST_API}client/one?__version=2&id=${TEST_CLIENT}&language=${lang}`;
  // Selects all elements with the id, where getElementById would return just the first and hide a
  // duplicate sheet.
  const styles = () => [...TestBed.inject(DOCUMENT).querySelectorAll(`#${CUSTOM_CSS_ID}`)] as HTMLStyleElement[];

  function create(seed: Record<string, unknown> = {}, clientId = TEST_CLIENT): void {
    ({ store, http, errors } = setUpServerTestBed(seed, { clientId }));
    client = TestBed.inject(ClientProvider);
  }

  // The document outlives each test, and addStyle does nothing when the element exists, so a
  // leftover sheet would spoil the next test.
  beforeEach(() => document.getElementById(CUSTOM_CSS_ID)?.remove());
  // Fails the test if a request was sent that it did not take.
  afterEach(() => http.verify());

  it('fetches without a token, stores the menu given as text as a list, and adds the style once', async () => {
    create();
    const menu = [{ id: 'home', type: 'home' }];
    const got = firstValueFrom(client.findOne());
    const request = await takeRequest(http, oneUrl());
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, { id: TEST_CLIENT, menu: JSON.stringify(menu), css: 'ion-toolbar{--background:#123}', extra: 1 });
    const infos = await got;
    expect(infos).toMatchObject({ menu, cached: false, extra: 1 });
    // Identity matters: the object emitted to the caller is the very one put in force.
    expect(client.clientInfos).toBe(infos);
    await settle();
    expect((store.data.get('client') as ClientInfos).menu).toEqual(menu);
    expect(styles().map((s) => [s.type, s.textContent])).toEqual([['text/css', 'ion-toolbar{--background:#123}']]);

    // A later answer (another language) keeps the first sheet.
    store.data.set('lang', 'en');
    // The language is read again on each subscription, so this request asks for "en" without a new
    // provider.
    const second = firstValueFrom(client.findOne());
    answer(await takeRequest(http, oneUrl('en')), { id: TEST_CLIENT, menu, css: 'body{color:red}' });
    expect((await second).menu).toEqual(menu);
    expect(styles().map((s) => s.textContent)).toEqual(['ion-toolbar{--background:#123}']);
  });

  it('adds no style for an answer without css, and a later answer with css adds it', async () => {
    create();
    const first = firstValueFrom(client.findOne());
    answer(await takeRequest(http, oneUrl()), { id: TEST_CLIENT, menu: [] });
    await first;
    expect(styles()).toHaveLength(0);
    const second = firstValueFrom(client.findOne());
    answer(await takeRequest(http, oneUrl()), { id: TEST_CLIENT, menu: [], css: 'a{}' });
    await second;
    expect(styles()).toHaveLength(1);
  });

  // The cases fail at different stages, from the connection to the parsing of the menu text, yet
  // all must end in the same fallback.
  it.each([
    ['no network', (r: Parameters<typeof dropConnection>[0]) => dropConnection(r)],
    ['a server error', (r: Parameters<typeof dropConnection>[0]) => answer(r, { error: 'x' }, 500)],
    ['a body that is not JSON', (r: Parameters<typeof dropConnection>[0]) => r.flush('<html>')],
    ['a menu text that is not JSON', (r: Parameters<typeof dropConnection>[0]) => answer(r, { id: 'x', menu: '[{' })],
  ])('on %s starts from the stored copy, marked cached, with its style applied', async (_case, fail) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create({ client: { id: TEST_CLIENT, name: 'Ville', menu: [], css: '.town{}' } });
    const got = firstValueFrom(client.findOne());
    fail(await takeRequest(http, oneUrl()));
    expect(await got).toMatchObject({ name: 'Ville', cached: true });
    expect(client.clientInfos?.cached).toBe(true);
    expect(styles().map((s) => s.textContent)).toEqual(['.town{}']);
    // The mark is put on a copy of the stored record, and a failed answer is never written, so the
    // store keeps what it was seeded with.
    expect((store.data.get('client') as ClientInfos).cached).toBeUndefined();
  });

  it('reports a malformed menu to the error handler', async () => {
    create();
    const failed = vi.fn();
    client.findOne().subscribe({ error: failed });
    // This text is valid JSON but not a list, so normalising throws an ordinary error, not an HTTP
    // one, and it is reported. That happens before the store write, and with no stored copy the
    // error also reaches the subscriber.
    answer(await takeRequest(http, oneUrl()), { id: 'x', menu: '{"not":"a list"}' });
    await vi.waitFor(() => expect(errors.handleError).toHaveBeenCalled());
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(store.data.has('client')).toBe(false);
  });

  it('ends with the failure offline without a stored copy, and sends nothing without a client identifier', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create();
    const next = vi.fn();
    const error = vi.fn();
    client.findOne().subscribe({ next, error });
    dropConnection(await takeRequest(http, oneUrl()));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 0 })));
    expect(next).not.toHaveBeenCalled();

    // Builds a new provider and controller with an empty identifier: the stream completes without
    // a value, while next is shared with the offline half and must stay uncalled in both.
    create({}, '');
    const complete = vi.fn();
    client.findOne().subscribe({ next, error, complete });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(http.match(() => true)).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });

  it('looks a client up by its access code, percent-encoded, storing nothing', async () => {
    create({ lang: 'fr' });
    // The space, "&", "=" and "#" would each break or cut the query if sent raw; encoded, the code
    // arrives as "a%20b%26c%3Dd%23".
    const got = firstValueFrom(client.findByCode('a b&c=d#'));
    answer(await takeRequest(http, `${TEST_API}client/code?__version=2&id=a%20b%26c%3Dd%23&language=fr`), { id: 'other' });
    expect(await got).toEqual({ id: 'other' });
    expect(client.clientInfos).toBeNull();
    expect(store.data.has('client')).toBe(false);
  });
});
