import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** The toolbar of the parking lists: the shared page header (menu button from the menu, else back). */
@Component({
  selector: 'mobility-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent],
  template: '<orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" />',
})
export class MobilityBarComponent {
  readonly title = input<string | null | undefined>('');
  readonly menuEnabled = input(false);
}
