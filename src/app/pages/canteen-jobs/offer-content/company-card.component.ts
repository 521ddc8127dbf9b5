/*
 * Shows the employer part of an offer and leaves out the lines whose value is missing. The logo
 * address comes from offerLogo through `chosen` into the writable `logo`; an image error calls
 * logoFailed, which swaps in the Pole Emploi logo until `chosen` yields another address.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { JobOffer } from '../job-offer.model';
import { POLE_EMPLOI_LOGO, offerLogo } from '../job/job-logo';

/** The employer of an offer: logo, name, size, line of business and description, each when present. */
@Component({
  selector: 'companyCard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offerContent(); as offer) {
      <section class="company-card">
        <div class="company-card__head">
          @if (logo(); as logo) {
            <img class="company-card__logo" [src]="logo" alt="" width="54" height="54" (error)="logoFailed()" />
          }
          <div class="company-card__names">
            @if (offer.entreprise?.name; as name) {
              <h2 class="company-card__name">{{ name }}</h2>
            }
            @if (offer.numberEmployees; as size) {
              <span class="company-card__size">{{ size }}</span>
            }
          </div>
        </div>
        @if (offer.activitySector; as sector) {
          <p class="company-card__sector">{{ sector }}</p>
        }
        @if (offer.entreprise?.description; as description) {
          <p class="company-card__description">{{ description }}</p>
        }
      </section>
    }
  `,
  styles: `
    .company-card { margin: 16px; padding: 16px; border-radius: 12px; background: #f2f6f8; color: #1a1a1a; }
    .company-card__head { display: flex; gap: 12px; align-items: center; }
    .company-card__logo { width: 54px; height: 54px; object-fit: contain; border-radius: 8px; }
    .company-card__names { display: flex; flex-direction: column; }
    .company-card__name { margin: 0; font-size: 20px; }
    .company-card__size, .company-card__sector { color: #404040; }
    .company-card__description { white-space: pre-line; }
  `,
})
export class CompanyCardComponent {
  /**
   * Null or undefined draws nothing. An empty object is truthy, so it still draws the section,
   * without name, size, sector or description.
   */
  readonly offerContent = input<JobOffer | null | undefined>();
  private readonly chosen = computed(() => offerLogo(this.offerContent()));
  /**
   * A linkedSignal rather than a computed, because logoFailed has to write to it while it still
   * follows the offer.
   */
  readonly logo = linkedSignal(() => this.chosen());

  logoFailed(): void {
    // The comparison makes a failure of the fallback image a dead end instead of a second swap.
    if (this.logo() !== POLE_EMPLOI_LOGO) this.logo.set(POLE_EMPLOI_LOGO);
  }
}

