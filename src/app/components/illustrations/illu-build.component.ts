import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-build',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-build" width="160" height="128" viewBox="0 0 160 128" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M20 64a60 60 0 1 0 120 0a60 60 0 1 0 -120 0z"/>
      <path fill="#e6e6e6" d="M34 44h92v56H34z"/>
      <path fill="#123456" d="M34 36h92v10H34z"/>
      <path fill="#ffffff" d="M40 54h36v40H40z"/>
      <path fill="#123456" opacity="0.5" d="M84 54h36v8H84zM84 68h28v8H84zM84 82h36v8H84z"/>
      <path fill="#123456" d="M46 62h24v4H46zM46 72h18v4H46z"/>
      <path fill="#3f3d56" d="M112 18l10 10-38 38-10-10z"/>
      <path fill="#f9a825" d="M74 56l10 10-14 6z"/>
      <path fill="#3f3d56" d="M22 104h116v3H22z"/>
    </svg>
  `,
})
export class IlluBuildComponent {}
