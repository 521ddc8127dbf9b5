import { AfterViewChecked, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlays } from '../../../core/overlays/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { closeCircle } from 'ionicons/icons';
import { GooglePlacesAutocompleteDirective } from '../../../components/directives/google-places-autocomplete.directive';
import { PageParams } from '../../../core/nav/page-params.model';
import { BuilderForm } from '../builder/builder-form';
import { BuilderElement } from '../builder/builder.model';

/** How long the address input keeps taking the focus after the modal shows (the keyboard opens at once). */
const FOCUS_HOLD_MS = 1000;

/**
 * The address modal: an input with place suggestions. A chosen place fills the form's control (the
 * suggestion directive does) and closes the modal; OK with an empty input empties the control, OK with
 * typed text that was not chosen keeps the control as it was.
 */
@Component({
  selector: 'modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe, GooglePlacesAutocompleteDirective],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="address-modal__ok" (click)="onQuit()">{{ 'utils.ok' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="address-modal">
      <div class="address-modal__row" [id]="'container-' + name()" google-places-autocomplete [form]="form()" (placeChange)="onQuit()">
        @if (element()?.text) {
          <label class="address-modal__label" [attr.for]="inputId()">{{ element()?.text }}</label>
        }
        <input
          #input
          class="address-modal__input"
          type="text"
          autocomplete="off"
          [id]="inputId()"
          [attr.data-uuid]="name()"
          [attr.aria-label]="element()?.text || element()?.placeholder || null"
          [placeholder]="element()?.placeholder ?? ''"
          [value]="startText()"
          (input)="typed.set(input.value)"
        />
        @if (typed() !== '') {
          <button type="button" class="address-modal__clear" [attr.aria-label]="'pages.builder.ClearAddress' | translate" (click)="clear()">
            <ion-icon name="close-circle" aria-hidden="true" />
          </button>
        }
      </div>
    </ion-content>
  `,
})
export class ModalPage implements OnInit, AfterViewChecked {
  readonly params = input<PageParams>({});

  private readonly overlays = inject(Overlays);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');

  readonly form = computed(() => (this.params()?.['form'] as BuilderForm | undefined) ?? null);
  readonly element = computed(() => (this.params()?.['element'] as BuilderElement | undefined) ?? null);
  readonly name = computed(() => this.element()?.dbproperty ?? '');
  readonly inputId = computed(() => `address-modal-${this.name().replace(/[^A-Za-z0-9_-]/g, '_')}`);
  /** The control's value when the modal opened. */
  readonly startText = computed(() => {
    const value = this.form()?.controls[this.name()]?.value;
    return typeof value === 'string' ? value : '';
  });
  /** The input's current text (the clear button shows while it is not empty). */
  readonly typed = signal('');

  modalEntered = true;
  isFocused = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopHolding());
  }

  ngOnInit(): void {
    this.typed.set(this.startText());
  }

  /**
   * The input takes the focus as soon as the modal shows and keeps it during the first second (the modal
   * is still presenting then): one timer ends the holding, frames give the focus back meanwhile.
   */
  ngAfterViewChecked(): void {
    if (this.isFocused || !this.modalEntered || this.focusTimer) return;
    this.focusTimer = setTimeout(() => {
      this.isFocused = true;
      this.focusTimer = null;
    }, FOCUS_HOLD_MS);
    const hold = () => {
      if (this.isFocused || !this.modalEntered) return;
      const field = this.input().nativeElement;
      if (document.activeElement !== field) field.focus();
      requestAnimationFrame(hold);
    };
    hold();
  }

  clear(): void {
    const field = this.input().nativeElement;
    field.value = '';
    this.typed.set('');
    field.focus();
  }

  async onQuit(): Promise<void> {
    const field = this.input().nativeElement;
    if (field.value === '') this.form()?.controls[this.name()]?.setValue('');
    field.blur();
    this.modalEntered = false;
    this.stopHolding();
    await (await this.overlays.modals()).dismiss();
  }

  private stopHolding(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.isFocused = true;
  }
}

addIcons({ closeCircle });
