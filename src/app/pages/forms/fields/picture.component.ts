import { AfterContentInit, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { add, camera, close, images } from 'ionicons/icons';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { IlluPictureComponent } from '../../../components/illustrations/illu-picture.component';
import { addIcons } from '../../../core/icons/add-icons';
import { debugLog } from '../../../core/log/debug-log';
import { CameraService } from '../../../core/platform/camera.service';
import { BuilderElement, BuilderRunState } from '../builder/builder.model';
import { BuilderField } from './builder-field';
import { FieldLabelComponent } from './field-label.component';
import { addToUploads, removeFromUploads } from './uploads';

addIcons({ add, camera, close, images });

/** The limit written into an element that came without one. */
const DEFAULT_MAX_PICTURES = 10;
const PHOTO_QUALITY = 75;

/**
 * Photos from the camera or the library, kept as base64 JPEG text in the run's values (listed for upload
 * while there is one) and in the control; thumbnails with delete buttons, up to `maxPictures`.
 */
@Component({
  selector: 'picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, OrvButtonComponent, IlluPictureComponent, FieldLabelComponent],
  // A photo pops up and shrinks away; the add tile slides off once the last photo allowed is in.
  styles: `
    .field-picture__tile--enter { animation: field-picture-in 200ms ease-out; }
    .field-picture__tile--leave { animation: field-picture-out 200ms ease-in forwards; }
    .field-picture__add--leave { animation: field-picture-add-out 200ms ease-out forwards; }
    @keyframes field-picture-in { from { opacity: 0; transform: translateY(20px) scale(0); } }
    @keyframes field-picture-out { to { opacity: 0; transform: scale(0); } }
    @keyframes field-picture-add-out { to { opacity: 0; width: 0; transform: translateX(40px); } }
    @media (prefers-reduced-motion: reduce) {
      .field-picture__tile--enter, .field-picture__tile--leave, .field-picture__add--leave { animation: none; }
    }
  `,
  template: `
    <div class="field field-picture" role="group" [attr.aria-labelledby]="label() ? fieldId() + '-label' : null">
      @if (label()) {
        <div class="field__label" [id]="fieldId() + '-label'"><field-label [text]="label()" [required]="required()" /></div>
      }
      @if (maxPictures() !== undefined) {
        <p class="field-picture__count">{{ 'pages.builder.NbPics' | translate }}{{ maxPictures() }}</p>
      }
      @if (state() === 'full') {
        <div class="field-picture__grid">
          @for (preview of pictures(); track preview.id; let index = $index) {
            <div class="field-picture__tile" animate.enter="field-picture__tile--enter" animate.leave="field-picture__tile--leave">
              <img class="field-picture__thumb" [src]="preview.src" [alt]="('pages.builder.Picture' | translate) + ' ' + (index + 1)" />
              <button
                type="button"
                class="field-picture__delete"
                [attr.aria-label]="('pages.builder.DeletePicture' | translate) + ' ' + (index + 1)"
                (click)="removePicture(element(), index)"
              >
                <ion-icon name="close" aria-hidden="true" />
              </button>
            </div>
          }
          @if (canAdd()) {
            <button
              type="button"
              class="field-picture__tile field-picture__add"
              animate.leave="field-picture__add--leave"
              (click)="presentActionSheet()"
            >
              <ion-icon name="add" aria-hidden="true" />
              <span>{{ 'pages.navitia.Add' | translate }}</span>
            </button>
          }
        </div>
      } @else {
        <div class="field-picture__empty">
          <illu-picture />
          <orv-button
            class="field-picture__button"
            [text]="'pages.builder.AddPictures' | translate"
            type="filled"
            shape="rounded"
            size="large"
            (onclickevent)="presentActionSheet()"
          />
        </div>
      }
      @if (missing()) {
        <p class="field__error field-picture__error">{{ 'pages.builder.PleaseAddPictures' | translate }}</p>
      }
    </div>
  `,
})
export class PictureComponent extends BuilderField implements AfterContentInit {
  readonly data = input<BuilderRunState | null | undefined>();

  private readonly cameraService = inject(CameraService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** The displayable previews, in the order of the run's list. */
  readonly pictures = signal<Array<{ id: number; src: string }>>([]);
  readonly state = signal<'empty' | 'full'>('empty');
  /** The element's limit as shown; the element itself gets 10 at the first capture when it had none. */
  readonly maxPictures = signal<number | undefined>(undefined);
  /** How many photos the run holds for this field. */
  private readonly held = signal(0);
  private nextId = 0;

  readonly canAdd = computed(() => {
    const max = this.maxPictures();
    return max === undefined || this.held() < max;
  });
  readonly missing = computed(() => this.sent() && this.required() && this.held() === 0);

  ngAfterContentInit(): void {
    const element = this.element();
    element.state = 'empty';
    this.maxPictures.set(typeof element.maxPictures === 'number' ? element.maxPictures : undefined);
    this.held.set(this.runList()?.length ?? 0);
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('pages.builder.From'),
      buttons: [
        { text: this.translate.instant('pages.builder.Gallery'), icon: 'images', handler: () => void this.camera(this.element(), 'library') },
        { text: this.translate.instant('pages.builder.Camera'), icon: 'camera', handler: () => void this.camera(this.element(), 'new') },
        { text: this.translate.instant('utils.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async camera(element: BuilderElement, source: 'new' | 'library'): Promise<void> {
    if (typeof element.maxPictures !== 'number') {
      element.maxPictures = DEFAULT_MAX_PICTURES;
      this.maxPictures.set(DEFAULT_MAX_PICTURES);
    }
    let photo;
    try {
      photo = await this.cameraService.getPhoto({ source: source === 'new' ? 'camera' : 'library', quality: PHOTO_QUALITY });
    } catch (error) {
      debugLog('Camera failed', error);
      return;
    }
    if (!photo) {
      debugLog('Camera cancelled');
      return;
    }
    const name = element.dbproperty;
    const run = this.data();
    if (!name || !run) return;
    const list = Array.isArray(run.values[name]) ? (run.values[name] as string[]) : (run.values[name] = [] as string[]);
    addToUploads(run, name);
    this.pictures.update((shown) => [...shown, { id: ++this.nextId, src: `data:image/jpeg;base64,${photo.base64}` }]);
    list.push(photo.base64);
    this.setValue(list);
    this.held.set(list.length);
    element.state = 'full';
    this.state.set('full');
  }

  removePicture(element: BuilderElement, index: number): void {
    const name = element.dbproperty;
    const run = this.data();
    const list = this.runList();
    if (!name || !run || !list) return;
    list.splice(index, 1);
    this.pictures.update((shown) => shown.filter((_, at) => at !== index));
    this.setValue(list);
    this.held.set(list.length);
    if (list.length === 0) {
      removeFromUploads(run, name);
      element.state = 'empty';
      this.state.set('empty');
    }
  }

  private runList(): string[] | undefined {
    const name = this.element()?.dbproperty;
    const value = name ? this.data()?.values[name] : undefined;
    return Array.isArray(value) ? (value as string[]) : undefined;
  }
}
