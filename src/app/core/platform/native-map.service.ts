import { Injectable } from '@angular/core';
import { BrowserNativeMapService } from './browser/browser-native-map.service';
import { platformImplementation } from './platform.providers';
import type { StreetAddress } from '../geolocation/geolocation.model';

/** A position in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface NativeMapOptions {
  center: MapPoint;
  zoom: number;
  /** Panning, zooming, rotating and tilting by hand; on unless false. */
  gestures?: boolean;
  /** The device's own position drawn on the map. */
  showUserLocation?: boolean;
}

export interface NativeMapMarker {
  position: MapPoint;
  title?: string;
  snippet?: string;
  /** A PNG or JPEG picture (device maps draw no SVG); the standard pin without one. */
  iconUrl?: string;
  iconSize?: { width: number; height: number };
  zIndex?: number;
}

/** One map drawn in a page's element. */
export interface NativeMap {
  /** Resolves with the marker's id once the map shows it. */
  addMarker(marker: NativeMapMarker, onClick?: () => void): Promise<string>;
  removeMarker(id: string): Promise<void>;
  /** Moves the camera to the target (and zoom, when given); animated when a duration is given. */
  moveCamera(target: MapPoint, zoom?: number, durationMs?: number): Promise<void>;
  /** Where the camera points now. */
  getCameraTarget(): Promise<MapPoint>;
  /** The device's position as the map sees it (its location dot); fails without a fix. */
  getMyLocation(): Promise<MapPoint>;
  /** A tap on the map itself (not on a marker). */
  onMapClick(handler: (point: MapPoint) => void): void;
  /** Each time the camera starts moving, by hand or by the program. */
  onCameraMoveStart(handler: () => void): void;
  /** Each time the camera comes to rest, with its target. */
  onCameraIdle(handler: (target: MapPoint) => void): void;
  /** Off while something drawn over the map (menu, alert, suggestion list) needs the touches. */
  setTouchEnabled(enabled: boolean): Promise<void>;
  setTrafficEnabled(enabled: boolean): Promise<void>;
  destroy(): Promise<void>;
}

export type NativeMapCreation = { status: 'ready'; map: NativeMap } | { status: 'unavailable'; reason: string };

/**
 * Google Maps: the native map view on a device, the Maps JavaScript API in a browser. Creation never
 * rejects: without a map service it answers "unavailable" and the page says so.
 */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('nativeMap', BrowserNativeMapService) })
export abstract class NativeMapService {
  /** Draws a map filling `element`, which must already have its size on screen. */
  abstract create(element: HTMLElement, options: NativeMapOptions): Promise<NativeMapCreation>;
  /** The street addresses of a position, best first; none when the geocoder knows none. */
  abstract reverseGeocode(point: MapPoint): Promise<StreetAddress[]>;
}
