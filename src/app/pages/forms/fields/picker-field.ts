import { Directive, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';

/** The view shared by the date and hour fields: label, the shown value or placeholder, the picker. */
export const PICKER_FIELD_TEMPLATE = `
  <div class="field field-picker">
    <div class="field__label" [id]="fieldId() + '-label'">
      <field-label [text]="label()" [required]="required()" [error]="emptyMark()" />
    </div>
    <button
      type="button"
      class="field-picker__value"
      [class.field-picker__value--empty]="!shown()"
      [attr.aria-labelledby]="fieldId() + '-label ' + fieldId() + '-value'"
      (click)="open.set(true)"
    >
      <span [id]="fieldId() + '-value'">{{ shown() || placeholder }}</span>
    </button>
    <ion-modal class="field-picker__modal" [isOpen]="open()" [attr.aria-label]="label() || placeholder" (didDismiss)="closed()">
      <ng-template>
        <ion-content>
          <ion-datetime
            class="field-picker__datetime"
            [presentation]="presentation"
            [max]="max"
            hourCycle="h23"
            locale="fr-FR"
            [value]="pickerValue()"
            [showDefaultButtons]="true"
            [cancelText]="'utils.cancel' | translate"
            [doneText]="'utils.Validate' | translate"
            (ionChange)="picked($any($event).detail.value)"
            (ionCancel)="open.set(false)"
          />
        </ion-content>
      </ng-template>
    </ion-modal>
  </div>
`;

export const PICKER_FIELD_IMPORTS = [IonModal, IonContent, IonDatetime, TranslatePipe, FieldLabelComponent];

/**
 * A value picked in the platform's date-time picker, kept as ISO text: "YYYY-MM-DD" for a date, "HH:mm"
 * for a time of day. Cancelling changes nothing.
 */
@Directive()
export abstract class PickerField extends BuilderField {
  abstract readonly presentation: 'date' | 'time';
  abstract readonly placeholder: string;
  /** The latest value offered. */
  abstract readonly max: string | undefined;
  /** The control's ISO text, or null when it holds none. */
  protected abstract iso(value: unknown): string | null;
  /** The ISO text as the field shows it. */
  protected abstract display(iso: string): string;

  readonly open = signal(false);
  readonly shown = computed(() => {
    const iso = this.iso(this.value());
    return iso ? this.display(iso) : '';
  });
  readonly pickerValue = computed(() => this.iso(this.value()) ?? undefined);

  picked(value: string | string[] | null | undefined): void {
    const iso = this.iso(Array.isArray(value) ? value[0] : value);
    if (iso) this.setValue(iso);
    this.open.set(false);
  }

  closed(): void {
    this.open.set(false);
    this.markTouched();
  }
}
