import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-no-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-no-notifications" width="125" height="120" viewBox="0 0 125 120" aria-hidden="true" focusable="false">
      <path fill="#123456" opacity="0.1" d="M62 112c30 0 56-20 56-50S94 8 62 8 6 30 6 62s26 50 56 50z"/>
      <path fill="#e6e6e6" d="M18 30h40a4 4 0 014 4v66a4 4 0 01-4 4H18a4 4 0 01-4-4V34a4 4 0 014-4z"/>
      <path fill="#ffffff" d="M20 38h36v60H20z"/>
      <path fill="#123456" d="M28 26h20a3 3 0 013 3v7H25v-7a3 3 0 013-3z"/>
      <path fill="#f2f2f2" d="M26 48h24v4H26zM26 58h18v4H26zM26 68h24v4H26z"/>
      <path fill="#e6e6e6" d="M68 20h40a4 4 0 014 4v66a4 4 0 01-4 4H68a4 4 0 01-4-4V24a4 4 0 014-4z"/>
      <path fill="#ffffff" d="M70 28h36v60H70z"/>
      <path fill="#123456" d="M78 16h20a3 3 0 013 3v7H75v-7a3 3 0 013-3z"/>
      <path fill="#f2f2f2" d="M76 38h24v4H76zM76 48h18v4H76zM76 58h24v4H76z"/>
      <polygon fill="#123456" points="8,14 12,10 14,16"/>
      <polygon fill="#ffb6b6" points="116,104 121,100 120,108"/>
      <polygon fill="#123456" opacity="0.5" points="60,6 64,2 66,8"/>
      <polygon fill="#f9a825" points="4,90 9,88 7,95"/>
      <polygon fill="#123456" points="114,8 118,12 112,14"/>
      <circle cx="40" cy="112" r="2" fill="#f9a825"/>
      <path fill="#123456" d="M93.5 104a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0z"/>
    </svg>
  `,
})
export class IlluNoNotificationsComponent {}
