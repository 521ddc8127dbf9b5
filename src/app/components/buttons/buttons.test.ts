/*
 * Renders the five button, checkbox and hint components together in one host page. The host's
 * signals feed their inputs, and its arrays and counters record what comes back. A test sets
 * signals, calls `render()`, then reads the DOM or fires events on it. Each test gets a new host,
 * so the records start empty.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ButtonDeleteComponent } from './button-delete.component';
import { HelpTextComponent } from './help-text.component';
import { OrvButtonComponent } from './orv-button.component';
import { OrvCheckboxComponent } from './orv-checkbox.component';
import { OrvNavigationComponent } from './orv-navigation.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvButtonComponent, OrvNavigationComponent, ButtonDeleteComponent, OrvCheckboxComponent, HelpTextComponent],
  template: `
    <orv-button
      id="btn"
      [text]="'Envoyer'"
      [type]="type()"
      [shape]="shape()"
      [disabled]="disabled()"
      [loading]="loading()"
      [loadingText]="loadingText()"
      icon="icon-send"
      ionicon="navigate"
      (onclickevent)="emitted.push($event)"
      (click)="taps = taps + 1"
    />
    <orv-navigation id="nav" text="Langue" [isPicker]="isPicker()" [pickerValue]="pickerValue()" [isList]="true" (click)="navTaps = navTaps + 1" />
    <button-delete (onDelete)="deleted = deleted + 1" />
    <orv-checkbox id="box" [state]="state()" [color]="color()" (stateChange)="changes.push($event)">Culture</orv-checkbox>
    <help-text id="help" [text]="helpText()" [icon]="helpIcon()" [asset]="helpAsset()" [color]="helpColor()" />
  `,
})
class HostComponent {
  readonly type = signal<string | undefined>(undefined);
  readonly shape = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly loadingText = signal<string | undefined>(undefined);
  readonly isPicker = signal(false);
  readonly pickerValue = signal<string | undefined>(undefined);
  readonly state = signal<boolean | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
  readonly helpText = signal('pages.preferences.Off');
  readonly helpIcon = signal<string | undefined>(undefined);
  readonly helpAsset = signal<string | undefined>(undefined);
  readonly helpColor = signal<string | undefined>(undefined);
  /**
   * `emitted` records the button's own output and `taps` the plain clicks that reach its element.
   * They are kept apart because `disabled` stops the first but not the second.
   */
  emitted: unknown[] = [];
  changes: boolean[] = [];
  taps = 0;
  navTaps = 0;
  deleted = 0;
}

