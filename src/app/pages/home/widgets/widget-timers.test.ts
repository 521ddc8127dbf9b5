/*
 * Checks how often the departure and weather widgets ask for data, using fake timers and providers
 * that count their calls. Each test creates real components through TestBed, advances the clock
 * and compares the counters. The providers and the in-memory cache are rebuilt before each test,
 * so counts start from zero. Destroying or deleting a widget has to stop its requests.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { NavitiaStopSchedulesAnswer } from '../../mobility/navitia/navitia.model';
import { NavitiaProvider } from '../../mobility/navitia/navitia.provider';
import { WeatherProvider } from '../../mobility/weather/weather.provider';
import { provideMobilityPageTesting } from '../../mobility/testing/mobility-page-testing';
import { ItemNextDepartureComponent } from '../item-next-departure/item-next-departure.component';
import { ItemWeatherComponent } from './item-weather.component';

/**
 * The route shown by the departure widget, flagged for the home so that deletion has a flag to
 * remove.
 */
const route = { id: 1, route: 'R:1', stopArea: { id: 'S:1' }, displayedOnHome: true } as FavoriteRoute;

class CountingNavitia {
  asked = 0;
  /**
   * Nothing emits on this subject, so the tests count requests without any departure being
   * delivered.
   */
  readonly answers = new Subject<NavitiaStopSchedulesAnswer>();
  getSchedulesForRoute() {
    this.asked++;
    return this.answers;
  }
}

class CountingWeather {
  asked = 0;
  getMeteo() {
    this.asked++;
    return Promise.resolve({ meteo: { temperature: 0 }, iconSrc: 'sunny' });
  }
  /**
   * No weather page is offered here; the timer tests do not navigate.
   */
  getMeteoPage() {
    return undefined;
  }
}

class MemoryCache {
  readonly values = new Map<string, unknown>();
  async getCache(key: string) {
    // A missing key reads as null, not undefined.
    return this.values.get(key) ?? null;
  }
  async setCacheAndWait(key: string, value: unknown) {
    this.values.set(key, value);
  }
  setCache(key: string, value: unknown) {
    this.values.set(key, value);
  }
}

describe('widget timers', () => {
  let navitia: CountingNavitia;
  let weather: CountingWeather;
  let cache: MemoryCache;

  beforeEach(() => {
    // Installed before any component exists, so the intervals they start run on the fake clock.
    vi.useFakeTimers();
    navitia = new CountingNavitia();
    weather = new CountingWeather();
    cache = new MemoryCache();
    TestBed.configureTestingModule({
      providers: [
        ...(provideMobilityPageTesting() as Provider[]),
        { provide: NavitiaProvider, useValue: navitia },
        { provide: WeatherProvider, useValue: weather },
        { provide: CacheProvider, useValue: cache },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function departure() {
    const fixture = TestBed.createComponent(ItemNextDepartureComponent);
    fixture.componentRef.setInput('item', { menuId: 'departureR:1', componentId: 'departure', draggable: true, required: false, route });
    fixture.detectChanges();
    return fixture;
  }

  it('asks departures at once and every 25 s, not while raised, once at once when lowered, none after removal', () => {
    const fixture = departure();
    expect(navitia.asked).toBe(1);
    // One request at creation plus those at 25 s and 50 s make 3.
    vi.advanceTimersByTime(50_000);
    expect(navitia.asked).toBe(3);
    fixture.componentRef.setInput('clearInterval', true);
    fixture.detectChanges();
    // Four periods pass while the input is raised, and the count must stay at 3.
    vi.advanceTimersByTime(100_000);
    expect(navitia.asked).toBe(3);
    fixture.componentRef.setInput('clearInterval', false);
    fixture.detectChanges();
    // Lowering the input asks immediately, without waiting for the next 25 s.
    expect(navitia.asked).toBe(4);
    vi.advanceTimersByTime(25_000);
    expect(navitia.asked).toBe(5);
    fixture.destroy();
    vi.advanceTimersByTime(100_000);
    expect(navitia.asked).toBe(5);
  });

  it('delete unflags the route, ends the requests and reports the item', async () => {
    // The second favourite differs from the first only in its route, so the final check shows that
    // deletion goes by route and leaves the other flag alone.
    cache.values.set(FAVORITE_ROUTES_KEY, [route, { ...route, route: 'R:2' }]);
    const fixture = departure();
    const deleted: string[] = [];
    fixture.componentInstance.onDelete.subscribe((id) => deleted.push(id));
    // Promises still settle under fake timers, so the deletion can be awaited before the clock
    // moves.
    await fixture.componentInstance.delete();
    vi.advanceTimersByTime(100_000);
    expect(navitia.asked).toBe(1);
    expect(deleted).toEqual(['departureR:1']);
    expect((cache.values.get(FAVORITE_ROUTES_KEY) as FavoriteRoute[]).map((r) => r.displayedOnHome)).toEqual([false, true]);
  });

  // Two instances ask twice at creation and twice more after 300 s, giving 4. Once one is
  // destroyed, the next period adds a single request, giving 5.
  it('asks the weather at creation and every 300 s per instance, none after removal', () => {
    const one = TestBed.createComponent(ItemWeatherComponent);
    const two = TestBed.createComponent(ItemWeatherComponent);
    one.detectChanges();
    two.detectChanges();
    expect(weather.asked).toBe(2);
    vi.advanceTimersByTime(300_000);
    expect(weather.asked).toBe(4);
    one.destroy();
    vi.advanceTimersByTime(300_000);
    expect(weather.asked).toBe(5);
    two.destroy();
  });
});
