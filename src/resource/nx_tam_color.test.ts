/*
 * Checks the colour text for given RGB and alpha values, including alphas out of range or not a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { NxTamColor } from './nx_tam_color';

describe('NxTamColor.hexColor', () => {
  // Alpha is rounded down to a byte first: 0.1 × 255 is 25.5, so 25 (0x19) is expected over 255.
  // The last row is wider than 32 bits, and only its low 24 bits, 0x0000ff, count.
  it.each([
    [0xfe8242, undefined, 'rgba(254, 130, 66, 1)'],
    [0xfe8242, 0, 'rgba(254, 130, 66, 0)'],
    [0xfe8242, 1.5, 'rgba(254, 130, 66, 1)'],
    [0xfe8242, -0.2, 'rgba(254, 130, 66, 0)'],
    [0x3f75fc, 0.1, `rgba(63, 117, 252, ${0x19 / 255})`],
    [0x3f75fc, 0.5, `rgba(63, 117, 252, ${127 / 255})`],
    [0x3f75fc, 0.4, `rgba(63, 117, 252, ${102 / 255})`],
    // Bits above the low 24 are dropped.
    [0xff123456, 1, 'rgba(18, 52, 86, 1)'],
    [0x7f000000ff, 1, 'rgba(0, 0, 255, 1)'],
  ])('%s with alpha %s gives %s', (rgb, alpha, expected) => {
    const colour = alpha === undefined ? NxTamColor.hexColor(rgb) : NxTamColor.hexColor(rgb, { alpha });
    expect(colour).toBe(expected);
  });

  it('gives a valid colour for an alpha that is not a number', () => {
    expect(NxTamColor.hexColor(0x333333, { alpha: Number.NaN })).toBe('rgba(51, 51, 51, 0)');
  });
});
