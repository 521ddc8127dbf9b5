import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** An on/off switch; its label turns red once a failed action found it required and off. */
@Component({
  selector: 'toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle, FieldLabelComponent],
  template: `
    <div class="field field-toggle">
      <ion-toggle
        labelPlacement="start"
        justify="space-between"
        class="field-toggle__switch"
        [checked]="value() === true"
        (ionChange)="setValue($any($event).detail.checked)"
      >
        <field-label [text]="label()" [required]="required()" [error]="emptyMark()" />
      </ion-toggle>
    </div>
  `,
})
export class ToggleComponent extends BuilderField {}
