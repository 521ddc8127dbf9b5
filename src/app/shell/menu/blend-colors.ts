function channels(color: string | null | undefined): [number, number, number] {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(color ?? '').trim());
  if (!match) return [0, 0, 0];
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/**
 * Moves `from` towards `to` by `share` (0 to 1), channel by channel, halves rounded up.
 * An empty or unreadable colour counts as black. Result: # and six lower-case hexadecimal digits.
 */
export function blendColors(from: string | null | undefined, to: string | null | undefined, share: number): string {
  const a = channels(from);
  const b = channels(to);
  return (
    '#' +
    a
      .map((channel, i) => Math.floor(channel + (b[i] - channel) * share + 0.5))
      .map((value) => Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0'))
      .join('')
  );
}
