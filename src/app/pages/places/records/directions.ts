import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../../core/config/app-config.service';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';

export type TravelMode = 'walking' | 'bicycling' | 'driving';

/** How a directions address is asked for: the query keys beyond the destination. */
export interface DirectionsQuery {
  /** Google's `travelmode`; none on the map page. */
  mode?: TravelMode;
  /** Apple's `dirflg=d` (driving), as the route buttons ask. */
  appleDriving?: boolean;
}

/**
 * Directions in the system's maps application: Apple Maps on iOS, Google Maps' web directions elsewhere.
 * The destination is one query value, already URI-encoded by the caller (so "&", "#" or "+" stay inside it).
 */
@Injectable({ providedIn: 'root' })
export class DirectionsService {
  private readonly config = inject(AppConfigService);
  private readonly platform = inject(PlatformInfoService);
  private readonly webview = inject(OpenWebviewProvider);

  address(encodedDestination: string, query: DirectionsQuery = {}): string {
    if (this.platform.system === 'ios') {
      return `${this.config.serviceUrl('appleMaps')}?daddr=${encodedDestination}${query.appleDriving ? '&dirflg=d' : ''}`;
    }
    const mode = query.mode ? `&travelmode=${query.mode}` : '';
    return `${this.config.serviceUrl('googleMapsDirections')}?api=1&destination=${encodedDestination}${mode}`;
  }

  /** Hands the directions to the system, which opens the maps application or the browser. */
  open(encodedDestination: string, query: DirectionsQuery = {}): void {
    void this.webview.open(this.address(encodedDestination, query), 'yes', '_system', true);
  }
}
