/*
 * Draws one place as a card and passes its two buttons on: one opens the place page, the other
 * reports the tap while the route button itself opens the route. Picture and destination are
 * computed from the `place` input, so a card handed another record redraws by itself. Styles are
 * not encapsulated, which lets the rule for `.orv-button-text` reach inside the button component;
 * they therefore apply to the whole document, and the `place-card` prefix keeps them from touching
 * other elements.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { OpenCloseComponent } from '../../../components/open-close/open-close.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { backgroundImage } from '../../../core/styles/css-values';
import { ItinaryButtonComponent } from '../itinary-button/itinary-button.component';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { itineraryDestination } from '../records/place-values';

/** One place's card on the map: picture or icon, name, open now, more information and the route. */
@Component({
  selector: 'card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, OrvButtonComponent, OpenCloseComponent, ItinaryButtonComponent],
  styles: `
    card { display: block; }
    .place-card { width: 320px; max-width: calc(100vw - 48px); overflow: hidden; border-radius: 12px; background: #fff;
      color: #1f1f1f; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25); }
    .place-card__top { display: flex; align-items: center; justify-content: center; height: 96px; background-color: #eef1f4;
      background-size: cover; background-position: center; font-size: 40px; color: #555; }
    .place-card__body { padding: 10px 14px 14px; }
    .place-card__name { margin: 0 0 4px; font-size: 17px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .place-card__buttons { display: flex; gap: 8px; margin-top: 10px; }
    .place-card__buttons > * { flex: 1 1 auto; min-width: 0; }
    .place-card__buttons .orv-button-text { font-size: 14px; white-space: nowrap; }
  `,
  template: `
    <article class="place-card" [attr.aria-label]="place().name || null">
      @if (photo()) {
        <div class="place-card__top place-card__top--photo" [style.background-image]="photo()"></div>
      } @else {
        <div class="place-card__top"><i [class]="place().icon || ''" aria-hidden="true"></i></div>
      }
      <div class="place-card__body">
        <h2 class="place-card__name">{{ place().name }}</h2>
        <open-close [schedule]="place().schedules" [fullTime]="place().schedules?.opening" />
        <div class="place-card__buttons">
          <orv-button
            class="place-card__more"
            type="filled"
            shape="rounded"
            imgicon="add.svg"
            [text]="'pages.list-map-card.MoreInfo' | translate"
            (onclickevent)="openPlace()"
          />
          <itinary-button
            class="place-card__route"
            type="outline"
            [address]="destination()"
            [latLng]="[place().latitude, place().longitude]"
            (tapped)="clickItinerary()"
          />
        </div>
      </div>
    </article>
  `,
})
export class CardComponent {
  /**
   * Required, since both computed values and the template read it without a fallback; Angular
   * throws if it is read before being set.
   */
  readonly place = input.required<InfrastructureRecord>();

  private readonly nav = inject(AppNavService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * An empty result makes the template draw the icon instead, which also happens when the record
   * has a photo value that `backgroundImage` does not accept.
   */
  readonly photo = computed(() => backgroundImage(this.place().photo));
  /**
   * Text for the route, such as "2 rue du Nord 35000" when address and zip are both there. The
   * coordinates go to the route button separately and serve when the zip is missing.
   */
  readonly destination = computed(() => itineraryDestination(this.place()));

  /**
   * Passes the record itself, not just its id, and does not wait for the navigation to end.
   */
  openPlace(): void {
    void this.nav.push('place', { data: this.place(), infos: { title: this.place().name } });
  }

  /**
   * Only logs. The origin is fixed, so any view that shows this card reports "list-map".
   */
  clickItinerary(): void {
    void this.analytics.logEvent('click_itinerary', { from: 'list-map' });
  }
}
