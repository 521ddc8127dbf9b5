/*
 * Covers the request that JobProvider sends and the failures it reports, then the pure paging and
 * recent-search logic, which needs no server. The provider tests run against a fake HTTP backend:
 * a call is started, its request is caught, answered or dropped, and only then is the result
 * awaited. The paging tests feed answers straight into a JobPaging and read its fields or its next
 * query.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, TEST_CLIENT, answer, dropConnection, setUpServerTestBed, takeRequest } from '../../core/rest/server-test-bed';
import { JobOffer } from './job-offer.model';
import { JobPaging, recordSearch } from './job-paging';
import { JobFailure, JobProvider } from './job.provider';

/**
 * The date doubles as the title, so one short string identifies an offer.
 */
const offer = (createdAt: string, nameFlux = 'Pole Emploi'): JobOffer => ({ createdAt, nameFlux, jobTitle: createdAt });

describe('JobProvider', () => {
  let http: HttpTestingController;
  let jobs: JobProvider;

  beforeEach(() => {
    // A token and a language are stored on purpose: without them, their absence from the request
    // would prove nothing.
    ({ http } = setUpServerTestBed({ 'account:token': 'tok', lang: 'en' }));
    jobs = TestBed.inject(JobProvider);
  });
  // Fails a test that leaves a request open without having caught it.
  afterEach(() => http.verify());

  it.each([
    ['the first load', { start: 0, distance: 10, search: '', typeContrat: '', lastJobOffer: '' },
      'start=0&distance=10&search=&typeContrat=&lastJobOffer='],
    ['a further page', { start: 10, distance: 10, search: '', typeContrat: '', lastJobOffer: '2024-03-18T10:00:00.000Z' },
      'start=10&distance=10&search=&typeContrat=&lastJobOffer=2024-03-18T10%3A00%3A00.000Z'],
    ['filters', { start: 0, distance: 30, search: '', typeContrat: 'CDI,SAI,', lastJobOffer: '' },
      'start=0&distance=30&search=&typeContrat=CDI%2CSAI%2C&lastJobOffer='],
    ['a search holding "&", "#" and "+"', { start: 0, distance: 10, search: 'a&b#c+d é', typeContrat: '', lastJobOffer: '2024+01' },
      'start=0&distance=10&search=a%26b%23c%2Bd%20%C3%A9&typeContrat=&lastJobOffer=2024%2B01'],
  ])('%s sends all six keys, without token, language nor version', async (_case, query, expected) => {
    // The promise is awaited only at the end, since it cannot settle before the request has been
    // answered.
    const got = firstValueFrom(jobs.getOffers(query));
    const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}job?`));
    expect(request.request.urlWithParams).toBe(`${TEST_API}job?clientId=${TEST_CLIENT}&${expected}`);
    const sent = new URL(request.request.urlWithParams).searchParams;
    expect([...sent.keys()]).toEqual(['clientId', 'start', 'distance', 'search', 'typeContrat', 'lastJobOffer']);
    // Decoding the address must give back the original values. A bare "+" would decode to a space
    // and a bare "&" would split the search, so this catches missing escapes that the key check
    // could overlook.
    expect(Object.fromEntries(sent)).toEqual({ clientId: TEST_CLIENT, ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, [offer('a')]);
    expect(await got).toEqual([offer('a')]);
  });

  // Each row gives a way to fail and the status expected from it. A dropped connection has no HTTP
  // status and yields 0, while a body that is not an array is a failure even though the server
  // answered 200.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, number]>([
    ['429', (request) => answer(request, {}, 429), 429],
    ['500', (request) => answer(request, {}, 500), 500],
    ['no network', (request) => dropConnection(request), 0],
    ['an answer that is not JSON', (request) => request.flush('oops', { status: 200, statusText: 'OK' }), 200],
    ['an answer that is not a list', (request) => answer(request, { all: [] }), 200],
  ])('a failure (%s) carries its status', async (_case, fail, status) => {
    const got = firstValueFrom(jobs.getOffers({ start: 0, distance: 10, search: '', typeContrat: '', lastJobOffer: '' }));
    fail(await takeRequest(http, (url) => url.startsWith(`${TEST_API}job?`)));
    // Compares the whole object: callers get a plain status, not the HTTP error behind it.
    await expect(got).rejects.toEqual({ status } satisfies JobFailure);
  });

  // JobPage relies on this to drop the request of a list that has been replaced.
  it('unsubscribing cancels the request', async () => {
    const subscription = jobs.getOffers({ start: 0, distance: 10, search: '', typeContrat: '', lastJobOffer: '' }).subscribe();
    const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}job?`));
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
  });
});

describe('job paging', () => {
  // Ten offers dated d0 to d9, the same number by which advance() moves the offset; the callback
  // picks the source at each position.
  const tenWith = (flux: (i: number) => string): JobOffer[] => Array.from({ length: 10 }, (_, i) => offer(`d${i}`, flux(i)));

  // Only the last offer of an answer is examined, and its source must match exactly, including
  // case. In the empty row there is no last offer, so the date "before" from the earlier answer
  // stays.
  it.each([
    ['"BAE" last ends paging', tenWith((i) => (i === 9 ? 'BAE' : 'Pole Emploi')), false, 'd9'],
    ['"BAE" third does not', tenWith((i) => (i === 2 ? 'BAE' : 'Pole Emploi')), true, 'd9'],
    ['"bae" last does not', tenWith((i) => (i === 9 ? 'bae' : 'Pole Emploi')), true, 'd9'],
    ['an empty answer keeps the last date', [], true, 'before'],
  ])('%s', (_case, offers, infiniteOn, last) => {
    const paging = new JobPaging();
    paging.receive([offer('before')]);
    paging.advance();
    paging.receive(offers);
    expect(paging.infiniteOn).toBe(infiniteOn);
    expect(paging.lastOfferDate).toBe(last);
  });

  it('a further page after an empty one adds 10 again and resends the last date; a new list starts over', () => {
    const paging = new JobPaging();
    paging.receive([offer('x')]);
    paging.advance();
    paging.receive([]);
    paging.advance();
    // Two calls to advance() give 0 + 10 + 10 = 20, even though the answer between them was empty.
    expect(paging.query(30, 'cuisine', 'CDI,')).toEqual({ start: 20, distance: 30, search: 'cuisine', typeContrat: 'CDI,', lastJobOffer: 'x' });
    // Turns paging off first, so that the final check shows reset() turning it on again.
    paging.receive([offer('y', 'BAE')]);
    paging.reset();
    expect(paging.query(10, '', '')).toEqual({ start: 0, distance: 10, search: '', typeContrat: '', lastJobOffer: '' });
    expect(paging.infiniteOn).toBe(true);
  });

  // With five texts kept, adding "f" removes "a" from the end before "f" goes on top. Repeating
  // "b" takes it out of its old place first, so the list still holds five and loses nothing.
  it.each([
    ['a first search starts the list', null, 'Emploi', ['Emploi']],
    ['a sixth drops the oldest', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    ['a repeat moves to the top and drops nothing', ['e', 'd', 'c', 'b', 'a'], 'b', ['b', 'e', 'd', 'c', 'a']],
    ['case counts', ['Emploi'], 'emploi', ['emploi', 'Emploi']],
  ])('recent searches: %s', (_case, list, text, expected) => {
    expect(recordSearch(list, text)).toEqual(expected);
  });
});
