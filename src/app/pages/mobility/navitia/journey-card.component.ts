/*
 * Turns one Navitia journey into a column of rows, reading the sections in the order of the
 * answer. Three independent tests decide what a section draws: walking that is not a crow-fly leg
 * gives a walk row, display informations give a line leg, and the type "waiting" gives a change
 * row. A section that passes none of them leaves no trace. Durations, icons and colours go through
 * small methods of the class, which hand over to the planner and address helpers or to the icon
 * table. The component keeps no state besides its input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { busOutline, shuffleOutline, subwayOutline, trainOutline, walkOutline } from 'ionicons/icons';
import { HourPipe } from '../../../core/pipes/hour.pipe';
import { journeyMinutes } from './journey-planner';
import { lineColor } from './navitia-address';
import { NavitiaJourney, NavitiaSection } from './navitia.model';

/**
 * Keyed by the exact commercial_mode text of the answer, accent included: "Metro" would find
 * nothing. A mode without an entry, such as "Train", is drawn without an icon.
 */
const MODE_ICONS: Record<string, string> = {
  Métro: subwayOutline,
  Bus: busOutline,
  Tramway: trainOutline,
  RER: trainOutline,
};

/** One journey: departure, its legs (walks, lines, changes) and arrival. */
@Component({
  selector: 'journey-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, HourPipe],
  styleUrl: './journey-card.component.scss',
  template: `
    @let j = journey();
    <div class="journey-card__row journey-card__top">
      <i class="orvanel-flag-1" aria-hidden="true"></i>
      <span class="journey-card__label">{{ 'pages.navitia.Departure' | translate }}</span>
      <span class="journey-card__time">{{ j.departure_date_time | hour }}</span>
      <span class="journey-card__total">{{ minutes(j.duration) }} min</span>
    </div>
    @for (section of j.sections ?? []; track $index) {
      @if (section.mode === 'walking' && section.type !== 'crow_fly') {
        <div class="journey-card__row journey-card__walk">
          <ion-icon [icon]="icons.walk" aria-hidden="true" />
          <span>{{ 'pages.navitia.WalkTo' | translate }} {{ section.to?.name }} ( {{ minutes(section.duration) }} min)</span>
        </div>
      }
      @if (section.display_informations; as info) {
        <div class="journey-card__leg">
          <div class="journey-card__row">
            @if (modeIcon(section); as icon) {
              <ion-icon class="journey-card__mode" [icon]="icon" aria-hidden="true" />
            }
            <span class="journey-card__badge" [class.journey-card__badge--rect]="info.commercial_mode === 'Bus'"
              [style.background-color]="color(info.color)" [style.color]="color(info.text_color)">{{ info.code }}</span>
            <span class="journey-card__stop">{{ section.from?.stop_point?.name }}</span>
            <span class="journey-card__time">{{ section.departure_date_time | hour }}</span>
          </div>
          <div class="journey-card__detail">{{ 'pages.navitia.Direction' | translate }} : {{ info.direction }}</div>
          <div class="journey-card__detail">
            {{ section.stop_date_times?.length ?? 0 }} {{ 'pages.navitia.Stops' | translate }} ({{ minutes(section.duration) }} min)
          </div>
          <div class="journey-card__row">
            @if (modeIcon(section); as icon) {
              <ion-icon class="journey-card__mode" [icon]="icon" aria-hidden="true" />
            }
            <span class="journey-card__badge" [class.journey-card__badge--rect]="info.commercial_mode === 'Bus'"
              [style.background-color]="color(info.color)" [style.color]="color(info.text_color)">{{ info.code }}</span>
            <span class="journey-card__stop">{{ section.to?.stop_point?.name }}</span>
            <span class="journey-card__time">{{ section.arrival_date_time | hour }}</span>
          </div>
        </div>
      }
      @if (section.type === 'waiting') {
        <div class="journey-card__row journey-card__change">
          <ion-icon [icon]="icons.change" aria-hidden="true" />
          <span>{{ 'pages.navitia.Change' | translate }} ({{ minutes(section.duration) }} min)</span>
        </div>
      }
    }
    <div class="journey-card__row journey-card__bottom">
      <i class="orvanel-location-pin-12" aria-hidden="true"></i>
      <span class="journey-card__label">{{ 'pages.navitia.Arrival' | translate }}</span>
      <span class="journey-card__time">{{ j.arrival_date_time | hour }}</span>
    </div>
  `,
})
export class JourneyCardComponent {
  /**
   * With OnPush the card redraws when a new journey object is set; changing the sections of the
   * same object in place does not notify it.
   */
  readonly journey = input.required<NavitiaJourney>();
  /**
   * Held as a member because a template can reach members of its class but not the imports of the
   * module.
   */
  readonly icons = { walk: walkOutline, change: shuffleOutline };

  /**
   * Makes the imported helper callable from the template. It accepts unknown because durations are
   * optional in the answer: undefined, or anything else that is not a finite number, comes out as
   * "00", and 90 as "02".
   */
  minutes(seconds: unknown): string {
    return journeyMinutes(seconds);
  }

  modeIcon(section: NavitiaSection): string | undefined {
    return MODE_ICONS[section.display_informations?.commercial_mode ?? ''];
  }

  /** Colours from the answer are used only as six hexadecimal digits. */
  color(value: unknown): string | null {
    // "e3051b" becomes "#e3051b"; "red" or undefined becomes null, which makes Angular remove the
    // style so that the stylesheet's colour applies.
    return lineColor(value);
  }
}
