/*
 * Renders ParkingCardComponent for chosen records and screen widths and checks the texts it shows.
 * card sets up the test bed, creates the component and returns its settled element, while live
 * supplies a displayable real-time record whose fields a test can override. The width travels
 * through NarrowPlatform, since the component takes it from PlatformInfoService.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { textOf } from '../../../components/testing/component-testing';
import { provideMobilityPageTesting } from '../testing/mobility-page-testing';
import { ParkingCardComponent } from './parking-card.component';
import { ParkingRecord } from './parking-record.model';

class NarrowPlatform extends FakePlatformInfo {
  constructor(private readonly screenWidth: number) {
    super('web');
  }
  /**
   * Overrides the width of the fake, so the constructor's value is what the card compares with
   * NARROW_SCREEN_PX.
   */
  override get width(): number {
    return this.screenWidth;
  }
}

async function card(parking: ParkingRecord, width = 390): Promise<HTMLElement> {
  // The platform must be provided before the component is created, because the card reads the
  // width once, in a field initialiser.
  setUpServerTestBed({}, {}, [
    ...(provideMobilityPageTesting() as Provider[]),
    { provide: PlatformInfoService, useValue: new NarrowPlatform(width) },
  ]);
  const fixture = TestBed.createComponent(ParkingCardComponent);
  fixture.componentRef.setInput('parking', parking);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * extra is spread last, so its keys win even when undefined: live({ freePark: undefined }) removes
 * the count of 12.
 */
const live = (extra: Partial<ParkingRecord> = {}): ParkingRecord => ({
  name: 'Parking de la Gare',
  display: true,
  source: { url: 'https://live.test/' },
  freePark: 12,
  update: '2024-06-03T14:05:00',
  ...extra,
});

describe('ParkingCardComponent', () => {
  // The widths sit on both sides of the limit: 349 is below 350 and gets the short text, 350 is
  // not. The count of 1 is the first to be plural.
  it.each([
    [349, 0, 'place dispo.'],
    [349, 1, 'places dispo.'],
    [350, 0, 'place disponible'],
    [350, 12, 'places disponibles'],
  ])('at %i px with %i free places reads %j', async (width, freePark, label) => {
    const root = await card(live({ freePark }), width);
    expect(textOf(root.querySelector('.parking-card__label'))).toBe(label);
    expect(textOf(root.querySelector('.parking-card__free'))).toBe(String(freePark));
  });

  it('shows the update time as local hours and minutes, and no label for a missing count', async () => {
    const root = await card(live({ freePark: undefined }));
    expect(textOf(root.querySelector('.parking-card__update'))).toBe('mis à jour à 14:05');
    expect(root.querySelector('.parking-card__label')).toBeNull();
  });

  it('shows a static car park\'s capacity, with no real-time mark and no update row', async () => {
    const root = await card({ displayName: 'Halles', name: 'x', display: true, source: { url: 'static' }, maxPark: 450 });
    // displayName wins over name, so 'x' must not appear.
    expect(textOf(root.querySelector('.parking-card__name'))).toBe('Halles');
    expect(root.querySelector('.parking-card__capacity')?.textContent).toContain('capacité\u00a0: 450');
    expect(root.querySelector('.parking-card__realtime')).toBeNull();
    expect(root.querySelector('.parking-card__bottom')).toBeNull();
  });

  it('shows nothing for a record not to display', async () => {
    expect((await card(live({ display: false }))).querySelector('.parking-card')).toBeNull();
  });
});
