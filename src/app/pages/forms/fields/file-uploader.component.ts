/*
 * Lets the user pick one file, checks its extension and keeps the file object itself in the form
 * control. The visible button forwards its click to a hidden native file input, whose change event
 * leads to the check and then to the control. Whether the chip or the button shows depends on the
 * control's value, so removing a file only has to empty the control. The run's upload list is
 * updated alongside, under the element's `dbproperty`.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { addIcons } from '../../../core/icons/add-icons';
import { BuilderRunState, optionsOf } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';
import { addToUploads, removeFromUploads } from './uploads';

addIcons({ close });

/** The text after the last "." of a file name, or the whole name without one. */
export function fileExtension(name: string): string {
  // "scan.tar.gz" gives "gz", and "README" gives "README".
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Whether a file name passes the accepted extensions: exact comparison, letter case included; none means any. */
export function acceptsFile(name: string, formats: readonly string[]): boolean {
  // With formats "pdf" and "jpg", "photo.jpg" passes and "photo.JPG" is refused.
  return formats.length === 0 || formats.includes(fileExtension(name));
}

/**
 * One file from the phone, whole in the control and listed for upload while chosen, optionally limited
 * to the extensions the element's `content` names.
 */
@Component({
  selector: 'file-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, OrvButtonComponent, FieldLabelComponent],
  template: `
    <div class="field field-file" role="group" [attr.aria-labelledby]="label() ? fieldId() + '-label' : null">
      @if (label()) {
        <div class="field__label" [id]="fieldId() + '-label'">
          <field-label [text]="label()" [required]="required()" [error]="missing()" />
        </div>
      }
      @if (formats().length > 0) {
        <p class="field-file__formats">{{ 'pages.builder.AcceptedFormats' | translate }} : {{ formats().join(', ') }}</p>
      }
      <input
        #chooser
        type="file"
        class="field-file__input"
        tabindex="-1"
        aria-hidden="true"
        [accept]="accept()"
        (change)="addFile()"
      />
      @if (hasFile()) {
        <div class="field-file__chip">
          <span class="field-file__name"><i class="orvanel-file-new-1" aria-hidden="true"></i> {{ filename() }}</span>
          <button type="button" class="field-file__remove" [attr.aria-label]="'pages.builder.RemoveFile' | translate" (click)="removeFile()">
            <ion-icon name="close" aria-hidden="true" />
          </button>
        </div>
      } @else {
        <orv-button
          class="field-file__button"
          icon="orvanel-file-upload-1"
          [text]="'pages.builder.ImportFile' | translate"
          type="filled"
          shape="rounded"
          size="large"
          (onclickevent)="openChooser()"
        />
      }
    </div>
  `,
})
export class FileUploaderComponent extends BuilderField implements AfterContentInit {
  readonly data = input<BuilderRunState | null | undefined>();

  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  readonly formats = signal<string[]>([]);
  readonly filename = signal('');
  /**
   * Formats "pdf" and "jpg" become ".pdf,.jpg". The browser treats this as a hint that the user
   * can get round, so `addFile` checks the name again.
   */
  readonly accept = computed(() => this.formats().map((format) => `.${format}`).join(','));
  /**
   * A `File` is a `Blob`, so a chosen file counts, while null or leftover text does not.
   */
  readonly hasFile = computed(() => this.value() instanceof Blob);
  /** The error mark: required, no file, after a refused action. */
  readonly missing = computed(() => this.sent() && this.required() && !this.hasFile());

  ngAfterContentInit(): void {
    const run = this.data();
    // `??=` creates the list only when there is none, so names already listed for upload are kept.
    if (run) run.values.propertiesToUpload ??= [];
    // Options without a text are dropped, so the extension check and the shown list deal with
    // strings only.
    this.formats.set(optionsOf(this.element()).map((option) => option.text).filter((text): text is string => typeof text === 'string'));
    const given = this.value();
    // A control that already holds a file gets its name back on the chip when the field is drawn
    // again.
    if (given instanceof File) this.filename.set(given.name);
  }

  openChooser(): void {
    this.chooser().nativeElement.click();
  }

  async addFile(): Promise<void> {
    const input = this.chooser().nativeElement;
    const file = input.files?.[0];
    // No file in the input leaves the control and the upload list as they were.
    if (!file) return;
    if (!acceptsFile(file.name, this.formats())) {
      // Browsers fire no change event when the same file is picked twice, so the input is emptied
      // to let a refused file be tried again. The control, the name and the upload list are not
      // touched on this path.
      input.value = '';
      await this.showAlert(
        this.translate.instant('pages.builder.WrongFormat'),
        this.translate.instant('pages.builder.WarningFormats'),
        this.translate.instant('utils.ok'),
      );
      return;
    }
    const name = this.element().dbproperty;
    const run = this.data();
    this.filename.set(file.name);
    // The name is listed before the control changes, so code reacting to the new value finds the
    // upload list up to date.
    if (name && run) addToUploads(run, name);
    this.setValue(file);
  }

  removeFile(): void {
    // Emptying the native input lets the user pick the same file again after removing it.
    this.chooser().nativeElement.value = '';
    const name = this.element().dbproperty;
    const run = this.data();
    if (name && run) removeFromUploads(run, name);
    this.setValue(null);
  }

  async showAlert(title: string, subTitle: string, button: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, message: subTitle, buttons: [button] });
    // Resolves once the alert is on screen, not when the user closes it.
    await alert.present();
  }
}
