/*
 * Renders one card with faked services and checks what its buttons and its top area do. `render`
 * builds a new test bed for each call and keeps it in `bed`, where the assertions read the
 * recorded calls and the cleanup finds what to uninstall.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../core/rest/server-test-bed';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { CardComponent } from './card.component';

describe('CardComponent', () => {
  let bed: PlacesBed;
  afterEach(() => bed.matrix.uninstall());

  async function render(place: InfrastructureRecord) {
    bed = setUpPlaces();
    const fixture = TestBed.createComponent(CardComponent);
    // `place` is a required input, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // With a zip, address and zip form the destination text; without one, the route uses latitude,
  // then longitude.
  it.each([
    ['address and zip: the text address', { address: '2 rue du Nord', zip: '35000' }, 'destination=2%20rue%20du%20Nord%2035000'],
    ['no zip: the coordinates', { address: '2 rue du Nord' }, 'destination=48.128,-1.679'],
  ])('the route of a place with %s, logged as from the list-map view', async (_label, fields, destination) => {
    const root = await render({ id: 'p', name: 'Piscine', latitude: 48.128, longitude: -1.679, ...fields });
    root.querySelector<HTMLButtonElement>('itinary-button button')!.click();
    expect(bed.fakes.analytics.logEvent).toHaveBeenCalledWith('click_itinerary', { from: 'list-map' });
    expect(String(bed.fakes.openWebview.open.mock.calls[0][0])).toContain(destination);
  });

  // The whole record travels to the place page, with its name as the title.
  it('shows the photo, else the icon, and opens the place page with the record', async () => {
    const place = { id: 'p', name: 'Piscine', photo: 'https://img.test/p.jpg', schedules: { opening: true } };
    let root = await render(place);
    expect(root.querySelector<HTMLElement>('.place-card__top--photo')!.style.backgroundImage).toContain('https://img.test/p.jpg');
    expect(root.querySelector('open-close')?.textContent?.trim()).toBe('Ouvert');
    root.querySelector<HTMLButtonElement>('.place-card__more button')!.click();
    expect(bed.fakes.nav.pushed).toEqual([{ page: 'place', params: { data: place, infos: { title: 'Piscine' } }, options: undefined }]);
    // The next `render` replaces `bed`, and `afterEach` uninstalls only the last one, so the first
    // is released here.
    bed.matrix.uninstall();
    // This photo value yields no background image, so the card falls back to the icon.
    root = await render({ id: 'q', name: 'Kiosque', icon: 'orvanel-info', photo: 'javascript:alert(1)' });
    expect(root.querySelector('.place-card__top--photo')).toBeNull();
    expect(root.querySelector('.place-card__top i')?.className).toBe('orvanel-info');
  });
});
