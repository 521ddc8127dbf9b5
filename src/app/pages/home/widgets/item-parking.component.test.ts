/*
 * Drives the parking widget through a small host whose data signal starts undefined, so each test
 * decides when the car parks come relative to the fallback timer. The draw helper creates the host
 * and returns give, wait and tap, the first two of which redraw after their change. Assertions
 * read the drawn text and classes, while RecordingNav keeps the pages that a tap opens.
 */
import { ChangeDetectionStrategy, Component, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import customHomeFr from '../../../../i18n/fr/custom-home.json';
import { textOf } from '../../../components/testing/component-testing';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { provideMobilityPageTesting } from '../../mobility/testing/mobility-page-testing';
import { ParkingRecord } from '../../mobility/parking/parking-record.model';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { ItemParkingComponent, PARKING_FALLBACK_MS } from './item-parking.component';

/**
 * The menuId equals the id of the record built by gare, which is how the widget finds its car park
 * among the others.
 */
const ITEM: CustomHomeItem = {
  menuId: 'cp-1',
  componentId: 'parking',
  draggable: true,
  required: false,
  type: 'dynamic',
  properties: { id: 'parkings', subType: 'full' } as CustomHomeItem['properties'],
};

/**
 * Builds a new object at each call, with only the free places varying, so records are compared by
 * value.
 */
const gare = (freePark: number): ParkingRecord => ({
  id: 'cp-1',
  name: 'Parking de la Gare',
  display: true,
  source: { url: 'https://live.test/' },
  freePark,
  maxPark: 300,
  update: '2027-01-01T10:00:00',
});

/** The custom home's part: one signal of live data handed to the widget, as its template does. */
@Component({
  selector: 'parking-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemParkingComponent],
  template: `<item-parking [item]="item" [parkingsData]="data()" [hexagon]="hexagon()" />`,
})
class ParkingHostComponent {
  readonly item = ITEM;
  /**
   * Undefined stands for data not yet received; the widget ignores it and keeps waiting.
   */
  readonly data = signal<unknown>(undefined);
  readonly hexagon = signal(false);
}

class RecordingNav {
  readonly pushed: [string, unknown][] = [];
  async push(page: string, params: unknown): Promise<boolean> {
    this.pushed.push([page, params]);
    return true;
  }
}

describe('parking widget with data that comes after it is drawn', () => {
  let nav: RecordingNav;

  beforeEach(() => {
    // Only the timeout functions behind the fallback are faked; promises, intervals and dates run
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = new RecordingNav();
    TestBed.configureTestingModule({
      providers: [...(provideMobilityPageTesting() as Provider[]), { provide: AppNavService, useValue: nav }],
    });
    // The last argument merges these French texts into those already loaded instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('fr', customHomeFr, true);
  });
  afterEach(() => vi.useRealTimers());

  function draw(hexagon = false) {
    const fixture = TestBed.createComponent(ParkingHostComponent);
    // Set before the first detectChanges, so the widget starts directly as a card or as a tile.
    fixture.componentInstance.hexagon.set(hexagon);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const give = (data: unknown) => {
      fixture.componentInstance.data.set(data);
      fixture.detectChanges();
    };
    const wait = (ms: number) => {
      // The fallback fires inside this call, but the view shows it only after the detectChanges
      // that follows.
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // One selector covers both forms, so the same helper taps a card or a tile.
    const tap = () => (root.querySelector('.parking__item, item-parking-hex') as HTMLElement).click();
    return { root, give, wait, tap };
  }

  // With a fallback of 5000 ms, the data comes at 4000 ms in the first run and at 6000 ms in the
  // second; both must end with the same card.
  it.each([
    ['before the fallback', PARKING_FALLBACK_MS - 1000],
    ['after the fallback', PARKING_FALLBACK_MS + 1000],
  ])('the card shows its car park when the data comes %s, and a tap opens its detail', (_, delay) => {
    const { root, give, wait, tap } = draw();
    expect(root.querySelector('.parking-widget__loading')).not.toBeNull();
    wait(delay);
    // The wanted record is second, so taking the first one of the list would show Halles.
    give({ result: [{ id: 'other', name: 'Halles', display: true }, gare(12)] });
    expect(textOf(root.querySelector('.parking-card__name'))).toBe('Parking de la Gare');
    expect(textOf(root.querySelector('.parking-card__free'))).toBe('12');
    expect(root.querySelector('.parking-widget__error, .parking-widget__loading')).toBeNull();
    // In the early run a timer left alive would raise the error 1000 ms after the data; this wait
    // shows that it was cancelled.
    wait(PARKING_FALLBACK_MS * 2);
    expect(root.querySelector('.parking-widget__error')).toBeNull();
    tap();
    expect(nav.pushed).toEqual([['page-parking-detail', gare(12)]]);
  });

  it('shows the error card when no data comes in time, and opens nothing from it', () => {
    const { root, wait, tap } = draw();
    wait(PARKING_FALLBACK_MS);
    const error = root.querySelector('.parking-widget__error');
    expect([textOf(error?.firstElementChild), textOf(error?.lastElementChild)]).toEqual(['Parking', 'Pas de données']);
    tap();
    // No record was ever received, so openDetail returns before it reaches push.
    expect(nav.pushed).toEqual([]);
  });

  it('follows each refresh, and keeps the last record when a refresh lacks its car park', () => {
    const { root, give } = draw();
    give({ result: [gare(12)] });
    give({ result: [gare(3)] });
    expect(textOf(root.querySelector('.parking-card__free'))).toBe('3');
    // A list without 'cp-1' gives no match, so the record with 3 free places stays.
    give({ result: [{ id: 'other', name: 'Halles', display: true }] });
    expect(textOf(root.querySelector('.parking-card__free'))).toBe('3');
  });

  it('the tile turns from its spinner, or from "Oups", to the counts when the data comes', () => {
    const { root, give, wait } = draw(true);
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    // Exactly 5000 ms is enough, since timers due at the end of the advanced span also fire.
    wait(PARKING_FALLBACK_MS);
    expect(textOf(root.querySelector('.hex-tile__figure'))).toBe('Oups');
    // Zero is used because it is falsy: it must show as a count and not be taken for missing
    // figures.
    give({ result: [gare(0)] });
    expect(textOf(root.querySelector('.hex-tile__figure'))).toBe('0');
    expect(textOf(root.querySelector('.hex-tile__name'))).toBe('Parking de la Gare');
  });
});
