// Pure geometry of a list whose row heights are known in advance: where each
// row starts, where a jump lands and which rows are on screen.

/** A row on screen, its edges as fractions of the visible height (0 top, 1 bottom). */
export interface ItemPosition {
  readonly index: number;
  readonly leading: number;
  readonly trailing: number;
}

/** offsets[i] is the top of row i; offsets[n] the end of the last row. */
export function prefixOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i]! + Math.max(0, heights[i]!);
  return offsets;
}

/**
 * The scroll offset that puts row `index`'s top edge at `alignment` × the
 * visible height (0 at the top, 1 at the bottom edge). An index past the end
 * means the last row; the result stays within the scrollable range, whose
 * end is the content height (plus `paddingEnd`) less the visible height.
 */
export function jumpOffset(offsets: Float64Array, viewport: number, index: number, alignment: number, paddingEnd = 0): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  const i = Math.min(Math.max(0, Math.floor(index)), count - 1);
  const max = Math.max(0, offsets[count]! + paddingEnd - viewport);
  const raw = offsets[i]! - alignment * viewport;
  return Math.min(Math.max(0, raw), max);
}

/** The first row whose bottom lies below `y` (binary search). */
export function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows that overlap the visible band [scrollTop, scrollTop + viewport), in order. */
export function visiblePositions(offsets: Float64Array, scrollTop: number, viewport: number): ItemPosition[] {
  const count = offsets.length - 1;
  if (count <= 0 || viewport <= 0) return [];
  const out: ItemPosition[] = [];
  for (let i = rowAt(offsets, scrollTop); i < count && offsets[i]! < scrollTop + viewport; i++) {
    if (offsets[i + 1]! <= scrollTop) continue;
    out.push({ index: i, leading: (offsets[i]! - scrollTop) / viewport, trailing: (offsets[i + 1]! - scrollTop) / viewport });
  }
  return out;
}
