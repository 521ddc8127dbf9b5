/*
 * Mounts the search bar in a host that writes every output it listens to into one log, so the
 * tests can check which events fire and in what order. `render` sets the initial inputs, attaches
 * the page to the document and returns helpers to type and to find the buttons. Tests act on the
 * real input element and then compare the log or the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideComponentTesting } from '../testing/component-testing';
import { SearchbarComponent } from './searchbar.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchbarComponent],
  template: `
    <searchbar
      placeholder="Rechercher un lieu"
      [filter]="filter()"
      [debounce]="350"
      [value]="value()"
      (searchInput)="log.push('searchInput:' + $event)"
      (clear)="log.push('clear')"
      (search)="log.push('search')"
      (blur)="log.push('blur')"
      (openFilter)="log.push('openFilter')"
      (returnKey)="log.push('returnKey')"
    />
  `,
})
class HostComponent {
  readonly filter = signal(false);
  readonly value = signal('');
  /**
   * A shared list keeps the order across different outputs. The handlers read the property at each
   * event, so a test may replace the array to start afresh.
   */
  log: string[] = [];
}

async function render(options: { filter?: boolean; value?: string } = {}) {
  TestBed.configureTestingModule({ providers: provideComponentTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.filter.set(!!options.filter);
  fixture.componentInstance.value.set(options.value ?? '');
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // An element can take focus only while it is in the document; without this the focus and blur
  // test would log nothing from `focus()`.
  document.body.appendChild(root);
  const field = root.querySelector<HTMLInputElement>('input')!;
  // Types one character at a time: 'gym' sets 'g', 'gy' and 'gym'. Setting `value` from script
  // fires no event, so each step dispatches its own `input`. The view is refreshed once, at the
  // end.
  const type = (text: string) => {
    for (let i = 1; i <= text.length; i++) {
      field.value = text.slice(0, i);
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    field,
    type,
    // Queried again at each call, as the button comes and goes with the text; null means it is not
    // drawn.
    clearButton: () => root.querySelector<HTMLButtonElement>('.searchbar__clear'),
    filterButton: () => root.querySelector<HTMLButtonElement>('.searchbar__filter'),
  };
}

describe('SearchbarComponent', () => {
  it('emits every keystroke at once, whatever the debounce', async () => {
    const { host, type } = await render();
    type('gym');
    // Checked in the same tick although the host passes a debounce of 350: a delayed emission
    // would leave the log short.
    expect(host.log).toEqual(['searchInput:g', 'searchInput:gy', 'searchInput:gym']);
  });

  it('empties the field and emits only "clear" when the cross is tapped; the cross goes with the text', async () => {
    const { host, type, field, clearButton, fixture } = await render();
    expect(clearButton()).toBeNull();
    type('pi');
    // Drops 'searchInput:p' and 'searchInput:pi', so the next check also proves that clearing
    // sends no `searchInput` of its own.
    host.log = [];
    clearButton()!.click();
    fixture.detectChanges();
    expect(host.log).toEqual(['clear']);
    expect(field.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('reports focus and blur, and the Enter key closes the keyboard by leaving the field', async () => {
    const { host, field } = await render();
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // 'search' comes from the focus; Enter then gives 'returnKey' before the field loses focus and
    // logs 'blur'.
    expect(host.log).toEqual(['search', 'returnKey', 'blur']);
    expect(document.activeElement).not.toBe(field);
  });

  it('shows the filter button only when asked', async () => {
    const without = await render();
    expect(without.filterButton()).toBeNull();
    // `render` configures the test module again, which TestBed refuses once a component has been
    // created, so it must be reset between the two.
    TestBed.resetTestingModule();
    const withFilter = await render({ filter: true });
    withFilter.filterButton()!.click();
    expect(withFilter.host.log).toEqual(['openFilter']);
    expect(withFilter.filterButton()!.getAttribute('aria-label')).toBe('Filtrer');
  });

  it('shows a value set by the owner, with the clear button', async () => {
    // No `input` event is fired here: the owner's value alone must fill the field and bring up the
    // cross. The field's label is expected to match the host's placeholder.
    const { field, clearButton } = await render({ value: 'piscine' });
    expect(field.value).toBe('piscine');
    expect(field.getAttribute('aria-label')).toBe('Rechercher un lieu');
    expect(clearButton()!.getAttribute('aria-label')).toBe('Effacer la recherche');
  });
});
