/*
 * Checks NavitiaProvider against a fake HTTP backend with the clock held at one moment, so built
 * addresses can be compared as whole strings. Address and filter tests call the provider directly.
 * Request tests subscribe first through firstValueFrom, then take the pending request, answer or
 * drop it, and only then await the result. The provider, the HTTP controller and the error handler
 * are shared variables that setUp() replaces before each test, so table rows reach them through
 * functions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { ClientProvider } from '../../../core/client/client.provider';
import { answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { dayjs } from '../../../core/translate/app-dayjs';
import { NavitiaStopSchedule, NavitiaStopSchedulesAnswer } from './navitia.model';
import { NavitiaProvider, RefusedNavitiaLink } from './navitia.provider';
import {
  NAVITIA_TEST_CONFIG,
  TEST_COVERAGE,
  TEST_NAVITIA_KEY,
  TEST_NAVITIA_LINK_KEY,
  TEST_NAVITIA_ROOT,
  recordedPlaces,
  recordedStopSchedules,
} from './testing/navitia-recordings';

/**
 * Month 0 is January and the time is local, so addresses built for "now" carry 20270101T070500.
 */
const NOW = new Date(2027, 0, 1, 7, 5, 0);
/**
 * The chosen stop handed to getStop and processData; its name equals the direction used below for
 * a line that ends there.
 */
const NATION = [{ id: 'stop_area:BEL:SA:NATION', name: 'Nation' }];

