/*
 * Mounts a real ion-nav through the directive and drives the element directly, without the
 * navigation service. Two small pages write their hooks and destruction into one shared list, so
 * the tests can check the order of events as well as the resulting DOM. Each test calls setUp
 * first, which empties that list and puts the first page at the root.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../config/provide-ionic';
import { PageParams } from './page-params.model';
import { PageStackDirective } from './page-stack.directive';

/**
 * Provided only in the testing module: a page can show the town only if it was created with the
 * application's injector.
 */
const TOWN = new InjectionToken<string>('town');
/** What the pages saw, in order: their page hooks and their end. */
let seen: string[] = [];

@Component({
  selector: 'stack-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="first">first</p>',
})
class FirstPage {
  ionViewWillLeave(): void {
    seen.push('first will leave');
  }

  ionViewDidLeave(): void {
    seen.push('first did leave');
  }
}

@Component({
  selector: 'stack-second',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="second">{{ params().name }} in {{ town }}: {{ entered() }}</p>',
})
class SecondPage implements OnDestroy {
  /**
   * Filled from the pushed property of the same name; the will-enter hook already reads it, so
   * inputs must be set before the hooks run.
   */
  readonly params = input<PageParams>({});
  readonly town = inject(TOWN);
  /** Set by a page hook, outside any Angular event: the view must still show it. */
  readonly entered = signal('not yet');

  ionViewWillEnter(): void {
    seen.push(`second will enter with ${this.params().name}`);
  }

  ionViewDidEnter(): void {
    seen.push('second did enter');
    this.entered.set('entered');
  }

  ngOnDestroy(): void {
    seen.push('second destroyed');
  }
}

@Component({
  selector: 'stack-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageStackDirective],
  template: '<ion-nav />',
})
class HostComponent {
  readonly stack = viewChild.required(PageStackDirective);
}

describe('PageStackDirective', () => {
  async function setUp(): Promise<{ nav: HTMLIonNavElement; host: HTMLElement }> {
    seen = [];
    // Transitions are off so that a push or pop resolves without waiting for an animation.
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false }), { provide: TOWN, useValue: 'Belleval' }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const nav = fixture.componentInstance.stack().element;
    // Ionic's settings are global to the test run: another file may have switched transitions back on.
    nav.animated = false;
    await nav.setRoot(FirstPage);
    return { nav, host: fixture.nativeElement as HTMLElement };
  }

  it('shows a pushed page with its parameters as inputs, the application services and its page hooks', async () => {
    const { nav, host } = await setUp();
    await nav.push(SecondPage, { params: { name: 'Agenda' } });
    // The child combinator also checks that the page element sits directly inside the stack
    // element.
    const page = host.querySelector('ion-nav > stack-second');
    expect(page?.classList).toContain('ion-page');
    // The did-enter hook changes the signal after the first check, so the new text is drawn by a
    // later, scheduled one; reading it at once could still find "not yet".
    await vi.waitFor(() => expect(page?.textContent).toBe('Agenda in Belleval: entered'));
    // The hooks interleave: the old page is told it will leave before the new one enters, and that
    // it did leave only after the new one has entered.
    expect(seen).toEqual(['first will leave', 'second will enter with Agenda', 'second did enter', 'first did leave']);
    expect((await nav.getActive())?.params).toEqual({ params: { name: 'Agenda' } });
  });

  it('destroys a page taken off the stack and removes its element, leaving the one below', async () => {
    const { nav, host } = await setUp();
    await nav.push(SecondPage, { params: { name: 'Agenda' } });
    await nav.pop();
    expect(seen).toContain('second destroyed');
    expect(host.querySelector('stack-second')).toBeNull();
    expect(host.querySelector('ion-nav > stack-first .first')).not.toBeNull();
    expect(await nav.getLength()).toBe(1);
  });
});
