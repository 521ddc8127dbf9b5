/** Room that the page's bars take above and below the text. */
const BARS_HEIGHT = 63;

/**
 * The depth step (25, 50, 75, 100) a scroll position reaches for the first time, or null. A step is
 * reported when the depth passes the last one reported by more than 25 points; a fast scroll may skip
 * steps, and a text that fits on the screen reports nothing.
 */
export function scrollDepthStep(maxScroll: number, scrollTop: number, scrollHeight: number, bodyHeight: number): number | null {
  const scrollable = scrollHeight + BARS_HEIGHT - bodyHeight;
  if (maxScroll >= 100 || scrollable <= 0) return null;
  const depth = (100 * scrollTop) / scrollable;
  if (!(depth > maxScroll + 25)) return null;
  return Math.min(100, Math.floor(depth / 25) * 25);
}
