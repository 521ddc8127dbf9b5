/*
 * Runs the weather provider against a mocked HTTP backend, and the freshness rule as a plain
 * function. Before each test the server address, the client record and the date language are set;
 * `reading` then starts a request, answers it with a made-up body and hands back the promise under
 * test. Forecast days come from `day`, whose lows and highs differ by index, so a test can tell
 * which day ended up where.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { answer, dropConnection, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { dayjs } from '../../../core/translate/app-dayjs';
import { WeatherData } from './weather-data.model';
import { WeatherProvider, isFreshReading } from './weather.provider';

/**
 * The configured baseURL followed by the path and the client's coordinates; the `host` value in
 * the setup plays no part in it.
 */
const URL = 'http://weather.test/weather?lat=45.75&lng=4.85';
const day = (i: number) => ({ date: 1710000000 + i * 86400, code: 32, low: i, high: 10 + i });

/**
 * The code is a string here, so the provider's parsing to a number is covered too, and the
 * humidity of 0 checks that a falsy value is left out.
 */
function weatherAnswer(days: number, extra: Record<string, unknown> = {}) {
  return {
    current_observation: { condition: { code: '28', temperature: 17 }, wind: { speed: 12 }, atmosphere: { humidity: 0 } },
    forecasts: Array.from({ length: days }, (_, i) => day(i)),
    ...extra,
  };
}

describe('WeatherProvider', () => {
  let http: HttpTestingController;
  let weather: WeatherProvider;

  beforeEach(() => {
    ({ http } = setUpServerTestBed({}, { baseURL: 'http://weather.test/', host: 'http://other.test/' }));
    // The nested "meteo" entry comes before the top-level ones, so a search that went into
    // categories would find `inner` first.
    TestBed.inject(ClientProvider).clientInfos = {
      latitude: 45.75,
      longitude: 4.85,
      menu: [
        { id: 'cat', type: 'category', children: [{ id: 'inner', type: 'meteo' }] },
        { id: 'w1', type: 'meteo' },
        { id: 'w2', type: 'meteo' },
      ],
    } as never;
    weather = TestBed.inject(WeatherProvider);
    // `getMeteo` without an argument reads this global language at the call, and the expected
    // texts below are formatted with the same one.
    dayjs.locale('fr');
  });

  afterEach(() => http.verify());

  async function reading(body: unknown): Promise<WeatherData> {
    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // it here would hang.
    const result = weather.getMeteo();
    const request = await takeRequest(http, URL);
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, body);
    return result;
  }

  // Ten days: the first is taken out as today and keeps its raw date, the other nine fill three
  // slides, so slider[0][0] is day 1.
  it('builds one reading: today, slides of three, icon and background of the current code', async () => {
    const data = await reading(weatherAnswer(10));
    expect(data.meteo).toEqual({ code: '28', temperature: 17 });
    expect(data.meteoMinMax).toEqual(day(0));
    expect(data.slider.map((s) => s.length)).toEqual([3, 3, 3]);
    expect(data.slider[0][0]).toMatchObject({ icon: 'orvanel-sunny', date: dayjs.unix(day(1).date).format('dddd Do') });
    expect(data.date).toBe(dayjs.unix(day(0).date).format('dddd LL'));
    expect(data).toMatchObject({ iconSrc: 'day-cloud', bgClass: 'background-3', wind: 12 });
    expect('humidity' in data).toBe(false);
    expect(Math.abs(Date.parse(data.hourUpdate) - Date.now())).toBeLessThan(5000);
  });

  // Today is removed before slicing: 6 days leave 5, hence 3 and 2; 1 day leaves no slide at all.
  it.each([
    [6, [3, 2]],
    [1, []],
  ])('%i days make slides of %j', async (days, sizes) => {
    expect((await reading(weatherAnswer(days))).slider.map((s) => s.length)).toEqual(sizes);
  });

  // The provider is one instance holding the slide list; without a fresh list per call, the second
  // reading would find slide 0 full and add another.
  it('gives each reading its own slides', async () => {
    const first = await reading(weatherAnswer(4));
    const second = await reading(weatherAnswer(4));
    expect(second.slider).toEqual([[expect.anything(), expect.anything(), expect.anything()]]);
    expect(second.slider).not.toBe(first.slider);
  });

  it.each([
    ['no forecasts', { current_observation: { condition: { code: 1 } } }],
    ['empty forecasts', weatherAnswer(0)],
    ['no current condition', { forecasts: [day(0)] }],
    ['an empty body', null],
  ])('fails on %s', async (_name, body) => {
    await expect(reading(body)).rejects.toBeTruthy();
  });

  it('fails when the server cannot be reached', async () => {
    const result = weather.getMeteo();
    dropConnection(await takeRequest(http, URL));
    await expect(result).rejects.toBeTruthy();
  });

  // Code 25 stands in two icon rows and the first one wins; 10 has a background but no icon; 48 is
  // in neither table.
  it.each([
    [25, 'cloud', 'background-3'],
    [10, undefined, 'background-3'],
    [48, undefined, undefined],
    [32, 'sunny', 'background-1'],
    [33, 'moon-waning-crescent', 'background-4'],
  ])('code %i gives the icon %s and the class %s', (code, icon, background) => {
    expect(weather.getIcon(code)).toBe(icon);
    expect(weather.getBackground(code)).toBe(background);
  });

  it('finds the first top-level weather entry only', () => {
    expect(weather.getMeteoPage()?.id).toBe('w1');
    TestBed.inject(ClientProvider).clientInfos = { menu: [{ id: 'cat', type: 'category', children: [{ id: 'x', type: 'meteo' }] }] } as never;
    expect(weather.getMeteoPage()).toBeUndefined();
  });
});

describe('freshness of a stored reading', () => {
  const built = new Date(2024, 2, 1, 10, 0, 0);
  const stored = (temperature: number | null): WeatherData =>
    ({ meteo: { temperature }, hourUpdate: dayjs(built).format() }) as WeatherData;

  // The limit is exclusive: 59 minutes is 3,540,000 ms, under 3,600,000, while 60 minutes equals
  // it and is stale. Without a temperature, age does not matter.
  it.each([
    [59, 17, true],
    [60, 17, false],
    [1, null, false],
  ])('%i minutes after, with temperature %j, is fresh: %s', (minutes, temperature, fresh) => {
    expect(isFreshReading(stored(temperature), new Date(built.getTime() + minutes * 60000))).toBe(fresh);
  });
});
