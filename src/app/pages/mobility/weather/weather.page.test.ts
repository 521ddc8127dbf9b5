import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../../core/client/client.provider';
import { PageParams } from '../../../core/nav/page-params.model';
import { TEST_API, answer, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { dayjs } from '../../../core/translate/app-dayjs';
import { RecordingAnalytics, provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { WeatherData } from './weather-data.model';
import { WeatherPage } from './weather.page';

const URL = `${TEST_API}weather?lat=48.11&lng=-1.68`;
const MONDAY = 1717372800; // 2024-06-03 00:00 UTC

function serverAnswer(temperature: number | null) {
  return {
    current_observation: { condition: { code: 32, temperature }, wind: { speed: 12 }, atmosphere: { humidity: 54 } },
    forecasts: Array.from({ length: 4 }, (_, i) => ({ date: MONDAY + i * 86400, code: 30, low: 5 + i, high: 15 + i })),
  };
}

function storedReading(minutesAgo: number): WeatherData {
  return {
    meteo: { code: 32, temperature: 21 },
    meteoMinMax: { date: MONDAY, low: 10, high: 24 },
    slider: [[{ date: 'mardi 4', code: 30, low: 9, high: 20, icon: 'orvanel-day-cloud' }]],
    date: 'lundi 3 juin 2024',
    bgClass: 'background-1',
    iconSrc: 'sunny',
    hourUpdate: dayjs().subtract(minutesAgo, 'minute').format(),
  };
}

describe('WeatherPage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fixture: ComponentFixture<WeatherPage>;
  let analytics: RecordingAnalytics;

  function open(seed: Record<string, unknown> = {}, params: PageParams = { infos: { name: 'Le temps' } }, town = 'Belleval'): WeatherPage {
    analytics = new RecordingAnalytics();
    ({ http, store } = setUpServerTestBed(seed, {}, provideMobilityPageTesting(analytics) as Provider[]));
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', name: town, latitude: 48.11, longitude: -1.68 } as never;
    fixture = TestBed.createComponent(WeatherPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function view(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    dayjs.locale('fr');
  });

  it('shows a reading stored 30 minutes ago at once, with no request', async () => {
    const page = open({ weatherData: storedReading(30) });
    await vi.waitFor(() => expect(page.meteoState()).toBe(1));
    const root = await view();
    expect(root.querySelector('.weather-now__temperature')?.textContent?.trim()).toBe('21°');
    expect(root.querySelector('ion-content')?.classList).toContain('background-1');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Le temps');
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('fetches in place of a reading stored 60 minutes ago, with the spinner meanwhile, and never writes the store', async () => {
    const page = open({ weatherData: storedReading(60) });
    const request = await takeRequest(http, URL);
    expect((await view()).querySelector('ion-spinner')).not.toBeNull();
    answer(request, serverAnswer(0));
    await vi.waitFor(() => expect(page.meteoState()).toBe(1));
    const root = await view();
    expect(root.querySelector('.weather-now__temperature')?.textContent?.trim()).toBe('0°');
    expect(root.querySelectorAll('.weather-slide')).toHaveLength(1);
    expect(root.querySelectorAll('.weather-day')).toHaveLength(3);
    expect((store.data.get('weatherData') as WeatherData).meteo.temperature).toBe(21);
  });

  it('asks once a second while the temperature is null, and stops when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const page = open();
    answer(await takeRequest(http, URL), serverAnswer(null));
    await vi.advanceTimersByTimeAsync(999);
    expect(http.match(URL)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    answer(await takeRequest(http, URL), serverAnswer(null));
    await vi.advanceTimersByTimeAsync(1000);
    await takeRequest(http, URL).then((r) => answer(r, serverAnswer(null)));
    expect(page.meteoState()).toBe(0);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.match(URL)).toHaveLength(0);
  });

  it.each([
    ['Saint-Martin-des-Bois', '2.4rem'],
    ['Saint-Martin-du-Bois', '2.4rem'],
    ['Saint-Martin-de-Boi', ''],
  ])('draws the town name %s at %s', async (town, size) => {
    const page = open({ weatherData: storedReading(5) }, {}, town);
    await vi.waitFor(() => expect(page.meteoState()).toBe(1));
    const name = (await view()).querySelector('.weather-now__town') as HTMLElement;
    expect(name.style.fontSize).toBe(size);
  });

  it('titles a page without entry with the translated title', async () => {
    open({ weatherData: storedReading(5) }, {});
    await vi.waitFor(async () => expect((await view()).querySelector('ion-title')?.textContent?.trim()).toBe('Météo'));
  });

  it('reports the first move of the carousel only', async () => {
    const page = open({ weatherData: storedReading(5) });
    page.slideWeather();
    page.slideWeather();
    expect(analytics.events).toEqual([{ name: 'trigger_weather_next_days', params: undefined }]);
  });

  it('writes its dates in French while the app keeps British English', async () => {
    dayjs.locale('en-gb');
    const page = open();
    answer(await takeRequest(http, URL), serverAnswer(18));
    await vi.waitFor(() => expect(page.meteoState()).toBe(1));
    expect(page.data()?.date).toBe('lundi 3 juin 2024');
    expect(page.data()?.slider[0][0].date).toBe('mardi 4');
    expect(dayjs.locale()).toBe('en-gb');
    expect(dayjs.unix(MONDAY).format('dddd')).toBe('Monday');
  });
});