describe('buttons, checkbox and help text', () => {
  let host: HostComponent;
  let root: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Only these two keys have a text. Any other string comes back from the translate pipe
    // unchanged, which the "Texte libre" row below relies on.
    translate.setTranslation('fr', { pages: { preferences: { Off: 'Les notifications sont désactivées' } }, components: { buttons: { Delete: 'Supprimer' } } });
    translate.use('fr');
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    fixture.detectChanges();
  });

  // A signal write does not reach the DOM until change detection runs, so call this between
  // setting the host and reading elements.
  function render(): void {
    TestBed.tick();
  }

  function button(): HTMLButtonElement {
    return root.querySelector('#btn button') as HTMLButtonElement;
  }

  describe('orv-button', () => {
    // The second column is the full list of emissions: `[null]` is one emission with the payload
    // null, `[]` is none. The rows show that `disabled` alone decides and `loading` does not
    // block.
    it.each([
      ['enabled', [null], false, false],
      ['disabled', [], true, false],
      ['loading, not disabled', [null], false, true],
      ['loading and disabled', [], true, true],
    ])('%s: a tap emits %j, and the plain tap always reaches the page', (_label, expected, disabled, loading) => {
      host.disabled.set(disabled);
      host.loading.set(loading);
      render();
      button().click();
      expect(host.emitted).toEqual(expected);
      // The click bubbles from the inner button to the host element. With a native `disabled`
      // attribute there would be no click at all and this would stay 0.
      expect(host.taps).toBe(1);
    });

    it('combines type, shape and size; without type or shape it takes the plain look', () => {
      // Sorted, so the tests do not depend on the order in which the classes are joined.
      const classes = () => [...button().classList].sort();
      expect(classes()).toEqual(['orv-button', 'orv-button-shape-none', 'orv-button-size-regular', 'orv-button-type-clear']);
      host.type.set('filled');
      host.shape.set('rounded');
      host.disabled.set(true);
      render();
      expect(classes()).toEqual([
        'orv-button',
        'orv-button-disabled',
        'orv-button-shape-rounded',
        'orv-button-size-regular',
        'orv-button-type-filled',
      ]);
      expect(button().getAttribute('aria-disabled')).toBe('true');
    });

    it('draws the pressed look under the finger, even when disabled', () => {
      host.disabled.set(true);
      render();
      // A plain event of this name is enough, because the handler reads nothing from it.
      button().dispatchEvent(new Event('touchstart'));
      render();
      expect(button().classList).toContain('orv-button-hover');
      button().dispatchEvent(new Event('touchend'));
      render();
      expect(button().classList).not.toContain('orv-button-hover');
    });

    it('shows the icons in order, the caption, and while loading the spinner with its text instead', () => {
      // Takes the first class of each direct child, which names the part; the icon's own class
      // comes after it.
      const parts = () =>
        [...button().querySelectorAll('.orv-button-inner > *')].map((el) => el.className.toString().split(' ')[0]);
      expect(parts()).toEqual(['orv-button-glyph', 'orv-button-ionicon', 'orv-button-text']);
      // "navigate" matches the `/^navigate/` test of the button, so this icon gets the turned
      // class.
      expect(button().querySelector('ion-icon')?.classList).toContain('orv-button-ionicon-turned');
      host.loading.set(true);
      render();
      // Loading replaces the caption alone; both icons stay.
      expect(parts()).toEqual(['orv-button-glyph', 'orv-button-ionicon', 'orv-button-loading']);
      expect(button().querySelector('.orv-button-loading .orv-button-text')).toBeNull();
      // The visible caption is gone and there is no loading text yet, so the label falls back to
      // `text` to keep the button named.
      expect(button().getAttribute('aria-label')).toBe('Envoyer');
      host.loadingText.set('Connexion...');
      render();
      expect(button().querySelector('.orv-button-loading')?.textContent?.trim()).toBe('Connexion...');
    });
  });

  describe('orv-navigation', () => {
    // An empty picker value still gives the caret but no value element, since '' is falsy. A row
    // that is no picker shows the chevron.
    it.each([
      [false, undefined, ['chevron-forward'], ''],
      [true, '', ['caret-down'], ''],
      [true, 'Français', ['caret-down'], 'Français'],
    ])('picker %s with value %j shows %j on the right', (isPicker, value, icons, text) => {
      host.isPicker.set(isPicker);
      host.pickerValue.set(value);
      render();
      const right = root.querySelector('#nav .orv-navigation-right') as HTMLElement;
      expect([...right.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))).toEqual(icons);
      expect(right.textContent?.trim()).toBe(text);
    });

    it('is a keyboard control whose Enter reaches the page as a tap', () => {
      const nav = root.querySelector('#nav') as HTMLElement;
      expect([nav.getAttribute('role'), nav.getAttribute('tabindex')]).toEqual(['button', '0']);
      expect(nav.classList).toContain('orv-navigation-list');
      // The host's key handler calls `click()` on its own element, so the page's click listener
      // runs as for a tap.
      nav.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(host.navTaps).toBe(1);
    });
  });

  it('button-delete emits onDelete and has a name', () => {
    const del = root.querySelector('button-delete button') as HTMLButtonElement;
    del.click();
    expect(host.deleted).toBe(1);
    expect(del.getAttribute('aria-label')).toBe('Supprimer');
  });

  describe('orv-checkbox', () => {
    const box = () => root.querySelector('#box') as HTMLElement;

    // Taps invert the checkbox's inner `stateValue`, not the page's `state`, so two taps give true
    // then false although the host's signal stays undefined.
    it('emits true then false on two taps, and a state set between taps is what the next tap inverts', () => {
      box().click();
      box().click();
      expect(host.changes).toEqual([true, false]);
      // Going from undefined to true resets the inner value. The list checked below keeps its two
      // entries, because a value set by the page is not emitted back.
      host.state.set(true);
      render();
      expect(box().getAttribute('aria-checked')).toBe('true');
      expect(host.changes).toEqual([true, false]);
      // The inner value is now true, so this tap emits false.
      box().click();
      expect(host.changes).toEqual([true, false, false]);
    });

    it('takes its colour and the check image only while checked', () => {
      host.color.set('rgb(255, 0, 0)');
      render();
      const square = () => box().querySelector('.orv-checkbox-box') as HTMLElement;
      // The colour is already set, but an unchecked box leaves the inline style empty.
      expect(square().style.backgroundColor).toBe('');
      box().click();
      render();
      expect(square().style.backgroundColor).toBe('rgb(255, 0, 0)');
      expect(square().querySelector('img')?.getAttribute('src')).toBe('assets/img/checked-fill.svg');
      expect(box().querySelector('.orv-checkbox-label')?.textContent).toBe('Culture');
    });
  });

  describe('help-text', () => {
    const help = () => root.querySelector('#help') as HTMLElement;

    it.each([
      ['pages.preferences.Off', 'Les notifications sont désactivées'],
      ['Texte libre', 'Texte libre'],
    ])('shows %j as %j', (text, shown) => {
      host.helpText.set(text);
      render();
      expect(help().querySelector('p')?.textContent).toBe(shown);
    });

    // An explicit undefined replaces the input's default of "success", so the first row covers the
    // fallback inside `tint`. "warning" is a value without a class of its own.
    it.each([
      [undefined, 'help-text-success'],
      ['error', 'help-text-error'],
      ['warning', null],
    ])('colour %j tints the box with %s', (color, tint) => {
      host.helpColor.set(color);
      render();
      // Reads the host element's classes alone; the inner parts share the same prefix and would
      // otherwise be mixed in.
      const tints = [...help().classList].filter((c) => c.startsWith('help-text-'));
      expect(tints).toEqual(tint ? [tint] : []);
    });

    it('shows the glyph then the image; with neither the icon area stays empty', () => {
      const icons = () => [...help().querySelectorAll('.help-text-icons > *')].map((el) => el.tagName.toLowerCase());
      // The icon area exists from the start, so an empty list means no children, not a missing
      // area.
      expect(icons()).toEqual([]);
      host.helpIcon.set('icon-info');
      host.helpAsset.set('assets/img/info.svg');
      render();
      expect(icons()).toEqual(['i', 'img']);
    });
  });
});
