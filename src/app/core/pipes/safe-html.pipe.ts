import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { PDF_FRAME_CLASS } from '../open-webview/link-check';
import { EmbedAddressesService } from './embed-addresses.service';
import { linkifyTextNodes } from './linkify-dom';

/** Link schemes that may stay on an element; anything else (javascript:, data:, vbscript: ...) loses its address. */
const LINK_SCHEMES = /^(?:https?:|mailto:|tel:|sms:|orvlink:|#|\/|\.|[^:]*$)/i;
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'];

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function randomToken(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The one way server HTML reaches the screen: plain-text addresses become links, then Angular's
 * sanitiser removes scripts, event handlers and unsafe addresses. Frames survive only when they show
 * an allowed video player or document viewer; they are rebuilt from their checked address alone.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embeds = inject(EmbedAddressesService);
  private readonly translate = inject(TranslateService, { optional: true });

  transform(html: string | null | undefined): SafeHtml | string {
    if (typeof html !== 'string' || html.trim() === '') return '';
    const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html');
    const body = doc.body;
    const token = `orvframe${randomToken()}n`;
    const frames = this.takeFrames(body, token);
    this.dropUnsafeAddresses(body);
    linkifyTextNodes(body);
    let safe = this.sanitizer.sanitize(SecurityContext.HTML, body.innerHTML) ?? '';
    frames.forEach((frame, i) => {
      safe = safe.replace(`${token}${i}x`, frame);
    });
    // The text is the sanitiser's own output plus frames built here from checked addresses.
    return this.sanitizer.bypassSecurityTrustHtml(safe);
  }

  private takeFrames(body: HTMLElement, token: string): string[] {
    const frames: string[] = [];
    for (const frame of Array.from(body.querySelectorAll('iframe'))) {
      const src = this.embeds.allowedFrame(frame.getAttribute('src'));
      if (!src) {
        frame.remove();
        continue;
      }
      const title = frame.getAttribute('title')?.trim() || this.frameTitle();
      // The one class kept from the original: the PDF mark, whose load handling lives in the link opener.
      const classes = frame.classList.contains(PDF_FRAME_CLASS) ? `content-frame ${PDF_FRAME_CLASS}` : 'content-frame';
      frames.push(
        `<iframe class="${classes}" src="${escapeAttribute(src)}" title="${escapeAttribute(title)}" ` +
          `allowfullscreen loading="lazy" referrerpolicy="strict-origin-when-cross-origin"></iframe>`,
      );
      frame.replaceWith(body.ownerDocument.createTextNode(`${token}${frames.length - 1}x`));
    }
    return frames;
  }

  private dropUnsafeAddresses(body: HTMLElement): void {
    for (const el of Array.from(body.querySelectorAll('*'))) {
      for (const name of URL_ATTRIBUTES) {
        const value = el.getAttribute(name);
        if (value !== null && !LINK_SCHEMES.test(value.replace(/[\s\u0000-\u001f]/g, ''))) el.removeAttribute(name);
      }
    }
  }

  private frameTitle(): string {
    const key = 'pages.rss.EmbeddedContent';
    const text = this.translate?.instant(key);
    return typeof text === 'string' && text !== key ? text : 'Contenu intégré';
  }
}
