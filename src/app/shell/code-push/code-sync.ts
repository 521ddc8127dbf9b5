import { CodeInstallMode, RemoteCodePackage } from '../../core/platform/code-update.service';

export const IMMEDIATE_MARKER = '[IMMEDIATE]';
export const BACKGROUND_MARKER = '[BACKGROUND]';

/**
 * The install mode that the publisher's marker asks for, or null when the update is to be offered in
 * the dialog. "[IMMEDIATE]" wins when both markers are present.
 */
export function silentInstallMode(description: string | null | undefined): CodeInstallMode | null {
  const text = description ?? '';
  if (text.includes(IMMEDIATE_MARKER)) return 'immediate';
  if (text.includes(BACKGROUND_MARKER)) return 'onNextRestart';
  return null;
}

/** Size in megabytes as the dialog shows it: at most one decimal, English separators ("1,234.5"). */
export function megabytesText(bytes: number): string {
  const value = Number.isFinite(bytes) && bytes > 0 ? bytes / 1_000_000 : 0;
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(value);
}

/** The download fraction and its percentage text. */
export function progressOf(receivedBytes: number, totalBytes: number): { progress: number; progressText: string } {
  const progress = totalBytes > 0 ? Math.min(1, Math.max(0, receivedBytes / totalBytes)) : 0;
  return { progress, progressText: `${Math.round(progress * 100)}%` };
}

/**
 * Downloads and installs an update without a dialog, reporting each step. A package that fails the
 * update service's integrity check is refused, never installed.
 */
export async function syncCodeUpdate(
  pkg: RemoteCodePackage,
  mode: CodeInstallMode,
  report: (status: string) => void,
): Promise<'installed' | 'refused' | 'failed'> {
  try {
    report('downloading');
    const local = await pkg.download(() => undefined);
    if (!local.verified) {
      report('refused: the update failed its integrity check');
      return 'refused';
    }
    report(mode === 'immediate' ? 'installing now' : 'installing at next restart');
    await local.install(mode);
    report('installed');
    return 'installed';
  } catch (error) {
    report(`failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}
