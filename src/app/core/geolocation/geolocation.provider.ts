import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Position and geocoding. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  loadGoogleMapsScript(): Observable<unknown> {
    return of('already loaded');
  }
}
