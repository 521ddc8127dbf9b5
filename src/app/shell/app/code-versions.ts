/**
 * One row of the code-versions table: when the version stored at the last cleaning satisfies
 * `version` (a semver range), the cache keys given as the values of `cleanCache` are removed,
 * in the order of its names (the names are labels only).
 */
export interface CodeVersionEntry {
  version: string;
  cleanCache: Record<string, string>;
}

/**
 * Keys whose stored shape an older build wrote differently. A first start (nothing stored) is
 * tested as "0.0.0", so it matches every "below" range and removes nothing that exists.
 */
export const CODE_VERSIONS: readonly CodeVersionEntry[] = [
  { version: '<2.8.0', cleanCache: { pageDescriptions: 'pages', clientConfiguration: 'client' } },
  { version: '<2.6.0', cleanCache: { homeWidgets: 'customHomeItems', savedFilters: 'filters' } },
];