describe('NavitiaProvider', () => {
  let http: HttpTestingController;
  let errors: { handleError: (e: unknown) => void };
  let navitia: NavitiaProvider;

  // Can run a second time within a test to swap the configuration: it reassigns all three
  // variables, so later steps and the final verify() use the newest controller.
  function setUp(config = NAVITIA_TEST_CONFIG) {
    ({ http, errors } = setUpServerTestBed({}, config));
    // The coverage part of an address is built from these coordinates at call time, longitude
    // first: /coverage/-1.6794;48.1147.
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', latitude: 48.1147, longitude: -1.6794 } as never;
    navitia = TestBed.inject(NavitiaProvider);
  }

  beforeEach(() => {
    // Only Date is faked. setTimeout and promises keep running for real, so awaiting a request
    // does not need the clock to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setUp();
  });
  afterEach(() => {
    // Fails a test that leaves a request open which it never took, so a surplus call to the server
    // is noticed even where no test looks for it.
    http.verify();
    vi.useRealTimers();
  });

  describe('addresses', () => {
    // Each row holds a function instead of a finished address, because the table is read while
    // tests are being collected, before beforeEach has set the clock and created the provider.
    // Colons and semicolons stay readable in ids, whereas "&", "=", "/", "?" and "#" are escaped:
    // 'a&to=x' becomes a%26to%3Dx and remains one value.
    it.each([
      ['a journey for now', () => navitia.urlJourney('-1.68;48.11', 'stop_area:BEL:SA:MAIRIE'),
        `${TEST_COVERAGE}/journeys?from=-1.68;48.11&to=stop_area:BEL:SA:MAIRIE&date_freshness=realtime&datetime=20270101T070500`],
      ['a journey at 07:05 on a chosen day', () => navitia.urlJourney('a', 'b', { date: '2027-03-14', time: '07:05' }),
        `${TEST_COVERAGE}/journeys?from=a&to=b&date_freshness=realtime&datetime=20270314T070500`],
      ['a journey at an unreadable time goes for now', () => navitia.urlJourney('a', 'b', { date: '', time: 'x' }),
        `${TEST_COVERAGE}/journeys?from=a&to=b&date_freshness=realtime&datetime=20270101T070500`],
      ['ids that try to add keys or segments', () => navitia.urlJourney('a&to=x', 'b/../c?d#e'),
        `${TEST_COVERAGE}/journeys?from=a%26to%3Dx&to=b%2F..%2Fc%3Fd%23e&date_freshness=realtime&datetime=20270101T070500`],
      ['places of every kind', () => navitia.urlPlaces('Gare'), `${TEST_COVERAGE}/places?q=Gare`],
      ['stops only, area then point', () => navitia.urlPlaces('Nation', true),
        `${TEST_COVERAGE}/places?q=Nation&type[]=stop_area&type[]=stop_point`],
      ['a typed "&" or "#" stays in the one q', () => navitia.urlPlaces('a&b #c&type[]=poi'),
        `${TEST_COVERAGE}/places?q=a%26b%20%23c%26type%5B%5D%3Dpoi`],
      ['the schedules of a stop', () => navitia.urlStop('stop_area', { id: 'stop_area:BEL:SA:NATION' }),
        `${TEST_COVERAGE}/stop_areas/stop_area:BEL:SA:NATION/stop_schedules?from_datetime=20270101T070500` +
          '&items_per_schedule=1&depth=1&count=100&disable_geojson=true'],
      ['the schedules of a favourite route', () =>
        navitia.urlSchedulesForRoute({ stopArea: { id: 'stop_area:BEL:SA:NATION' }, route: 'route:BEL:A1' }),
        `${TEST_COVERAGE}/stop_areas/stop_area:BEL:SA:NATION/routes/route:BEL:A1/stop_schedules` +
          '?from_datetime=20270101T070500&items_per_schedule=2&disable_geojson=true'],
      ['a stop id from the server cannot leave its segment', () => navitia.urlStop('stop_point', { id: '../x?y' }),
        `${TEST_COVERAGE}/stop_points/..%2Fx%3Fy/stop_schedules?from_datetime=20270101T070500` +
          '&items_per_schedule=1&depth=1&count=100&disable_geojson=true'],
    ])('%s', (_, build, expected) => {
      expect(build()).toBe(expected);
    });

    // The Authorization header equals the key itself, with no scheme word before it. Comparing the
    // result with a fresh copy of the recording shows that getPlaces does not reshape the body.
    it('sends the service key bare and hands the answer over unchanged', async () => {
      const result = firstValueFrom(navitia.getPlaces('Gare'));
      const request = await takeRequest(http, `${TEST_COVERAGE}/places?q=Gare`);
      expect(request.request.headers.get('Authorization')).toBe(TEST_NAVITIA_KEY);
      answer(request, recordedPlaces('gare'));
      expect(await result).toEqual(recordedPlaces('gare'));
    });
  });

  describe('failures', () => {
    it('a failed journey request fails, and the log holds no key', async () => {
      // Silences the console and keeps the arguments of the calls, which are searched for the key
      // below.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const result = firstValueFrom(navitia.getJourney('a', 'b'));
      answer(await takeRequest(http, (u) => u.includes('/journeys?')), { message: 'no token' }, 401);
      // getJourney logs and then rethrows the same failure, so the caller still sees status 401
      // and has to handle it.
      await expect(result).rejects.toMatchObject({ status: 401 });
      expect(debug).toHaveBeenCalledWith('Navitia error response', expect.stringContaining('401'));
      // Serialising all recorded calls searches each argument, not just the message text.
      expect(JSON.stringify(debug.mock.calls)).not.toContain(TEST_NAVITIA_KEY);
    });

    it('a failed stop request fails for its caller', async () => {
      const result = firstValueFrom(navitia.getStop('stop_area', NATION[0]));
      // A dropped connection has no HTTP answer, hence status 0 in the failure.
      dropConnection(await takeRequest(http, (u) => u.includes('/stop_schedules?')));
      await expect(result).rejects.toMatchObject({ status: 0 });
      // getStop does not pass through quiet(), so reporting the failure is left to its caller; a
      // handler call here would mean that it is reported in two places.
      expect(errors.handleError).not.toHaveBeenCalled();
    });

    it.each([
      ['places', (): Observable<unknown> => navitia.getPlaces('Gare'), '/places?'],
      ['route schedules', () => navitia.getSchedulesForRoute({ stopArea: { id: 's' }, route: 'r' }), '/stop_schedules?'],
    ])('failed %s reach the error handler and the caller gets nothing', async (_, read, path) => {
      // After a failure quiet() completes without a value, on which firstValueFrom alone would
      // reject. toArray() turns that silent completion into an empty list that can be compared.
      const seen = firstValueFrom(read().pipe(toArray()));
      dropConnection(await takeRequest(http, (u) => u.includes(path)));
      expect(await seen).toEqual([]);
      expect(errors.handleError).toHaveBeenCalledTimes(1);
    });

    it('a body that is not JSON is a failure with status 200', async () => {
      const result = firstValueFrom(navitia.getJourney('a', 'b'));
      // Status 200 on a failure means that the body could not be read, so callers cannot take the
      // status alone as a sign of success.
      (await takeRequest(http, (u) => u.includes('/journeys?'))).flush('<html>', { status: 200, statusText: 'OK' });
      await expect(result).rejects.toMatchObject({ status: 200 });
    });

    it('without a configured address nothing is sent', async () => {
      // read() checks the root address before it calls the HTTP service, and the error arrives
      // through the observable, not as a throw from getStop. The verify() in afterEach confirms
      // that no request went out.
      setUp({ ...NAVITIA_TEST_CONFIG, services: { navitiaApiUrl: '' } });
      await expect(firstValueFrom(navitia.getStop('stop_area', NATION[0]))).rejects.toThrow(/No Navitia address/);
    });
  });

  describe('journey links', () => {
    it('follows a link under the API root unchanged, with the link key', async () => {
      // The link already carries its own query, so it must go out exactly as received; encoding or
      // rebuilding it would change the journeys asked for.
      const href = `${TEST_COVERAGE}/journeys?from=a&to=b&datetime=20270101T081300&datetime_represents=departure`;
      const result = firstValueFrom(navitia.getJourneyLink(href));
      const request = await takeRequest(http, href);
      // Links use a different key from the one that read() sends for places, stops and journeys.
      expect(request.request.headers.get('Authorization')).toBe(TEST_NAVITIA_LINK_KEY);
      answer(request, { journeys: [] });
      expect(await result).toEqual({ journeys: [] });
    });

    // With a root path of /v1, /v10/coverage fails because the prefix is compared including its
    // closing slash. /v1/../admin is resolved to /admin by the URL parser before the comparison,
    // and a relative address makes the parser throw, which also counts as a refusal.
    it.each([
      ['another origin', 'http://elsewhere.test/v1/coverage/x/journeys'],
      ['another scheme', 'ftp://navitia.test/v1/coverage/x/journeys'],
      ['a path outside the root', 'http://navitia.test/v10/coverage'],
      ['a path that climbs out of it', 'http://navitia.test/v1/../admin'],
      ['not an address', 'journeys?from=a'],
    ])('refuses %s without a request', async (_, href) => {
      await expect(firstValueFrom(navitia.getJourneyLink(href))).rejects.toBeInstanceOf(RefusedNavitiaLink);
      // The refusal has to come before any request, since a request would already have carried the
      // link key.
      http.expectNone(() => true);
    });
  });

  describe('processData', () => {
    // Reduces a schedule to mode, code and route id, such as "Bus 10 r10", so a failing comparison
    // shows order and selection at once. The cast is needed because processData may also return
    // the whole answer.
    const routes = (list: NavitiaStopSchedule[] | NavitiaStopSchedulesAnswer) =>
      (list as NavitiaStopSchedule[]).map((s) => `${s.display_informations?.commercial_mode} ${s.display_informations?.code} ${s.route?.id}`);
    // The planned time follows the departure time unless base is given, so a row can spoil just
    // the planned one, as 'demain' does. At the fixed clock, dayjs() yields 20270101T070500 for
    // both.
    const sched = (id: string, mode: string, code: string, dir: string, at: dayjs.Dayjs, base: unknown = at.format('YYYYMMDD[T]HHmmss')) => ({
      route: { id, direction: { name: dir, stop_area: { name: dir } } },
      display_informations: { commercial_mode: mode, code },
      date_times: [{ date_time: at.format('YYYYMMDD[T]HHmmss'), base_date_time: base as string }],
    });

    it('turns the recorded schedules of a stop into ranked lines, one per route, direction and mode', () => {
      const recorded = recordedStopSchedules(dayjs());
      // A deep copy taken beforehand, to prove that filtering and sorting leave the caller's
      // answer untouched.
      const before = structuredClone(recorded);
      expect(routes(navitia.processData(NATION, recorded))).toEqual([
        'Métro A route:BEL:A1',
        'Tramway T1 route:BEL:T1',
        'Bus 10 route:BEL:B10',
        'Bus 31 route:BEL:B31',
        'Bus 60 route:BEL:B60',
        'Bus 9 route:BEL:B9',
        'Train TER route:BEL:TER1',
      ]);
      expect(recorded).toEqual(before);
    });

    // Two rules for duplicates differ. For the same route the first in the list stays: X at 07:15
    // wins over Y at 07:07. For different routes with the same direction and mode the earliest
    // stays: r2 at 07:08 wins over r1 at 07:14.
    it.each([
      ['two schedules of one route keep the first, even when the second leaves earlier',
        [sched('r1', 'Bus', '1', 'X', dayjs().add(10, 'minute')), sched('r1', 'Bus', '1', 'Y', dayjs().add(2, 'minute'))], ['Bus 1 r1'], 'X'],
      ['23 hours ago counts, 25 hours ahead does not',
        [sched('r1', 'Bus', '1', 'X', dayjs().subtract(23, 'hour')), sched('r2', 'Bus', '2', 'Y', dayjs().add(25, 'hour'))], ['Bus 1 r1'], 'X'],
      ['an unreadable planned time drops its schedule',
        [sched('r1', 'Bus', '1', 'X', dayjs(), 'demain'), sched('r2', 'Bus', '2', 'Y', dayjs())], ['Bus 2 r2'], 'Y'],
      ['same direction and mode keep the earliest',
        [sched('r1', 'Bus', '1', 'X', dayjs().add(9, 'minute')), sched('r2', 'Bus', '2', 'X', dayjs().add(3, 'minute'))], ['Bus 2 r2'], 'X'],
      ['a line that ends at the chosen stop is dropped',
        [sched('r1', 'Bus', '1', 'Nation', dayjs()), sched('r2', 'Bus', '2', 'Y', dayjs())], ['Bus 2 r2'], 'Y'],
      ['bus codes go as text: 10 before 9',
        [sched('r9', 'Bus', '9', 'X', dayjs()), sched('r10', 'Bus', '10', 'Y', dayjs().add(1, 'hour'))], ['Bus 10 r10', 'Bus 9 r9'], 'Y'],
      ['metro, tram, bus whatever the times; a train stays after them',
        [sched('t', 'Train', 'TER', 'V', dayjs()), sched('b', 'Bus', '1', 'W', dayjs().add(1, 'minute')),
          sched('tr', 'Tramway', 'T1', 'X', dayjs().add(2, 'minute')), sched('m', 'Métro', 'A', 'Y', dayjs().add(3, 'minute'))],
        ['Métro A m', 'Tramway T1 tr', 'Bus 1 b', 'Train TER t'], 'V'],
    ])('%s', (_, list, expected, firstDirection) => {
      const result = navitia.processData(NATION, { stop_schedules: list }) as NavitiaStopSchedule[];
      expect(routes(result)).toEqual(expected);
      // Tells apart survivors that print alike: in the first row both schedules read "Bus 1 r1",
      // and only direction X shows which was kept. It checks presence, not position, as V belongs
      // to the train at the end of the last row.
      expect(result.some((s) => s.route?.direction?.name === firstDirection)).toBe(true);
    });

    it('hands back an answer without stop_schedules as the same object', () => {
      const answerWithout = { error: { id: 'unknown_object' } } as NavitiaStopSchedulesAnswer;
      // toBe compares identity, so an error answer reaches the caller uncopied. Callers must
      // therefore tell a list from an answer object before using the result.
      expect(navitia.processData(NATION, answerWithout)).toBe(answerWithout);
    });
  });

  it('reads the API root from the settings', () => {
    expect(navitia.urlPlaces('x').startsWith(`${TEST_NAVITIA_ROOT}/coverage/`)).toBe(true);
  });
});
