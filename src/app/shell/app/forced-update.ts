import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import { AppVersionInfo } from '../../core/models/client-infos.model';
import { PlatformName } from '../../core/platform/platform-info.service';

/** The lowest version the client allows on this platform, or '' when it gives none. */
export function requiredVersionFor(platform: PlatformName, appVersion: AppVersionInfo | null | undefined): string {
  const current = appVersion?.currentVersion;
  const required = platform === 'ios' ? current?.ios : platform === 'android' ? current?.android : undefined;
  return typeof required === 'string' ? required : '';
}

/**
 * True when the installed version is older than the required one. Both are compared as versions
 * ("3.0" reads as 3.0.0), so 2.10.0 is newer than 2.8.15; a version that cannot be read prompts nothing.
 */
export function isUpdateRequired(installed: string, required: string): boolean {
  const have = coerce(installed);
  const need = coerce(required);
  if (!have || !need) return false;
  return lt(have, need);
}
