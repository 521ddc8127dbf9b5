import { Injectable, inject } from '@angular/core';
import { PlatformInfoService } from '../platform/platform-info.service';

/**
 * Android's web view sometimes draws icon-font glyphs at a stale size; rewriting the inline font size
 * of the icons on screen makes it render them again. Elsewhere nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class FixIconProvider {
  private readonly platform = inject(PlatformInfoService);

  /** `where` "home" targets each icon's first child (the home buttons wrap their glyph). */
  rerenderIcon(size: string, where: string): void {
    if (!this.platform.is('android')) return;
    setTimeout(() => {
      for (const icon of Array.from(document.getElementsByClassName('icon'))) {
        const target = where === 'home' ? icon.firstElementChild : icon;
        if (target instanceof HTMLElement || target instanceof SVGElement) {
          if (target.style.fontSize) target.style.fontSize = size;
        }
      }
    }, 0);
  }
}
