import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { Overlays } from '../../../core/overlays/overlays';
import { TranslateService } from '@ngx-translate/core';
import { debugLog } from '../../../core/log/debug-log';
import { loadPage } from '../../../core/registry/component-registry';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/**
 * An address: a read-only row showing the control's value; a tap opens the address modal, which writes
 * the chosen place's formatted address into the same control. No keyboard opens on the row itself.
 */
@Component({
  selector: 'address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, FieldLabelComponent],
  template: `
    <div
      class="field field-address"
      tabindex="-1"
      [id]="'container-' + (element().dbproperty ?? '')"
      (pointerdown)="tapping = true"
      (click)="presentModal()"
      (keydown.enter)="presentModal()"
    >
      <ion-input
        class="field-address__input"
        [class.field-address__input--error]="invalidMark()"
        labelPlacement="floating"
        [readonly]="true"
        [value]="text()"
        (ionFocus)="cancelFocus($event)"
      >
        <div slot="label"><field-label [text]="label()" [required]="required()" /></div>
      </ion-input>
    </div>
  `,
})
export class AddressComponent extends BuilderField {
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  readonly text = computed(() => {
    const value = this.value();
    return typeof value === 'string' ? value : '';
  });

  async presentModal(): Promise<void> {
    try {
      const modal = await (await this.overlays.modals()).create({
        component: await loadPage('modal'),
        componentProps: { params: { form: this.form(), element: this.element() } },
        htmlAttributes: { 'aria-label': this.label() || this.element().placeholder || this.translate.instant('pages.builder.AddressTitle') },
      });
      await modal.present();
    } catch (error) {
      debugLog('Address modal not opened', error);
    }
  }

  /** A finger or pointer is on the row (the keyboard's focus stays, so Enter can open the modal). */
  tapping = false;

  /** A tap on the row only opens the modal: the focus leaves the read-only input at once. */
  cancelFocus(event: Event): void {
    if (!this.tapping) return;
    this.tapping = false;
    const target = (event as CustomEvent).target as { getInputElement?: () => Promise<HTMLInputElement> } | null;
    void target?.getInputElement?.().then((input) => input.blur());
  }
}
