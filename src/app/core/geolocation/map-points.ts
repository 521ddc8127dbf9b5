import { debugLog } from '../log/debug-log';
import type { ClientInfos } from '../models/client-infos.model';
import type { MapPoint } from '../platform/native-map.service';
import type { GeolocationProvider } from './geolocation.provider';

const POSITION_REQUEST = { enableHighAccuracy: false, maximumAge: 30_000, timeout: 10_000 };

/** The device's position for a map, asked afresh; null when refused or not found in time. */
export async function devicePoint(geolocation: Pick<GeolocationProvider, 'getCurrentPosition'>): Promise<MapPoint | null> {
  try {
    const { coords } = await geolocation.getCurrentPosition(POSITION_REQUEST);
    return { lat: coords.latitude, lng: coords.longitude };
  } catch (error) {
    debugLog('No device position for the map', error);
    return null;
  }
}

/** The client's centre (`latitude`, `longitude`); the middle of France when the configuration has none. */
export function clientCentre(infos: Pick<ClientInfos, 'latitude' | 'longitude'> | null | undefined): MapPoint {
  const lat = Number(infos?.latitude);
  const lng = Number(infos?.longitude);
  const given = infos?.latitude !== undefined && infos?.latitude !== null && infos?.longitude !== undefined && infos?.longitude !== null;
  return given && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { lat: 46.6, lng: 2.4 };
}
