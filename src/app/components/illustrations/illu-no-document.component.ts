import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Decorative picture; its "#123456" shapes take the theme colour from the global style sheet. */
@Component({
  selector: 'illu-no-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" class="illu illu-no-document" width="1007.04" height="858" viewBox="0 0 1007.04 858" aria-hidden="true" focusable="false">
      <title>reading list</title>
      <path fill="#123456" opacity="0.1" d="M918.5 372.6c62.7 118.3 45.2 268.4-60.4 351.7-113.6 89.6-289.2 146.1-453.6 118.7-165-27.5-317.4-130.9-372.6-268.7-52.4-130.8 11-274.6 118.4-362.8C264.4 116.3 399.6 15 548.1 2.2c156.8-13.5 300.2 238.1 370.4 370.4z"/>
      <path fill="#123456" d="M130 640c-30-70-10-150 40-190 10 60 0 130-40 190z"/>
      <path fill="#123456" opacity="0.5" d="M120 650c-60-40-90-110-70-170 40 40 70 100 70 170z"/>
      <path fill="#123456" d="M880 620c40-60 40-140 0-190-20 60-20 130 0 190z"/>
      <path fill="#123456" opacity="0.5" d="M890 630c60-30 100-90 90-150-40 30-80 90-90 150z"/>
      <path fill="#3f3d56" d="M40 780h930v6H40z"/>
      <path fill="#2f2e41" d="M420 560h60l10 210h-40zM520 560h60l-10 210h-40z"/>
      <path fill="#2f2e41" d="M440 760h50v22h-70c0-12 8-22 20-22zM530 760h50c12 0 20 10 20 22h-70z"/>
      <path fill="#2f2e41" d="M410 340c0-30 25-50 90-50s90 20 90 50l10 240H400z"/>
      <path fill="#ffffff" d="M480 292h40l-20 60z"/>
      <path fill="#123456" d="M496 300h8l6 60-10 12-10-12z"/>
      <circle cx="500" cy="230" r="48" fill="#a0616a"/>
      <path fill="#2f2e41" d="M452 222c0-34 22-56 50-56s48 18 48 50c-16-12-36-16-52-10-18 6-30 10-46 16z"/>
      <path fill="#a0616a" d="M400 420c-10 30-6 60 20 70l70-10-4-30-54 4 8-40zM600 420c10 30 6 60-20 70l-70-10 4-30 54 4-8-40z"/>
      <path fill="#ffffff" stroke="#3f3d56" stroke-width="4" d="M380 430l120 24 120-24v110l-120 24-120-24z"/>
      <path fill="#123456" d="M500 454v110l-6-1V455z"/>
      <path fill="#e6e6e6" d="M400 450l80 16v8l-80-16zM400 470l80 16v8l-80-16zM520 466l80-16v8l-80 16zM520 486l80-16v8l-80 16z"/>
    </svg>
  `,
})
export class IlluNoDocumentComponent {}
