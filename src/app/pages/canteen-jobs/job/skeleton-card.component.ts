import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey outline of an offer card while the first page loads; a lighter band sweeps over it every 3 s. */
@Component({
  selector: 'skeletonCard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <div class="skeleton-card">
      <div class="skeleton-card__logo"></div>
      <div class="skeleton-card__text">
        <div class="skeleton-card__title"></div>
        <div class="skeleton-card__line"></div>
        <div class="skeleton-card__line skeleton-card__line--short"></div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; pointer-events: none; }
    .skeleton-card { position: relative; overflow: hidden; display: flex; gap: 12px; margin: 8px 16px; padding: 12px;
      border-radius: 12px; background: #fff; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
    .skeleton-card::after { content: ''; position: absolute; inset: 0; transform: translateX(-100%);
      background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.7), transparent); animation: skeleton-sweep 3s infinite; }
    .skeleton-card__logo { width: 54px; height: 54px; flex: none; border-radius: 8px; background: #e3e3e3; }
    .skeleton-card__text { flex: 1; display: flex; flex-direction: column; gap: 6px; }
    .skeleton-card__title { height: 45px; border-radius: 4px; background: #e3e3e3; }
    .skeleton-card__line { height: 18px; border-radius: 4px; background: #e3e3e3; }
    .skeleton-card__line--short { width: 60%; }
    @keyframes skeleton-sweep { to { transform: translateX(100%); } }
    @media (prefers-reduced-motion: reduce) { .skeleton-card::after { animation: none; } }
  `,
})
export class SkeletonCardComponent {}

