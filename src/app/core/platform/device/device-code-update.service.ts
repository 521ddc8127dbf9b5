import { Injectable } from '@angular/core';
import type { BundleInfo, LatestVersion } from '@capgo/capacitor-updater';
import { debugLog } from '../../log/debug-log';
import type {
  CodeDownloadProgress,
  CodeInstallMode,
  CodeUpdateService,
  LocalCodePackage,
  RemoteCodePackage,
} from '../code-update.service';

type Updater = (typeof import('@capgo/capacitor-updater'))['CapacitorUpdater'];

async function updater(): Promise<Updater> {
  return (await import('@capgo/capacitor-updater')).CapacitorUpdater;
}

/**
 * Live updates through @capgo/capacitor-updater (its own automatic updates switched off in the native
 * configuration, so this application decides when to download and install). A bundle counts as verified
 * only when the update server published its checksum and the downloaded bundle matches it; encrypted
 * bundles are checked natively against the configured public key, and the download fails otherwise.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCodeUpdateService implements CodeUpdateService {
  async notifyAppReady(): Promise<void> {
    await (await updater()).notifyAppReady();
  }

  async checkForUpdate(): Promise<RemoteCodePackage | null> {
    const latest = await (await updater()).getLatest({ includeBundleSize: true });
    if (!latest.url || latest.kind === 'up_to_date' || latest.kind === 'blocked' || latest.kind === 'failed') return null;
    return new CapgoRemotePackage(latest);
  }
}

class CapgoRemotePackage implements RemoteCodePackage {
  readonly description: string;
  readonly isMandatory = false;
  readonly packageSize: number;
  private aborted = false;

  constructor(private readonly latest: LatestVersion) {
    this.description = latest.comment ?? '';
    this.packageSize = latest.downloadSize?.totalSize ?? 0;
  }

  async download(onProgress: (progress: CodeDownloadProgress) => void): Promise<LocalCodePackage> {
    const plugin = await updater();
    this.aborted = false;
    const total = this.packageSize;
    const listener = await plugin.addListener('download', (event) => {
      if (this.aborted) return;
      const fraction = Math.min(1, Math.max(0, event.percent / 100));
      onProgress(total > 0 ? { receivedBytes: fraction * total, totalBytes: total } : { receivedBytes: fraction * 100, totalBytes: 100 });
    });
    try {
      const bundle = await plugin.download({
        url: this.latest.url ?? '',
        version: this.latest.version,
        checksum: this.latest.checksum,
        sessionKey: this.latest.sessionKey,
        manifest: this.latest.manifest,
      });
      if (this.aborted) {
        await plugin.delete({ id: bundle.id }).catch((error) => debugLog('code update: could not drop an aborted bundle', error));
        throw new Error('Download aborted');
      }
      return new CapgoLocalPackage(bundle, isVerified(this.latest, bundle));
    } finally {
      await listener.remove();
    }
  }

  async abortDownload(): Promise<void> {
    this.aborted = true;
  }
}

class CapgoLocalPackage implements LocalCodePackage {
  constructor(
    private readonly bundle: BundleInfo,
    readonly verified: boolean,
  ) {}

  async install(mode: CodeInstallMode): Promise<void> {
    if (!this.verified) throw new Error('The update failed its integrity check');
    const plugin = await updater();
    if (mode === 'immediate') await plugin.set({ id: this.bundle.id });
    else await plugin.next({ id: this.bundle.id });
  }
}

function isVerified(latest: LatestVersion, bundle: BundleInfo): boolean {
  const published = latest.checksum?.trim().toLowerCase();
  if (!published) return false;
  // With a session key the published checksum is signed; the plug-in has verified it with the public key.
  if (latest.sessionKey) return bundle.status !== 'error';
  return bundle.checksum?.trim().toLowerCase() === published;
}
