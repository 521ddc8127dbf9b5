/** The keys carried over from the previous version's store, in order; every other key stays behind. */
export const MIGRATED_KEYS: readonly string[] = Object.freeze([
  'adfs:token',
  'onboardingSkip',
  'account',
  'userProfile',
  'userInterests',
  'userInputs',
  'cachedContact',
  'customHomeItems',
  'filters',
  'pastSearches',
  'account:token',
  'customDestination',
  'favoriteRoutes',
  'subscriptions',
  'userPreferences',
  'surveyState',
  'onesignalPermission',
  'oneSignalSubscribed',
  'lang',
  'clientId',
  'codeVersion',
]);

/** Characters (UTF-16 units) per block handed over by the migration page. */
export const MIGRATION_CHUNK_SIZE = 8192;

/**
 * The record of migrated values from the page's joined text: only own keys among the 21, and nothing
 * at all unless the text parses as a JSON record.
 */
export function migratedValues(text: string): Array<[string, unknown]> {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('migration data is not a record');
  const record = parsed as Record<string, unknown>;
  return MIGRATED_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined).map(
    (key) => [key, record[key]] as [string, unknown],
  );
}
