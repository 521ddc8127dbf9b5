/*
 * Checks the itinerary settings row through its drawn DOM: which glyph it shows and where a tap
 * leads. The render helper swaps the navigation service for a mock whose push resolves to true, so
 * a test reads the recorded calls instead of changing page.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { provideMobilityPageTesting } from '../../mobility/testing/mobility-page-testing';
import { ItemItineraryComponent } from './item-itinerary.component';

describe('ItemItineraryComponent', () => {
  function render(menuItem: Record<string, unknown>) {
    const nav = { push: vi.fn(async () => true) };
    // The mock comes last because Angular keeps the last provider given for a token.
    TestBed.configureTestingModule({ providers: [...(provideMobilityPageTesting() as Provider[]), { provide: AppNavService, useValue: nav }] });
    const fixture = TestBed.createComponent(ItemItineraryComponent);
    fixture.componentRef.setInput('menuItem', menuItem);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, nav };
  }

  it('shows the glyph of customOptions.icon, the name and an arrow, and opens the favourites list with no parameters', () => {
    const { root, nav } = render({ id: 'trajets', type: 'navitia', subtype: '2', name: 'Mes trajets', customOptions: { icon: 'orvanel-bus' } });
    expect([...root.querySelector('i')!.classList].sort()).toEqual(['custom__home-icon', 'orvanel-bus']);
    expect(root.textContent?.trim()).toBe('Mes trajets');
    expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-forward');
    root.querySelector('button')!.click();
    // The exact call list also fails on a second push or on an added parameters argument.
    expect(nav.push.mock.calls).toEqual([['listJourney']]);
  });

  it('without customOptions.icon no glyph', () => {
    // The entry's own icon is filled in to show that it is not enough by itself.
    const { root } = render({ id: 'trajets', name: 'Mes trajets', icon: 'orvanel orvanel-bus' });
    expect(root.querySelector('i')).toBeNull();
  });
});
