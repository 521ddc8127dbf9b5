import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { InfrastructureRecord } from './infrastructure.model';
import { MAP_UNAVAILABLE_TEXT, markerOfFacility } from './map-entry.model';

/** The native map on one facility, from the pages whose address row opens it. */
@Injectable({ providedIn: 'root' })
export class FacilityMapService {
  private readonly nav = inject(AppNavService);
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(AnalyticsService);

  /** Without a geocoded place (not answered yet, or failed) the user is told so, for 2 s at the bottom. */
  async open(
    record: InfrastructureRecord | null | undefined,
    place: { coords: { lat: number; lng: number }; formattedAddress: string } | null | undefined,
    title: string,
  ): Promise<void> {
    if (!place || !record) {
      const toast = await this.toasts.create({ message: MAP_UNAVAILABLE_TEXT, duration: 2000, position: 'bottom' });
      await toast.present();
      return;
    }
    void this.analytics.logEvent('click_infrastructure', { action: 'address' });
    await this.nav.push('map', { marker: markerOfFacility(record, place, title) });
  }
}
