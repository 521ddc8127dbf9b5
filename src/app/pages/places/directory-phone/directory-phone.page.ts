/*
 * Lists the useful numbers of a menu entry and dials the one that is tapped. The records go from
 * the page state straight to the list component, which shows the number as stored. The number is
 * cleaned only at the tap, on its way to the webview provider. Destroying the page publishes an
 * event for whoever listens.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { EventsService } from '../../../core/events/events.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { menuRecords } from '../directory/menu-records';
import { UsefulNumber, dialledNumber } from './useful-number.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The useful numbers of a menu entry; a tap dials the number. */
@Component({
  selector: 'directory-phone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-phone">
      <orv-page-state [state]="state" />
      @if (state.hasContent()) {
        <orv-list type="number" [items]="state.value()" (itemClicked)="call($event)" />
      }
    </ion-content>
  `,
})
export class DirectoryPhonePage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly events = inject(EventsService);

  /** The list shows as it comes, an empty one included: there is no empty message. */
  readonly state = pageState<UsefulNumber[]>({ isEmpty: () => false });
  /**
   * A menu entry without a name gives an empty title, never undefined.
   */
  readonly title = computed<string>(() => this.params().infos?.name ?? '');
  /**
   * Anything but the exact text "enabled" leaves the menu off.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');

  ngOnInit(): void {
    // The read is passed as a function, so the page state decides when to start it.
    this.state.load(() => menuRecords<UsefulNumber>(this.rest, this.params(), 'phone'));
  }

  /** Hands the cleaned number to the phone's dialler; a record without a number places no call. */
  call(record: OrvListEntry): void {
    // The phone of a list entry need not be text; whatever is not a string comes back as an empty
    // text.
    const number = dialledNumber(record.phone);
    // "01 23.45-67" opens "tel:01234567". The test is made on the cleaned number, so a record
    // holding nothing but dots or blanks places no call either.
    if (number) void this.webview.open(`tel:${number}`, 'yes', '_system', true);
  }

  /**
   * Runs when the page is destroyed. A page that is merely covered by another one, and kept alive,
   * has not published yet.
   */
  ngOnDestroy(): void {
    this.events.publish('loveFunnel');
  }
}
