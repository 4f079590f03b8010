/*
 * Pins down the subset collection from the bottom up: flag lists of a fixed size, then the proper
 * subsets built from them, then the collection that adds each full combination. The listed results
 * are compared in order, so a different walk over the same subsets would fail.
 */
import { describe, expect, it } from 'vitest';
import { SkuUtil } from './sku_util';

const sets = (xs: Set<unknown>[] | null) => xs?.map((s) => [...s]) ?? null;

describe('SkuUtil.getCombFlags', () => {
  // With 4 positions and 2 chosen, 0110 has its leftmost "1, 0" at index 2: that pair becomes "0,
  // 1" and the one before it moves to the front, giving 1001.
  it.each([
    [3, 1, [[1, 0, 0], [0, 1, 0], [0, 0, 1]]],
    [3, 2, [[1, 1, 0], [1, 0, 1], [0, 1, 1]]],
    [4, 2, [[1, 1, 0, 0], [1, 0, 1, 0], [0, 1, 1, 0], [1, 0, 0, 1], [0, 1, 0, 1], [0, 0, 1, 1]]],
    [2, 1, [[1, 0], [0, 1]]],
    [3, 0, []],
    [0, 0, []],
  ])('%i positions, %i chosen', (count, n, flags) => {
    expect(SkuUtil.getCombFlags(count, n)).toEqual(flags);
  });

  it('gives C(count, n) distinct lists', () => {
    const lists = SkuUtil.getCombFlags(8, 3);
    expect(lists).toHaveLength(56);
    expect(new Set(lists.map((l) => l.join(''))).size).toBe(56);
  });

  // combInArray never asks for these, as its sizes stop one below the id count.
  it.each([
    [3, 3],
    [2, 5],
    [1, 1],
  ])('refuses %i positions with %i chosen instead of never returning', (count, n) => {
    expect(() => SkuUtil.getCombFlags(count, n)).toThrow(RangeError);
  });
});

describe('SkuUtil.combInArray and skuCollection', () => {
  it.each([
    [[], null],
    [[7], []],
    [[1, 2], [[1], [2]]],
    [[1, 2, 3], [[1], [2], [3], [1, 2], [1, 3], [2, 3]]],
  ])('proper subsets of %j', (ids, subsets) => {
    expect(sets(SkuUtil.combInArray(ids))).toEqual(subsets);
  });

  it('holds every subset of every combination, equal sets as separate members', () => {
    const collection = SkuUtil.skuCollection([[11, 21], [11, 22], [12, 21]]);
    expect(sets(collection)).toEqual([[11], [21], [11, 21], [11], [22], [11, 22], [12], [21], [12, 21]]);
  });

  it.each([[undefined], [null], [[]]])('is empty for %j', (buyComb) => {
    expect(SkuUtil.skuCollection(buyComb)).toEqual([]);
  });

  // Six ids give 62 proper subsets plus the full set, 63 per combination.
  it('has 2^k − 1 members per combination of k ids', () => {
    expect(SkuUtil.skuCollection([[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]])).toHaveLength(2 * 63);
  });
});
