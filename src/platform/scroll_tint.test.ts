/*
 * Pins the tint at both ends and halfway: 44 of 88 gives 0.5.
 */
import { describe, expect, it } from 'vitest';
import { tintForOffset } from './scroll_tint';

describe('tintForOffset', () => {
  it.each([
    [-10, 0],
    [0, 0],
    [44, 0.5],
    [88, 1],
    [200, 1],
  ])('offset %d tints %d', (offset, tint) => {
    expect(tintForOffset(offset)).toBe(tint);
  });
});
