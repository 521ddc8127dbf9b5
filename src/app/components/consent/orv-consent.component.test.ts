import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { provideComponentTesting } from '../testing/component-testing';
import { OrvConsentComponent } from './orv-consent.component';
import formsFr from '../../../i18n/fr/forms-fields.json';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvConsentComponent],
  template: `<orv-consent checkboxClass="form-rgpd" linkClass="form-know-more" [checked]="accepted()" (checkedChange)="changes.push($event)" />`,
})
class HostFormComponent {
  /**
   * Bound one way: ticks land in `changes` and leave this signal as it was.
   */
  readonly accepted = signal(false);
  readonly changes: boolean[] = [];
}

describe('orv-consent', () => {
  function create() {
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideComponentTesting(),
        { provide: ClientProvider, useValue: { clientInfos: { rgpd_link: 'https://town.example/privacy' } } },
        { provide: OpenWebviewProvider, useValue: { open } },
      ],
    });
    // The last argument merges the form texts into the French ones already loaded instead of
    // replacing them.
    TestBed.inject(TranslateService).setTranslation('fr', formsFr, true);
    const fixture = TestBed.createComponent(HostFormComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    return { fixture, host: fixture.componentInstance, element, box, open };
  }

  it('names the box by the sentence, keeps the page classes beside the framework ones, and follows the page value', () => {
    const { fixture, host, element, box } = create();
    expect(box.getAttribute('aria-label')).toBe('J’accepte les conditions relatives à l’utilisation de mes données.');
    // Runs of whitespace from the template are folded to one space before comparing.
    expect(element.querySelector('p')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'J’accepte les conditions relatives à l’utilisation de mes données. En savoir plus.',
    );
    // Plays the part of a class added to the element at run time. It must survive the update of
    // `checked` below, which a binding that rewrites the whole class attribute would break.
    box.classList.add('checkbox-checked');
    expect(box.checked).toBe(false);
    host.accepted.set(true);
    fixture.detectChanges();
    expect(box.checked).toBe(true);
    expect([...box.classList]).toEqual(expect.arrayContaining(['form-rgpd', 'checkbox-checked']));
  });

  it('tells the page each tick as a boolean, and opens the privacy notice from its link', async () => {
    const { host, element, box, open } = create();
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    // An event without `checked` must reach the page as false, not undefined, hence the third
    // entry below.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    expect(host.changes).toEqual([true, false, false]);
    (element.querySelector('a.form-know-more') as HTMLAnchorElement).click();
    // Polled, so the test does not depend on the opener being called within the click itself.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://town.example/privacy', 'yes'));
  });
});
