import { Injectable } from '@angular/core';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { DistanceMode } from './travel-times';

/** The parts of the Maps script's distance-matrix service read here. */
interface MatrixElement {
  status?: string;
  distance?: { text?: string; value?: number };
  duration?: { text?: string; value?: number };
}
interface MatrixAnswer {
  rows?: Array<{ elements?: MatrixElement[] }>;
}
interface MatrixApi {
  DistanceMatrixService: new () => {
    getDistanceMatrix(request: Record<string, unknown>, callback: (answer: MatrixAnswer | null, status: string) => void): void;
  };
  UnitSystem?: { METRIC?: unknown };
}

/** One answered route: the first element of the first row. */
export interface RouteAnswer {
  /** Whole seconds; undefined when the service has no route for the mode. */
  durationSeconds?: number;
  /** The distance as the service words it ("3,4 km"). */
  distanceText?: string;
}

const coords = (point: UserCoords): string => `${point.lat},${point.lng}`;

/**
 * Road distances through the distance-matrix service of the Google Maps script (loaded at start-up).
 * A status other than OK, or no script, fails the request.
 */
@Injectable({ providedIn: 'root' })
export class DistanceMatrixService {
  route(origin: UserCoords, destination: UserCoords, mode: DistanceMode): Promise<RouteAnswer> {
    const api = (globalThis as { google?: { maps?: Partial<MatrixApi> } }).google?.maps;
    if (typeof api?.DistanceMatrixService !== 'function') return Promise.reject(new Error('no distance service'));
    const service = new api.DistanceMatrixService();
    return new Promise((resolve, reject) => {
      service.getDistanceMatrix(
        {
          origins: [coords(origin)],
          destinations: [coords(destination)],
          travelMode: mode,
          unitSystem: api.UnitSystem?.METRIC ?? 0,
          avoidHighways: false,
          avoidTolls: false,
          durationInTraffic: true,
        },
        (answer, status) => {
          if (status !== 'OK') {
            console.error('Error:', status);
            reject(new Error(status));
            return;
          }
          const element = answer?.rows?.[0]?.elements?.[0];
          const seconds = element?.duration?.value;
          resolve({
            durationSeconds: typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined,
            distanceText: typeof element?.distance?.text === 'string' ? element.distance.text : undefined,
          });
        },
      );
    });
  }
}
