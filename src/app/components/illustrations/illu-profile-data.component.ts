import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-profile-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-profile-data" width="125" height="126" viewBox="0 0 125 126" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M4.5 63a58 58 0 1 0 116 0a58 58 0 1 0 -116 0z"/>
      <path fill="#123456" d="M84 18h14l-3 66H87z"/>
      <path fill="#123456" d="M84 98a7 7 0 1 0 14 0a7 7 0 1 0 -14 0z"/>
      <circle cx="48" cy="34" r="10" fill="#a0616a"/>
      <path fill="#2f2e41" d="M38 32c0-8 5-12 10-12s11 4 10 12c-4-3-8-4-12-3-3 1-5 2-8 3z"/>
      <path fill="#123456" opacity="0.5" d="M36 50c4-4 20-4 24 0l4 38H32z"/>
      <path fill="#a0616a" d="M60 54l14-10 3 4-14 12zM36 54l-6 24 4 2 6-22z"/>
      <path fill="#2f2e41" d="M36 88h10l2 28h-8zM50 88h10l-2 28h-8z"/>
      <path fill="#3f3d56" d="M8 118h110v2H8z"/>
    </svg>
  `,
})
export class IlluProfileDataComponent {}
