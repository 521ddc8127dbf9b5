/*
 * Shows one place handed over in the navigation params, without loading anything in the class
 * itself. Computed signals derive the record from the params, then the photo, the description and
 * the closed state from the record; the template leaves out a section whose value is missing. The
 * header title comes from the params' infos while the heading in the body is the record's name, so
 * the two can differ. The one action of the class opens the photo in the album reader.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AddressRouteInfoComponent } from '../../../components/address-route-info/address-route-info.component';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { ContactDetailComponent } from '../../../components/contact-detail/contact-detail.component';
import { ScheduleComponent } from '../../../components/schedule/schedule.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { backgroundImage } from '../../../core/styles/css-values';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { StaticMapNewComponent } from '../static-map-new/static-map-new.component';
import { checkIfAlwaysClose, placeDescription } from './place-values';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** One place of the list-map view: picture, name, address, hours, contacts, a small map and the description. */
@Component({
  selector: 'place',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PlainTextPipe,
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    TranslatePipe,
    OrvButtonComponent,
    AddressRouteInfoComponent,
    ScheduleComponent,
    ContactDetailComponent,
    StaticMapNewComponent,
    SafeHtmlPipe,
  ],
  styles: `
    .place-page__picture { position: relative; display: flex; align-items: center; justify-content: center; height: 200px;
      background-color: var(--ion-color-light, #f4f5f8); background-size: cover; background-position: center; }
    .place-page__picture--icon i { font-size: 64px; color: var(--ion-color-primary, #3880ff); }
    .place-page__open { position: absolute; right: 12px; bottom: 12px; }
    .place-page__body { padding: 16px; }
    .place-page__name { margin-top: 0; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="place-page">
      @if (place(); as place) {
        @if (photo()) {
          <div class="place-page__picture" [style.background-image]="photo()">
            <orv-button
              class="place-page__open"
              icon="orvanel-expand-1"
              type="filled"
              shape="rounded"
              [text]="'pages.rss.Open' | translate"
              (onclickevent)="openPhotos()"
           />
          </div>
        } @else {
          <div class="place-page__picture place-page__picture--icon">
            <i [class]="place.icon || ''" aria-hidden="true"></i>
          </div>
        }
        <div class="place-page__body">
          <h2 class="place-page__name" [style.margin-bottom.px]="place.address ? 0 : 16">{{ place.name }}</h2>
          @if (place.address) {
            <address-route-info [address]="place.address" [latitude]="place.latitude" [longitude]="place.longitude" />
          }
          @if (!alwaysClosed() && place.schedules; as schedules) {
            <schedule [schedule]="schedules" [opening]="schedules.opening" />
          }
          @if (place.phone) {
            <contact-detail contactType="phone" [info]="place.phone" />
          }
          @if (place.email) {
            <contact-detail contactType="mail" [info]="place.email" />
          }
          @if (place.web) {
            <contact-detail contactType="website" [info]="place.web" />
          }
          <static-map-new [place]="place" />
          @if (details(); as details) {
            <h3 class="place-page__description-title">Description</h3>
            <div class="place-page__description" [innerHTML]="details | safeHtml"></div>
          }
        </div>
      }
    </ion-content>
  `,
})
export class PlacePage {
  /**
   * The empty default lets the page render before params arrive: the title is then '' and the
   * content stays empty.
   */
  readonly params = input<PageParams>({});
  private readonly nav = inject(AppNavService);

  /**
   * The check for a truthy value is needed besides typeof, which also says 'object' for null.
   * Beyond that the cast checks nothing: the fields keep whatever the params held, so code reading
   * them must cope with absent or odd values. A null result empties the whole content area.
   */
  readonly place = computed<InfrastructureRecord | null>(() => {
    const data = this.params().data;
    return data && typeof data === 'object' ? (data as InfrastructureRecord) : null;
  });
  readonly title = computed<string>(() => this.params().infos?.title ?? '');
  /**
   * Anything but the exact text 'enabled', including no menuState at all, leaves the menu off.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * Null removes the heading together with the text, so an emptied description such as
   * '<p><br></p>' does not leave a title above a blank block.
   */
  readonly details = computed(() => placeDescription(this.place()?.details));
  /**
   * This hides the hours even when a schedule exists: Monday with state false and opening false
   * gives true, so no schedule is shown, while a Friday with state true gives false and brings it
   * up. Without a place or a schedule it is true as well. In the template the schedule stands last
   * in the condition, so the alias holds the schedule itself and not a boolean.
   */
  readonly alwaysClosed = computed(() => checkIfAlwaysClose(this.place()?.schedules));
  /**
   * This is a value for the CSS background-image property, and it also decides the layout: when it
   * is falsy the template shows the place's icon and no enlarge button.
   */
  readonly photo = computed(() => backgroundImage(this.place()?.photo));

  /**
   * The address is read from the record again because the photo signal holds the CSS form, which
   * the reader could not use as an address. The reader takes a list, so the single photo is
   * wrapped in one. Without a photo the call does nothing.
   */
  openPhotos(): void {
    const photo = this.place()?.photo;
    if (photo) void this.nav.push('album-reader', { photos: [photo] });
  }
}
