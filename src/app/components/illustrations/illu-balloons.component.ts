import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-balloons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-balloons" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#123456" d="M60 12c14 0 24 12 24 26 0 16-12 30-24 30S36 54 36 38c0-14 10-26 24-26z"/>
      <polygon fill="#123456" points="56,68 64,68 60,74"/>
      <path fill="#f9a825" d="M102 24c12 0 20 10 20 22 0 14-10 24-20 24S82 60 82 46c0-12 8-22 20-22z"/>
      <polygon fill="#f9a825" points="98,70 106,70 102,75"/>
      <path fill="#123456" opacity="0.5" d="M82 50c10 0 17 8 17 18 0 11-8 20-17 20s-17-9-17-20c0-10 7-18 17-18z"/>
      <path fill="none" stroke="#3f3d56" stroke-width="1" d="M60 74c-4 14 6 24 20 46M102 75c2 16-8 28-22 45M82 88c-2 10 0 20-2 32"/>
      <polygon fill="#123456" points="20,30 24,26 26,32"/>
      <polygon fill="#f9a825" points="134,20 139,18 137,25"/>
      <polygon fill="#123456" points="132,96 136,100 130,102"/>
      <polygon fill="#ffb6b6" points="24,96 29,94 27,101"/>
    </svg>
  `,
})
export class IlluBalloonsComponent {}
