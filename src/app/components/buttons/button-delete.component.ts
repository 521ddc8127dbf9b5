/*
 * Draws a cross button and passes its click on as `onDelete`; the removal itself is left to the
 * listening page.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../core/icons/add-icons';
import { close } from 'ionicons/icons';

/** The round cross of a custom-home widget in edit mode. */
@Component({
  selector: 'button-delete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="button-delete" [attr.aria-label]="'components.buttons.Delete' | translate" (click)="delete()">
      <ion-icon name="close" aria-hidden="true"></ion-icon>
    </button>
  `,
})
export class ButtonDeleteComponent {
  readonly onDelete = output<void>();

  delete(): void {
    this.onDelete.emit();
  }
}

// Runs when the module loads, so the name "close" is registered before a first instance is drawn.
addIcons({ close });
