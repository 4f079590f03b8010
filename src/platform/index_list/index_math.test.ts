/*
 * Checks the list geometry on five rows small enough to work out by hand, without any DOM. One
 * table of prefix sums feeds both the jump offsets and the visible positions.
 */
import { describe, expect, it } from 'vitest';
import { jumpOffset, prefixOffsets, visiblePositions } from './index_math';

// Rows of 100, 50, 200, 50 and 100 (500 in all) in a list 200 high: scrollable to 300.
const heights = [100, 50, 200, 50, 100];
const offsets = prefixOffsets(heights);

describe('index list geometry', () => {
  it('lays rows out from the prefix sums of their heights', () => {
    expect([...offsets]).toEqual([0, 100, 150, 350, 400, 500]);
  });

  it.each([
    ['first row, top', 0, 0, 0],
    ['a middle row at the top', 2, 0, 150],
    ['a middle row at mid-height', 2, 0.5, 50],
    ['a row whose bottom-edge alignment lies above the start', 2, 1, 0],
    ['a row at mid-height near the end', 3, 0.5, 250],
    ['the last row at the top is held at the end of the range', 4, 0, 300],
    ['the last row at the bottom edge', 4, 1, 200],
    ['an index past the end counts as the last row', 99, 1, 200],
    ['a negative index counts as the first row', -3, 0, 0],
  ])('jump: %s', (_name, index, alignment, expected) => {
    // The raw offset is the row's top less alignment × 200, then held within 0 to 300. Row 2 at
    // 0.5 gives 150 - 100 = 50; at 1 it gives -50, held at 0.
    expect(jumpOffset(offsets, 200, index, alignment)).toBe(expected);
  });

  it('jumps within the padding after the last row, and to 0 in an empty list', () => {
    // Padding raises the end of the range to 500 + 100 - 200 = 400, just enough for row 4's top.
    expect(jumpOffset(offsets, 200, 4, 0, 100)).toBe(400);
    expect(jumpOffset(prefixOffsets([]), 200, 3, 0)).toBe(0);
  });

  it.each([
    ['at the top', 0, [{ index: 0, leading: 0, trailing: 0.5 }, { index: 1, leading: 0.5, trailing: 0.75 }, { index: 2, leading: 0.75, trailing: 1.75 }]],
    ['between rows', 120, [{ index: 1, leading: -0.1, trailing: 0.15 }, { index: 2, leading: 0.15, trailing: 1.15 }]],
    ['at the end', 300, [{ index: 2, leading: -0.75, trailing: 0.25 }, { index: 3, leading: 0.25, trailing: 0.5 }, { index: 4, leading: 0.5, trailing: 1 }]],
  ])('visible rows %s', (_name, scrollTop, expected) => {
    // A leading edge below 0 or a trailing edge above 1 marks a row cut by the screen. At 120, row
    // 1 spans (100 - 120) / 200 = -0.1 to (150 - 120) / 200 = 0.15.
    expect(visiblePositions(offsets, scrollTop, 200)).toEqual(expected);
  });
});
