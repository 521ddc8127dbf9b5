import { Type } from '@angular/core';

export interface RegistryEntry {
  /** The element name a template places it under; null for classes only ever created by class. */
  selector: string | null;
  component: Type<unknown>;
  /** The subsystem that specifies the class (1 to 11). */
  subsystem: number;
  /** False for components that exist only inside other templates. */
  creatable?: boolean;
}

const entries: RegistryEntry[] = [];

/**
 * Every page and component registers itself here from its own file, beside its class.
 * The selector `map` has two entries (the page and the component), so lookups by selector return a list.
 */
export function registerComponent(entry: RegistryEntry): void {
  if (!entries.some((e) => e.component === entry.component)) entries.push({ creatable: true, ...entry });
}

export function registeredEntries(): readonly RegistryEntry[] {
  return entries;
}

export function findBySelector(selector: string): RegistryEntry[] {
  return entries.filter((e) => e.selector === selector);
}

export function isRegistered(component: Type<unknown>): boolean {
  return entries.some((e) => e.component === component);
}
