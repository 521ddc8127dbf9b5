/*
 * Mounts the page header in a small host page and checks the toolbar it produces. Each test gets a
 * fresh fixture from `create`, sets the host's signals, runs change detection, and only then
 * queries the DOM. The signals feed the header's inputs, so one fixture can go through several
 * states in turn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton, IonButtons, IonHeader } from '@ionic/angular';
import { provideIonic } from '../../core/config/provide-ionic';
import { OrvPageHeaderComponent, PageHeaderBack } from './orv-page-header.component';

/**
 * The header sits in a real `ion-header`, as in a page, which the `ion-header ion-toolbar` query
 * below relies on.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonButtons, IonButton, OrvPageHeaderComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" [back]="back()">
        @if (withEnd()) {
          <ion-buttons slot="end"><ion-button class="end-button">Partager</ion-button></ion-buttons>
        }
      </orv-page-header>
    </ion-header>
  `,
})
class HostPage {
  readonly title = signal<string | null>('Actualités');
  readonly menuEnabled = signal(false);
  readonly back = signal<PageHeaderBack>('unless-menu');
  readonly withEnd = signal(false);
}

describe('orv-page-header', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    const fixture = TestBed.createComponent(HostPage);
    const element = fixture.nativeElement as HTMLElement;
    // A function, because the toolbar does not exist until the first `detectChanges`; each call
    // queries the current DOM.
    const toolbar = () => element.querySelector('ion-header ion-toolbar')!;
    // Lists the tag names of the direct children in document order, so `toEqual` also checks that
    // the back button comes before the menu button.
    const startButtons = () => [...toolbar().querySelectorAll('ion-buttons[slot="start"] > *')].map((button) => button.tagName.toLowerCase());
    return { fixture, host: fixture.componentInstance, toolbar, startButtons };
  }

  // null means the whole start container must be absent. An empty container would also give []
  // from `startButtons`, so that case has its own check. With the menu on and 'always', both
  // conditions in the template hold and two buttons appear.
  it.each<[boolean, PageHeaderBack, string[] | null]>([
    [false, 'unless-menu', ['ion-back-button']],
    [true, 'unless-menu', ['ion-menu-button']],
    [false, 'always', ['ion-back-button']],
    [true, 'always', ['ion-back-button', 'ion-menu-button']],
    [true, 'never', ['ion-menu-button']],
    [false, 'never', null],
  ])('menu %s, back %s: start buttons %j', (menuEnabled, back, expected) => {
    const { fixture, host, toolbar, startButtons } = create();
    host.menuEnabled.set(menuEnabled);
    host.back.set(back);
    fixture.detectChanges();
    if (expected === null) expect(toolbar().querySelector('ion-buttons[slot="start"]')).toBeNull();
    else expect(startButtons()).toEqual(expected);
  });

  it('shows the title as given and follows it, and takes the page end buttons into its toolbar', () => {
    const { fixture, host, toolbar } = create();
    // Interpolation writes text, so the entity and the tag must come back character for character;
    // parsed as HTML, the text would read "Tom & Jerry !".
    host.title.set('Tom &amp; Jerry <b>!</b>');
    fixture.detectChanges();
    expect(toolbar().querySelector('ion-title')!.textContent).toBe('Tom &amp; Jerry <b>!</b>');
    host.title.set(null);
    fixture.detectChanges();
    expect(toolbar().querySelector('ion-title')!.textContent).toBe('');
    expect(toolbar().querySelector('ion-buttons[slot="end"]')).toBeNull();
    host.withEnd.set(true);
    fixture.detectChanges();
    // `:scope >` requires the projected buttons to be direct children of the toolbar, not merely
    // somewhere inside it.
    expect(toolbar().querySelector(':scope > ion-buttons[slot="end"] .end-button')!.textContent).toBe('Partager');
  });
});
