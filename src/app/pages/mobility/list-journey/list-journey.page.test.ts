import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EventsService } from '../../../core/events/events.service';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { settle } from '../../../core/rest/server-test-bed';
import { FavoriteRoute } from '../navitia/favorite-route.model';
import { NavitiaPageBed, setUpNavitiaPageBed } from '../navitia/testing/navitia-page-testing';
import { ListJourneyPage } from './list-journey.page';

/**
 * The line name is the last two characters of the route: "route:BEL:B9" gives "B9",
 * "route:BEL:B10" gives "10".
 */
const favorite = (id: number, route: string, displayedOnHome = false): FavoriteRoute => ({
  id,
  stopArea: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' },
  direction: 'La Poterie',
  route,
  line: { name: route.slice(-2), backgroundColor: 'e3051b', textColor: 'ffffff', commercial_mode: 'Bus' },
  displayedOnHome,
});

describe('ListJourneyPage', () => {
  let bed: NavitiaPageBed;
  let fixture: ComponentFixture<ListJourneyPage>;
  let page: ListJourneyPage;
  let popped: number;
  let published: string[];
  /** What the favourites modal does before it closes: store a favourite (true) or close with nothing. */
  let modalAdds: boolean;

  async function open(seed: Record<string, unknown>): Promise<ListJourneyPage> {
    popped = 0;
    published = [];
    modalAdds = true;
    bed = setUpNavitiaPageBed(seed, {}, [
      { provide: AppNavService, useValue: { pop: async () => void popped++ } },
      {
        provide: ModalController,
        useValue: {
          create: async () => ({
            present: async () => undefined,
            // modalAdds is read only when the modal closes, so a test can still change it after
            // open(). The new favourite is written to the store before true is returned, the order
            // the page relies on when it reads the list again.
            onDidDismiss: async () => {
              if (!modalAdds) return {};
              const list = (bed.store.data.get('favoriteRoutes') as FavoriteRoute[]) ?? [];
              bed.store.data.set('favoriteRoutes', [...list, favorite(list.length, 'route:BEL:NEW')]);
              return { data: true };
            },
          }),
        },
      },
    ]);
    // Subscribed before the page exists, so no publication is missed.
    TestBed.inject(EventsService).subscribe('newItems', () => published.push('newItems'));
    fixture = TestBed.createComponent(ListJourneyPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // Waits for the asynchronous store read of ngOnInit. With an empty seed the count is 0 from
    // the start and this passes at once, so such a test has to settle by itself.
    await vi.waitFor(() => expect(page.routes().length).toBe(((seed['favoriteRoutes'] as unknown[]) ?? []).length));
    return page;
  }
  const stored = () => bed.store.data.get('favoriteRoutes') as FavoriteRoute[];

  it('flags a favourite added here for the home, dropping box changes not saved', async () => {
    await open({ favoriteRoutes: [favorite(0, 'route:BEL:B9')] });
    // Ticks the box in the page's copy only; the reading of the store after the modal closes
    // brings back the unticked value.
    page.displayRoute(page.routes()[0]);
    await page.openFavorites();
    await settle();
    expect(stored().map((f) => [f.route, f.displayedOnHome])).toEqual([['route:BEL:B9', false], ['route:BEL:NEW', true]]);
    expect(page.routes().map((f) => f.displayedOnHome)).toEqual([false, true]);
    expect(bed.toasts).toEqual([{ message: 'pages.navitia.journeyAdded', duration: 2500, position: 'top' }]);
  });

  // The dismissal carries no data, so the page returns before reading, storing or showing a
  // message.
  it('a modal closed without a favourite changes nothing', async () => {
    await open({ favoriteRoutes: [favorite(0, 'route:BEL:B9')] });
    modalAdds = false;
    await page.openFavorites();
    expect(stored()).toHaveLength(1);
    expect(bed.toasts).toEqual([]);
  });

  it('stores its copy with the box changes at each deletion, without confirmation', async () => {
    await open({ favoriteRoutes: [favorite(0, 'route:BEL:B9'), favorite(1, 'route:BEL:B10'), favorite(2, 'route:BEL:A1')] });
    page.displayRoute(page.routes()[2]);
    // Removes the first route while the box of the third is ticked but not saved; the stored list
    // then holds both changes.
    page.deleteRoute(0);
    await settle();
    expect(stored().map((f) => [f.route, f.displayedOnHome])).toEqual([['route:BEL:B10', false], ['route:BEL:A1', true]]);
    // Only save() announces new items, a deletion does not.
    expect(published).toEqual([]);
  });

  it('Save stores the copy, closes the page and publishes "newItems" once on the next turn', async () => {
    await open({ favoriteRoutes: [favorite(0, 'route:BEL:B9')] });
    page.displayRoute(page.routes()[0]);
    page.save();
    await vi.waitFor(() => expect(popped).toBe(1));
    expect(stored()[0].displayedOnHome).toBe(true);
    // The publication waits in a timer set after the page is closed, so it needs another turn to
    // arrive.
    await settle(5);
    expect(published).toEqual(['newItems']);
  });

  // With nothing seeded, the list stays empty and the template shows its empty state once the read
  // has settled.
  it('without favourites shows the hint and the picture and no edit button', async () => {
    await open({});
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('help-text')).not.toBeNull();
    expect(root.querySelector('.list-journey__illustration')).not.toBeNull();
    expect(root.querySelector('.list-journey__edit')).toBeNull();
  });
});
