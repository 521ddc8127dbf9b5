import { debugLog } from '../../../core/log/debug-log';
import { NativeMap, NativeMapMarker } from '../../../core/platform/native-map.service';

/** One pin asked of the map: its id once the map confirms it; `gone` once removed, confirmed or not. */
export interface PinHandle<T> {
  readonly data: T;
  id?: string;
  gone: boolean;
}

/**
 * The pins of one native map. The map confirms additions late; a pin removed before its confirmation
 * is taken off as soon as it arrives, so the map always ends with the pins of the last pass.
 */
export class PinLayer<T> {
  private readonly handles = new Set<PinHandle<T>>();

  constructor(private readonly map: NativeMap) {}

  /** The pins asked for and not removed. */
  get size(): number {
    return this.handles.size;
  }

  add(marker: NativeMapMarker, data: T, onTap: (handle: PinHandle<T>) => void): PinHandle<T> {
    const handle: PinHandle<T> = { data, gone: false };
    this.handles.add(handle);
    this.map
      .addMarker(marker, () => {
        if (!handle.gone) onTap(handle);
      })
      .then(
        (id) => {
          if (handle.gone) void this.map.removeMarker(id).catch((error) => debugLog('A pin could not be removed', error));
          else handle.id = id;
        },
        (error) => {
          this.handles.delete(handle);
          debugLog('A pin could not be added', error);
        },
      );
    return handle;
  }

  remove(handle: PinHandle<T> | null | undefined): void {
    if (!handle || handle.gone) return;
    handle.gone = true;
    this.handles.delete(handle);
    if (handle.id !== undefined) void this.map.removeMarker(handle.id).catch((error) => debugLog('A pin could not be removed', error));
  }

  clear(): void {
    for (const handle of [...this.handles]) this.remove(handle);
  }
}
