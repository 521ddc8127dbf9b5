import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-search-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-search-not-found" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#e6e6e6" d="M30 30h70v80H30z"/>
      <path fill="#ffffff" d="M36 36h58v68H36z"/>
      <path fill="#f2f2f2" d="M42 46h40v5H42zM42 58h30v5H42zM42 70h40v5H42z"/>
      <path fill="#123456" d="M96 40a26 26 0 110 52 26 26 0 010-52zm0 8a18 18 0 100 36 18 18 0 000-36z"/>
      <path fill="#3f3d56" d="M114 84l20 20-7 7-20-20z"/>
      <path fill="#123456" d="M88 58l4-4 4 4 4-4 4 4-4 4 4 4-4 4-4-4-4 4-4-4 4-4z"/>
    </svg>
  `,
})
export class IlluSearchNotFoundComponent {}
