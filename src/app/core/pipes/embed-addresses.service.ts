import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';

function parse(address: string | undefined | null): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Same scheme, exact host (and port), and a path below the reference address's path. */
function isBelow(candidate: URL, reference: URL): boolean {
  return (
    candidate.protocol === reference.protocol &&
    candidate.host === reference.host &&
    candidate.pathname.startsWith(reference.pathname) &&
    !candidate.username &&
    !candidate.password
  );
}

/**
 * The addresses that the app lets into frames: the video players and the document viewers,
 * all of them settings. Anything else never reaches a frame.
 */
@Injectable({ providedIn: 'root' })
export class EmbedAddressesService {
  private readonly config = inject(AppConfigService);

  private get youtube(): URL | null {
    const url = parse(this.config.serviceUrl('youtubeEmbed'));
    if (url && !url.pathname.endsWith('/')) url.pathname += '/';
    return url;
  }

  /** The hosted PDF viewer page (a setting; by default on the app's own web address). */
  private get pdfViewer(): URL | null {
    return parse(this.config.pdfViewerUrl);
  }

  private allowedFrames(): URL[] {
    return [
      this.youtube,
      parse(this.config.serviceUrl('facebookVideoEmbed')),
      parse(this.config.serviceUrl('googleDocsViewer')),
      this.pdfViewer,
    ].filter((u): u is URL => u !== null);
  }

  /**
   * A YouTube player address, accepted only on the configured player's exact scheme and host with an
   * "/embed/" path; the normalised address, or null.
   */
  youtubeEmbed(source: unknown): string | null {
    const reference = this.youtube;
    const candidate = parse(typeof source === 'string' ? source.trim() : null);
    if (!reference || !candidate || !isBelow(candidate, reference)) return null;
    if (!candidate.pathname.includes('/embed/')) return null;
    return candidate.href;
  }

  /** The Facebook player address for a video id; the id travels encoded in the query. */
  facebookEmbed(videoId: unknown): string | null {
    const reference = parse(this.config.serviceUrl('facebookVideoEmbed'));
    if (!reference || (typeof videoId !== 'string' && typeof videoId !== 'number') || String(videoId) === '') return null;
    reference.searchParams.set('video_id', String(videoId));
    return reference.href;
  }

  /** The normalised address when a frame may show it, else null. */
  allowedFrame(source: unknown): string | null {
    const candidate = parse(typeof source === 'string' ? source.trim() : null);
    if (!candidate) return null;
    return this.allowedFrames().some((ref) => isBelow(candidate, ref)) ? candidate.href : null;
  }
}
