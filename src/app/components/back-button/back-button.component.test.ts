/*
 * Runs the back button inside a real `ion-nav` holding two small pages. The test checks that the
 * `text` attribute reaches the element, then that a click on it brings the first page back.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { provideIonic } from '../../core/config/provide-ionic';
import { PageStackDirective } from '../../core/nav/page-stack.directive';
import { BackButtonComponent } from './back-button.component';

@Component({
  selector: 'back-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content><p>first</p></ion-content>',
})
class FirstPage {}

@Component({
  selector: 'back-second',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, BackButtonComponent],
  template: `<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button text="Retour" /></ion-buttons></ion-toolbar></ion-header>
    <ion-content><p>second</p></ion-content>`,
})
class SecondPage {}

@Component({
  selector: 'back-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageStackDirective],
  template: '<ion-nav />',
})
class HostComponent {
  readonly nav = viewChild.required(PageStackDirective);
}

describe('BackButtonComponent', () => {
  it('takes its inputs to the element and pops the page stack it sits in', async () => {
    // Without animation, page changes do not have to wait for transitions.
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    const fixture = TestBed.createComponent(HostComponent);
    // The required `nav` query has a result only after this first rendering.
    fixture.detectChanges();
    const nav = fixture.componentInstance.nav().element;
    await nav.setRoot(FirstPage);
    // A second page is needed for the button to have something to pop.
    await nav.push(SecondPage);
    const button = fixture.nativeElement.querySelector('back-second ion-back-button') as HTMLIonBackButtonElement;
    expect(button.text).toBe('Retour');
    button.click();
    // The click returns no promise for the pop, so the stack is polled until one page is left.
    await vi.waitFor(async () => expect(await nav.canGoBack()).toBe(false));
    // Removal of the page's element is awaited separately from the stack's answer.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('back-second')).toBeNull());
    expect(fixture.nativeElement.querySelector('back-first')).not.toBeNull();
  });
});
