/*
 * Draws an offer as a compact card, reading everything from the `offer` input. The logo address
 * runs from the input through offerLogo into `chosen`, then into the writable `logo`, which the
 * template shows. When the image reports an error, logoFailed overwrites `logo`, and a later
 * change of `chosen` replaces that fallback.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { JobOffer } from '../job-offer.model';
import { BeforeIconComponent } from './before-icon.component';
import { POLE_EMPLOI_LOGO, offerLogo } from './job-logo';

/** The card of one offer: logo, title on two lines at most, employer and town. The page takes the tap. */
@Component({
  selector: 'offerCard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BeforeIconComponent],
  template: `
    <div class="offer-card">
      @if (logo(); as logo) {
        <img class="offer-card__logo" [src]="logo" alt="" width="54" height="54" (error)="logoFailed()" />
      }
      <div class="offer-card__text">
        <span class="offer-card__title">{{ offer()?.jobTitle }}</span>
        @if (offer()?.entreprise?.name; as name) {
          <span class="offer-card__company">{{ name }}</span>
        }
        @if (offer()?.jobLocation?.town; as town) {
          <before-icon class="offer-card__town" url="assets/img/location-pin.svg" [text]="town" />
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .offer-card { display: flex; gap: 12px; align-items: flex-start; padding: 12px; border-radius: 12px; background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12); text-align: left; }
    .offer-card__logo { width: 54px; height: 54px; flex: none; object-fit: contain; border-radius: 8px; }
    .offer-card__text { display: flex; flex-direction: column; gap: 4px; min-width: 0; color: #1a1a1a; }
    .offer-card__title { font-weight: 700; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
    .offer-card__company { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; color: #404040; }
    .offer-card__town { font-size: 13px; color: #404040; }
  `,
})
export class OfferCardComponent {
  readonly offer = input<JobOffer | null | undefined>();
  /**
   * Kept apart from `logo` so that a reset follows the address, not the offer: if the next offer
   * yields the same address, this value does not change and a fallback already set stays.
   */
  private readonly chosen = computed(() => offerLogo(this.offer()));
  /** A logo that cannot be loaded gives way to the Pole Emploi one. */
  readonly logo = linkedSignal(() => this.chosen());

  logoFailed(): void {
    // When the Pole Emploi logo is itself the one that failed, nothing is set and the error ends
    // here.
    if (this.logo() !== POLE_EMPLOI_LOGO) this.logo.set(POLE_EMPLOI_LOGO);
  }
}

