import { Type } from '@angular/core';
import { COMPONENT_TABLE, RegistryEntry } from './component-table';

export type { RegistryEntry } from './component-table';

/**
 * How code names a page without importing its class: its selector ("rss", "news-content"), or, for
 * the few created only by class, their class name ("PdfViewerPage", "EventsFilterPopover").
 */
export type PageRef = string;

const loaded = new Map<RegistryEntry, Type<unknown>>();
const loading = new Map<RegistryEntry, Promise<Type<unknown>>>();

export function registeredEntries(): readonly RegistryEntry[] {
  return COMPONENT_TABLE;
}

/** The selector `map` has two entries (the page and the component), so lookups by selector return a list. */
export function findBySelector(selector: string): RegistryEntry[] {
  return COMPONENT_TABLE.filter((e) => e.selector === selector);
}

/** The entry a page reference names: a page first (so "map" is the map page), else a creatable component. */
export function pageEntry(ref: PageRef): RegistryEntry | undefined {
  const named = (e: RegistryEntry) => (e.selector ?? e.name) === ref;
  return COMPONENT_TABLE.find((e) => e.kind === 'page' && named(e)) ?? COMPONENT_TABLE.find((e) => e.creatable && named(e));
}

/** The reference under which code names this entry. */
export function refOf(entry: RegistryEntry): PageRef {
  return entry.selector ?? entry.name;
}

/** Loads the class of a page (once; later calls answer the same class). Rejects for a name the table lacks. */
export function loadPage(ref: PageRef): Promise<Type<unknown>> {
  const entry = pageEntry(ref);
  if (!entry) return Promise.reject(new Error(`No page is registered as "${ref}"`));
  const known = loaded.get(entry);
  if (known) return Promise.resolve(known);
  let pending = loading.get(entry);
  if (!pending) {
    pending = entry.load().then(
      (type) => {
        loaded.set(entry, type);
        loading.delete(entry);
        return type;
      },
      (error: unknown) => {
        // A failed download (offline) may succeed on the next tap.
        loading.delete(entry);
        throw error;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}

/** The class of a page whose code has loaded already, else undefined. */
export function loadedPage(ref: PageRef): Type<unknown> | undefined {
  const entry = pageEntry(ref);
  return entry ? loaded.get(entry) : undefined;
}
