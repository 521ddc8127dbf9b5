import { Injectable } from '@angular/core';

/** Prepares and opens the onboarding slides. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  async openOnboarding(): Promise<void> {}
}
