/*
 * Renders MaintenancePage with different navigation parameters and checks the resulting DOM: which
 * texts win when several sources are possible, and which header button appears. Each case goes
 * through render, which builds a fresh component and returns its host element.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PageParams } from '../../core/nav/page-params.model';
import { MaintenancePage } from './maintenance.page';

describe('MaintenancePage', () => {
  function render(params: PageParams): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(MaintenancePage);
    // The input is set before the first detectChanges, so the first render already shows the
    // case's values.
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // A missing element gives undefined, so the comparison fails with a readable difference instead
  // of throwing.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

  // Each case leaves out other fields to force a fallback. The third has neither name nor title in
  // its record, so the heading bar takes parentTitle.
  it.each([
    [
      'the window title with the default description',
      { infos: { id: 'p', name: 'Piscine', maintenance: { startDate: 0, endDate: 9e9, title: 'Travaux' } }, menuState: 'enabled' },
      ['Piscine', 'Travaux', 'Ce service est momentanément indisponnible.'],
    ],
    [
      'both default texts without a window',
      { infos: { id: 'p', title: 'Titre seul' } },
      ['Titre seul', 'Page en maintenance', 'Ce service est momentanément indisponnible.'],
    ],
    [
      'the parent title and the record given as data',
      { data: { id: 'p', maintenance: { description: 'Revenez demain.' } }, parentTitle: 'Vie pratique' },
      ['Vie pratique', 'Page en maintenance', 'Revenez demain.'],
    ],
  ])('shows %s', (_case, params, [title, heading, description]) => {
    const el = render(params as PageParams);
    expect(text(el, 'ion-title')).toBe(title);
    expect(text(el, '.maintenance-title')).toBe(heading);
    expect(text(el, '.maintenance-description')).toBe(description);
    expect(el.querySelector('illu-maintenance svg')).not.toBeNull();
  });

  // An absent menuState must behave like a disabled menu and give the back button.
  it.each([
    ['enabled', 'ion-menu-button', 'ion-back-button'],
    [undefined, 'ion-back-button', 'ion-menu-button'],
  ])('menuState %s shows the %s and not the %s', (menuState, shown, hidden) => {
    const el = render({ infos: { id: 'p', name: 'Piscine' }, menuState });
    expect(el.querySelector(shown)).not.toBeNull();
    expect(el.querySelector(hidden)).toBeNull();
  });
});
