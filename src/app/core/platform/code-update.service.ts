import { Injectable } from '@angular/core';
import { BrowserCodeUpdateService } from './browser/browser-code-update.service';
import { platformImplementation } from './platform.providers';

/** Immediate: install and restart at once. On next restart: applied when the application next starts. */
export type CodeInstallMode = 'immediate' | 'onNextRestart';

export interface CodeDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A downloaded update. */
export interface LocalCodePackage {
  /** True only when the update service's integrity check (signature or published hash) passed. */
  readonly verified: boolean;
  install(mode: CodeInstallMode): Promise<void>;
}

/** An update on offer, as the code-update service answers a check. */
export interface RemoteCodePackage {
  /** Markdown, possibly empty; may hold the markers "[IMMEDIATE]" and "[BACKGROUND]". */
  readonly description: string;
  readonly isMandatory: boolean;
  /** Bytes; 0 when unknown. */
  readonly packageSize: number;
  download(onProgress: (progress: CodeDownloadProgress) => void): Promise<LocalCodePackage>;
  abortDownload(): Promise<void>;
}

/** Over-the-air updates of the application's own code and assets. */
@Injectable({ providedIn: 'root', useFactory: platformImplementation('codeUpdate', BrowserCodeUpdateService) })
export abstract class CodeUpdateService {
  /** Confirms that the running code started well (so the service keeps it). */
  abstract notifyAppReady(): Promise<void>;
  /** The update on offer, or null when the running code is up to date. */
  abstract checkForUpdate(): Promise<RemoteCodePackage | null>;
}
