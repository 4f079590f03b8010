import type { Integer } from '../model/record_kit';
import { debugLog } from '../platform/debug_log';

/**
 * The combination collection of a goods item's purchasable combinations
 * ("buyComb"): every non-empty subset of every combination, one member per
 * subset and combination, so equal sets from different combinations stay
 * separate members. A set of ids can still be chosen when some member holds
 * all of them.
 *
 * The collection has 2^k − 1 members per combination of k ids; the order sheet
 * answers the same question on the combinations directly (see
 * widgets/dialog/order_sheet_rules.ts) and this class stays the reference.
 */
export class SkuUtil {
  private constructor() {}

  static skuCollection(buyComb: readonly (readonly Integer[])[] | null | undefined): Set<Integer>[] {
    const collection: Set<Integer>[] = [];
    if (!buyComb || buyComb.length === 0) return collection;
    for (const comb of buyComb) {
      const subsets = SkuUtil.combInArray(comb);
      if (subsets) collection.push(...subsets);
      collection.push(new Set(comb));
    }
    // Its size only: the members themselves can run into the hundreds of thousands.
    debugLog('skuCollection result:', `${collection.length} sets`);
    return collection;
  }

  /** Every proper, non-empty subset of `ids` by size, then flag order; null for an empty list. */
  static combInArray(ids: readonly Integer[]): Set<Integer>[] | null {
    if (ids.length === 0) return null;
    const out: Set<Integer>[] = [];
    for (let n = 1; n < ids.length; n++) {
      for (const flags of SkuUtil.getCombFlags(ids.length, n)) {
        const set = new Set<Integer>();
        for (let i = 0; i < flags.length; i++) if (flags[i] === 1) set.add(ids[i]!);
        out.push(set);
      }
    }
    return out;
  }

  /**
   * Every way of choosing `n` of `count` positions as 0/1 flag lists, in the
   * order of the method that turns the leftmost "1, 0" into "0, 1" and moves
   * the ones before it to the front. `n` below 1 gives none; `n` of `count` or
   * more is refused, since that walk would never end.
   */
  static getCombFlags(count: number, n: number): number[][] {
    if (n < 1) return [];
    if (n >= count) throw new RangeError(`getCombFlags: chosen count ${n} must be below the position count ${count}`);
    const flags = new Array<number>(count).fill(0);
    for (let i = 0; i < n; i++) flags[i] = 1;
    const result = [flags.slice()];
    for (;;) {
      let ones = 0;
      let i = 0;
      while (i + 1 < count && !(flags[i] === 1 && flags[i + 1] === 0)) {
        if (flags[i] === 1) ones++;
        i++;
      }
      for (let k = 0; k < i; k++) flags[k] = k < ones ? 1 : 0;
      flags[i] = 0;
      flags[i + 1] = 1;
      result.push(flags.slice());
      // Done once the last n positions are all ones.
      let tailFull = true;
      for (let k = count - n; k < count; k++) if (flags[k] !== 1) tailFull = false;
      if (tailFull) return result;
    }
  }
}
