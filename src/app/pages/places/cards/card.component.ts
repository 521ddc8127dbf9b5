import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
  imports: [TranslatePipe, OrvButtonComponent, OpenCloseComponent, ItinaryButtonComponent],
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
  readonly place = input.required<InfrastructureRecord>();

  private readonly nav = inject(AppNavService);
  private readonly analytics = inject(AnalyticsService);

  readonly photo = computed(() => backgroundImage(this.place().photo));
  readonly destination = computed(() => itineraryDestination(this.place()));

  openPlace(): void {
    void this.nav.push('place', { data: this.place(), infos: { title: this.place().name } });
  }

  clickItinerary(): void {
    void this.analytics.logEvent('click_itinerary', { from: 'list-map' });
  }
}
