import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-no-job-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-no-job-offer" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#3f3d56" d="M64 30h32a4 4 0 014 4v8h-6v-6H66v6h-6v-8a4 4 0 014-4z"/>
      <path fill="#123456" d="M32 42h96a4 4 0 014 4v52a4 4 0 01-4 4H32a4 4 0 01-4-4V46a4 4 0 014-4z"/>
      <path fill="#123456" opacity="0.5" d="M28 62c30 12 74 12 104 0v6c-30 12-74 12-104 0z"/>
      <path fill="#ffffff" d="M74 62h12v12H74z"/>
      <path fill="#f2f2f2" d="M40 108h80v3H40z"/>
    </svg>
  `,
})
export class IlluNoJobOfferComponent {}
