import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-picture" height="70" viewBox="0 0 73 58" aria-hidden="true" focusable="false">
      <rect x="14" y="1" width="58" height="44" rx="3" fill="#f2f2f2" stroke="#123456" stroke-width="0.8"/>
      <rect x="1" y="12" width="58" height="44" rx="3" fill="#ffffff" stroke="#123456" stroke-width="0.8"/>
      <rect x="5" y="16" width="50" height="36" rx="1.5" fill="none" stroke="#123456" stroke-width="0.5"/>
      <circle cx="44" cy="24" r="4" fill="#f9a825"/>
      <path fill="#123456" opacity="0.5" d="M5 52V40c8-6 16-8 24-4s14 4 26-2v18z"/>
      <path fill="#123456" d="M5 52l14-14 10 8 8-6 18 12z"/>
      <path fill="#3f3d56" d="M16 34h2v8h-2z"/>
      <path fill="#123456" d="M17 24c3 0 5 3 5 6s-2 5-5 5-5-2-5-5 2-6 5-6z"/>
    </svg>
  `,
})
export class IlluPictureComponent {}
