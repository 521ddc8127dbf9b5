/*
 * Turns two nullable inputs into arrays without null items and draws a button for each visible
 * row. Every tap goes through one handler that emits the entry object itself, so the parent gets
 * back the reference it passed in. The list type picks the row component for ungrouped entries
 * only; rows inside a group use the base one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientProvider } from '../../core/client/client.provider';
import { CategoryTemplate } from '../../core/models/client-infos.model';
import { OrvListButtonBaseComponent } from './orv-list-button-base.component';
import { OrvListButtonNumberComponent } from './orv-list-button-number.component';
import { OrvListEntry, OrvListGroup, OrvListType } from './orv-list.model';

/**
 * The common list of list pages: titled groups first, then the ungrouped rows under "Autres".
 * It draws what it is given and reports the tapped entry; it neither groups nor acts.
 */
@Component({
  selector: 'orv-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, OrvListButtonBaseComponent, OrvListButtonNumberComponent],
  template: `
    <div class="orv-list" [class.orv-list--new]="newLayout" [class.orv-list--old]="!newLayout" [class.orv-list--canteen]="type() === 'canteen'">
      @for (group of groups(); track $index) {
        <h2 class="orv-list__title">{{ group.name }}</h2>
        @if (!group.hidden) {
          @for (entry of group.children ?? []; track $index) {
            <button type="button" class="orv-list__row" (click)="onItemClick(entry)">
              <orv-list-button-base [item]="entry" [categoryTpl]="categoryTpl" />
            </button>
          }
        }
      }
      @if (groups().length > 0 && entries().length > 0) {
        <h2 class="orv-list__title orv-list__title--others">{{ 'utils.Others' | translate }}</h2>
      }
      @for (entry of entries(); track $index) {
        @if (!entry.hidden) {
          <button type="button" class="orv-list__row" (click)="onItemClick(entry)">
            @if (type() === 'number') {
              <orv-list-button-number [item]="entry" [categoryTpl]="categoryTpl" />
            } @else {
              <orv-list-button-base [item]="entry" [categoryTpl]="categoryTpl" />
            }
          </button>
        }
      }
    </div>
  `,
})
export class OrvListComponent {
  readonly items = input<OrvListEntry[] | null | undefined>([]);
  readonly expandedItems = input<OrvListGroup[] | null | undefined>([]);
  /**
   * 'number' selects the phone row for ungrouped entries and 'canteen' only adds a class; other
   * values, or none, give the base row.
   */
  readonly type = input<OrvListType | null | undefined>();
  readonly itemClicked = output<OrvListEntry>();

  /** The client's category template, read once when the list is created. */
  readonly categoryTpl: CategoryTemplate | undefined = inject(ClientProvider).clientInfos?.categoryTpl;
  /**
   * Has to stay below `categoryTpl`: field initialisers run in order, and above it this would read
   * undefined and give false.
   */
  readonly newLayout = !!this.categoryTpl?.newLayout;

  /**
   * Null items are dropped so the template can read `group.name`: [null, g] gives [g]. A hidden
   * group is kept, because its title is still drawn.
   */
  readonly groups = computed(() => (this.expandedItems() ?? []).filter((g): g is OrvListGroup => !!g));
  /**
   * Hidden entries stay in the array; the template skips them when it draws the rows.
   */
  readonly entries = computed(() => (this.items() ?? []).filter((e): e is OrvListEntry => !!e));

  onItemClick(entry: OrvListEntry): void {
    this.itemClicked.emit(entry);
  }
}
