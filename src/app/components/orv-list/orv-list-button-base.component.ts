/*
 * Draws the content of a row from two inputs, the entry and the category template, and recomputes
 * the circle and the arrow when they change. Either input may be missing: without an entry the
 * name is empty and no icon appears, and without a template the row takes the old layout with a
 * bare icon. It handles no click and emits nothing, so the element around it has to take the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForwardOutline } from 'ionicons/icons';
import { CategoryTemplate } from '../../core/models/client-infos.model';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { OrvListEntry } from './orv-list.model';

/** A list row: the entry's icon (circled or bare, as the category template says), its name and an arrow. */
@Component({
  selector: 'orv-list-button-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: {
    class: 'orv-list-button',
    '[class.orv-list-button--new]': '!!categoryTpl()?.newLayout',
    '[class.orv-list-button--old]': '!categoryTpl()?.newLayout',
  },
  template: `
    @if (item()?.icon; as icon) {
      @if (circled()) {
        <span
          class="orv-list-button__circle"
          [style.background-color]="categoryTpl()?.icon?.fillColor"
          [style.border-color]="categoryTpl()?.icon?.circleColor"
          [style.color]="categoryTpl()?.icon?.iconColor"
          aria-hidden="true"
        ><i [class]="icon"></i></span>
      } @else {
        <i class="orv-list-button__icon" [class]="icon" aria-hidden="true"></i>
      }
    }
    <span class="orv-list-button__name">{{ item()?.name || item()?.title || '' }}</span>
    @if (showArrow()) {
      <ion-icon class="orv-list-button__arrow" [icon]="arrowIcon" aria-hidden="true" />
    }
  `,
})
export class OrvListButtonBaseComponent {
  /**
   * Asked only when the template does not set `newLayout`; the new layout shows its arrow on every
   * platform.
   */
  private readonly platform = inject(PlatformInfoService);

  readonly item = input<OrvListEntry | null | undefined>();
  readonly categoryTpl = input<CategoryTemplate | null | undefined>();

  readonly arrowIcon = chevronForwardOutline;
  /**
   * Only the exact text "yes" draws the circle; a missing template, a missing icon section or
   * another value gives the bare icon.
   */
  readonly circled = computed(() => this.categoryTpl()?.icon?.circle === 'yes');
  /** The old layout shows no arrow on Android. */
  readonly showArrow = computed(() => !!this.categoryTpl()?.newLayout || !this.platform.is('android'));
}
