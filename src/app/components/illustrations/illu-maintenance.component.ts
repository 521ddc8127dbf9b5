import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-maintenance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-maintenance" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#123456" d="M70 22h12l2 9 7 3 8-5 8 8-5 8 3 7 9 2v12l-9 2-3 7 5 8-8 8-8-5-7 3-2 9H70l-2-9-7-3-8 5-8-8 5-8-3-7-9-2V58l9-2 3-7-5-8 8-8 8 5 7-3z"/>
      <circle cx="76" cy="64" r="14" fill="#ffffff"/>
      <path fill="#3f3d56" d="M102 80l26 26-8 8-26-26z"/>
      <path fill="#3f3d56" d="M96 72a12 12 0 0016 16l-4-10z"/>
      <polygon fill="#f9a825" points="30,118 40,84 46,84 56,118"/>
      <path fill="#ffffff" d="M35 104h16l2 6H33zM38 94h10l1.5 5h-13z"/>
      <path fill="#3f3d56" d="M24 118h38v4H24z"/>
    </svg>
  `,
})
export class IlluMaintenanceComponent {}
