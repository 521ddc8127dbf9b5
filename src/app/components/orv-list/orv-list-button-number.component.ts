/*
 * Draws a phone entry in one of two arrangements chosen by the template's `newLayout`: number then
 * name in one text block, or the name in a band followed by the number on its own line. A missing
 * template means the second.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { callOutline } from 'ionicons/icons';
import { CategoryTemplate } from '../../core/models/client-infos.model';
import { OrvListEntry } from './orv-list.model';

/** A useful-number row: the number and the name with a phone icon. It starts no call itself. */
@Component({
  selector: 'orv-list-button-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: {
    class: 'orv-list-number',
    '[class.orv-list-number--new]': '!!categoryTpl()?.newLayout',
    '[class.orv-list-number--old]': '!categoryTpl()?.newLayout',
  },
  template: `
    @if (categoryTpl()?.newLayout) {
      <span class="orv-list-number__text">
        <span class="orv-list-number__phone">{{ item()?.phone }}</span>&ngsp;
        <span class="orv-list-number__name">{{ item()?.name || item()?.title || '' }}</span>
      </span>
    } @else {
      <span class="orv-list-number__band">{{ item()?.name || item()?.title || '' }}</span>&ngsp;
      <span class="orv-list-number__line">
        <span class="orv-list-number__phone">{{ item()?.phone }}</span>
      </span>
    }
    <ion-icon class="orv-list-number__icon" [icon]="phoneIcon" aria-hidden="true" />
  `,
})
export class OrvListButtonNumberComponent {
  /**
   * An empty `name` falls back to `title`, then to an empty text. The phone number is shown as it
   * stands, and its span remains, empty, when the entry has none.
   */
  readonly item = input<OrvListEntry | null | undefined>();
  readonly categoryTpl = input<CategoryTemplate | null | undefined>();
  readonly phoneIcon = callOutline;
}
