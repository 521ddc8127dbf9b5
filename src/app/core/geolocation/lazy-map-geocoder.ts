import { Injector, Type, inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { LazyCode } from '../platform/browser/lazy-code';
import type { MapGeocoder } from '../platform/map-geocoder';
import type { GeolocationProvider } from './geolocation.provider';

/**
 * The map geocoder for the start-up and the map views: the app's `GeolocationProvider` (the same root
 * instance the pages inject), its code loaded on first use rather than in the first download. A failed
 * load fails that use, as the service's own failures do; the next use loads again.
 */
export function lazyMapGeocoder(
  load: () => Promise<Type<GeolocationProvider>> = async () => (await import('./geolocation.provider')).GeolocationProvider,
): MapGeocoder {
  const injector = inject(Injector);
  const geolocation = new LazyCode(async () => injector.get(await load()));
  return {
    getAddressesFromCoords: async (point) => (await geolocation.get()).getAddressesFromCoords(point),
    loadGoogleMapsScript: () => from(geolocation.get()).pipe(switchMap((provider) => provider.loadGoogleMapsScript())),
  };
}
