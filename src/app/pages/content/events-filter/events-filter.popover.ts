import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PageParams } from '../../../core/nav/page-params.model';

/**
 * The agenda's category choice. It edits the page's own `filtersState` array in place, so a tick
 * takes effect at once; the page compares it with its copy when the pop-over closes (the page holds
 * the state, so nothing needs handing back).
 */
@Component({
  selector: 'events-filter-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonCheckbox, TranslatePipe],
  template: `
    <ion-content class="events-filter">
      <ion-list [attr.aria-label]="'pages.rss.Filters' | translate">
        @for (name of filters(); track $index; let i = $index) {
          <ion-item lines="full">
            <ion-checkbox
              justify="space-between"
              [checked]="states()[i]"
              (ionChange)="toggle(i, $any($event).detail.checked)"
            >{{ name }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class EventsFilterPopover {
  readonly params = input<PageParams>({});

  readonly filters = computed<string[]>(() => (Array.isArray(this.params()['filters']) ? (this.params()['filters'] as string[]) : []));
  private readonly version = signal(0);
  readonly states = computed<boolean[]>(() => {
    this.version();
    const states = this.params()['filtersState'];
    return Array.isArray(states) ? [...(states as boolean[])] : [];
  });

  toggle(index: number, checked: boolean): void {
    const states = this.params()['filtersState'];
    if (!Array.isArray(states) || index >= states.length) return;
    states[index] = checked === true;
    this.version.update((v) => v + 1);
  }
}
