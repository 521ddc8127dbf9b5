import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** A single tick box in the Material look; its control is true when ticked. */
@Component({
  selector: 'checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, FieldLabelComponent],
  template: `
    <div class="field field-checkbox">
      <ion-checkbox
        mode="md"
        labelPlacement="end"
        justify="start"
        class="field-checkbox__box"
        [class.field-checkbox__box--error]="invalidMark()"
        [checked]="value() === true"
        (ionChange)="setValue($any($event).detail.checked)"
      >
        <field-label [text]="label()" [required]="required()" />
      </ion-checkbox>
    </div>
  `,
})
export class CheckboxComponent extends BuilderField {}
