/*
 * Pins blendColors to worked values: black halfway to white is 127.5 per channel, rounded up to
 * 128, hexadecimal 80.
 */
import { blendColors } from './blend-colors';

describe('blendColors', () => {
  it.each([
    ['#3195b5', '#FFFFFF', 0.25, '#65b0c8'],
    ['', '#FFFFFF', 0.25, '#404040'],
    ['not a colour', '#FFFFFF', 0.25, '#404040'],
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#ABCDEF', '#000000', 0, '#abcdef'],
    ['#123456', '#fedcba', 1, '#fedcba'],
  ])('%s towards %s by %d gives %s', (from, to, share, expected) => {
    expect(blendColors(from, to, share)).toBe(expected);
  });
});
