import { ListMapOptions } from '../records/infrastructure.model';

/** 0 before any choice, 1 the list, 2 the map. */
export type ListMapState = 0 | 1 | 2;

const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The view an entry opens on: its `default` ("list", else the map), else the list, else the map, else none. */
export function initialView(options: ListMapOptions | null | undefined): ListMapState {
  if (set(options?.default)) return options.default === 'list' ? 1 : 2;
  if (options?.list) return 1;
  if (options?.map) return 2;
  return 0;
}

/**
 * What the view switch starts on. An entry with a map and no list would otherwise make the switch
 * report the list, leaving the map unguarded against the menu's swipe.
 */
export function switcherDefault(options: ListMapOptions | null | undefined): string | undefined {
  if (set(options?.default)) return options.default;
  return options?.map && !options?.list ? 'map' : undefined;
}
