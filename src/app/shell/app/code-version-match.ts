import coerce from 'semver/functions/coerce';
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import { CodeVersionEntry } from './code-versions';

/** A stored version that is not a semantic version is read loosely ("2.8" as 2.8.0); an unreadable one as "0.0.0". */
function comparableVersion(stored: unknown): string {
  if (typeof stored !== 'string' || stored === '') return '0.0.0';
  return valid(stored) ?? coerce(stored)?.version ?? '0.0.0';
}

function matches(range: string, version: string): boolean {
  try {
    return satisfies(version, range);
  } catch {
    return false;
  }
}

/** The entries of the table whose version range holds the stored version. */
export function entriesForStoredVersion(table: readonly CodeVersionEntry[], stored: unknown): CodeVersionEntry[] {
  const version = comparableVersion(stored);
  return table.filter((entry) => matches(entry.version, version));
}
