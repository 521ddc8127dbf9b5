import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture of a lost connection; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-no-connection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-no-connection" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#123456" d="M52 92a22 22 0 01-2-43.9A30 30 0 01108 50a20 20 0 012 42z"/>
      <path fill="#ffffff" d="M70 58l10 10 10-10 6 6-10 10 10 10-6 6-10-10-10 10-6-6 10-10-10-10z"/>
      <path fill="#3f3d56" d="M40 104h80v4H40z"/>
    </svg>
  `,
})
export class IlluNoConnectionComponent {}
