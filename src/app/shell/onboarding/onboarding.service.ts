import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../core/cache/cache.provider';
import { ClientProvider } from '../../core/client/client.provider';
import { debugLog } from '../../core/log/debug-log';
import { OnboardingSlide } from '../../core/models/client-infos.model';
import { loadPage } from '../../core/registry/component-registry';
import { ONBOARDING_SKIP_KEY, hasOnboardingSlides, recolourSvg } from './onboarding-pictures';
import { Overlays } from '../../core/overlays/overlays';

const PRESENT_DELAY_MS = 500;

/** Prepares and opens the client's welcome slides, once per run and until they are skipped or finished. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientProvider);
  private readonly cache = inject(CacheProvider);
  private readonly overlays = inject(Overlays);
  private opened = false;

  /**
   * Fetches every picture as SVG text, recolours it and turns it into an encoded data text, then opens
   * the slides. A picture that cannot be fetched keeps the slides for a later start, silently.
   */
  async openOnboarding(): Promise<void> {
    const config = this.client.clientInfos?.onboarding;
    if (this.opened || !hasOnboardingSlides(config)) return;
    try {
      if (await this.cache.getCache(ONBOARDING_SKIP_KEY)) return;
    } catch (error) {
      debugLog('Onboarding: skip flag not readable', error);
      return;
    }
    this.opened = true;
    let slides: OnboardingSlide[];
    try {
      slides = await Promise.all(config.slides.map((slide) => this.prepare(slide, config.colors)));
    } catch (error) {
      debugLog('Onboarding: a picture could not be read', error);
      this.opened = false;
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, PRESENT_DELAY_MS));
    const modal = await (await this.overlays.modals()).create({
      component: await loadPage('onboarding'),
      componentProps: { params: { slides } },
      cssClass: 'onboarding-modal',
      htmlAttributes: { 'aria-label': 'Présentation de l’application' },
    });
    await modal.present();
  }

  private async prepare(slide: OnboardingSlide, colors: Parameters<typeof recolourSvg>[1]): Promise<OnboardingSlide> {
    if (!slide.image) return { ...slide, image: '' };
    const bytes = await firstValueFrom(this.http.get(slide.image, { responseType: 'arraybuffer' }));
    const svg = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { ...slide, image: encodeURIComponent(recolourSvg(svg, colors)) };
  }
}
