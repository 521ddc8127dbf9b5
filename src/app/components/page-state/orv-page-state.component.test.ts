/*
 * Drives a page state by hand through subjects, so each test decides when a read emits, fails or
 * completes. The host's `start` calls `load`, whose factory stores a new subject in `reads`; a
 * retry runs that factory again and adds the next one. After each step the test runs change
 * detection and compares the visible text with the French translation file.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { PageState, pageState } from '../../core/page-state/page-state';
import { TIMEOUT_STATUS_TEXT } from '../../core/rest/server-http';
import { OrvPageStateComponent } from './orv-page-state.component';
import fr from '../../../i18n/fr/page-state.json';

@Component({
  imports: [OrvPageStateComponent],
  template: `
    <orv-page-state [state]="state" emptyText="test.Empty" />
    @if (state.hasContent()) {
      <ul class="items">
        @for (item of state.value(); track item) {
          <li>{{ item }}</li>
        }
      </ul>
    }
  `,
})
class HostPage {
  readonly state: PageState<string[]> = pageState<string[]>();
  /**
   * One subject per read, oldest first: `reads[1]` exists only after a retry or a second `start`.
   */
  readonly reads: Array<Subject<string[]>> = [];
  readonly translate = inject(TranslateService);
  start(): void {
    this.state.load(() => {
      // A new subject for each read, since one that has failed can emit nothing more and would
      // fail a retry at once.
      const subject = new Subject<string[]>();
      this.reads.push(subject);
      return subject as Observable<string[]>;
    });
  }
}

describe('orv-page-state', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'fr' })] });
    const fixture = TestBed.createComponent(HostPage);
    const translate = fixture.componentInstance.translate;
    translate.setTranslation('fr', { ...fr, test: { Empty: 'Rien ici' } });
    translate.use('fr');
    // Started before the first change detection, so the first render already shows the loading
    // state.
    fixture.componentInstance.start();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Collapses the template's line breaks and indentation, which lets the tests compare the whole
    // text exactly.
    const text = () => element.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, host: fixture.componentInstance, element, text };
  }

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('shows the translated time-out with a retry that reads again and then shows the content', async () => {
    const { fixture, host, element, text } = create();
    expect(element.querySelector('.orv-page-state-loading')?.getAttribute('role')).toBe('status');
    // Angular also reports status 0 when no response arrives, so here the status text is what
    // marks the time-out.
    host.reads[0].error(new HttpErrorResponse({ status: 0, statusText: TIMEOUT_STATUS_TEXT }));
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')).not.toBeNull();
    expect(text()).toContain(fr.components.pageState.TimeoutText);
    // The click reaches `retry`, which must run the factory synchronously: the next line already
    // uses `reads[1]`.
    (element.querySelector('.orv-page-state-retry') as HTMLElement).click();
    host.reads[1].next(['Marché de Noël']);
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(text()).toBe('Marché de Noël');
  });

  it('keeps the cached list under a notice when the server fails, and shows the page\'s empty text', () => {
    const { fixture, host, element, text } = create();
    // A value followed by an error on the same read: with something to show, the state must give
    // the notice and keep the list instead of the error screen.
    host.reads[0].next(['Conseil municipal']);
    host.reads[0].error(new HttpErrorResponse({ status: 503 }));
    fixture.detectChanges();
    expect(element.querySelector('.orv-page-state-notice')).not.toBeNull();
    expect(text()).toContain('Conseil municipal');
    expect(text()).toContain(fr.components.pageState.CachedText);

    // The second read replaces the list with an empty one. The exact match below also proves that
    // the old entry and the notice are gone.
    host.start();
    host.reads[1].next([]);
    host.reads[1].complete();
    fixture.detectChanges();
    expect(text()).toBe('Rien ici');
  });
});
