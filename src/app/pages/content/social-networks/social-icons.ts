/** The style sheet of the network glyphs, built on its own and not part of the first download. */
export const SOCIAL_ICONS_STYLESHEET = 'social-icons.css';

/** Adds the network glyphs' style sheet to the document once; later calls find it there. */
export function loadSocialIcons(doc: Document = document): void {
  if (doc.head.querySelector(`link[data-orv-stylesheet="social-icons"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = SOCIAL_ICONS_STYLESHEET;
  link.dataset['orvStylesheet'] = 'social-icons';
  doc.head.appendChild(link);
}
