/*
 * Fixed examples and generated models check the rules of the specification sheet. The examples
 * open a sheet, replay taps and compare the resulting availability, selection, matched variant and
 * header line with hand-worked values. CombIndex and matchVariant are also tried alone, on bit
 * sets spanning two words and on id lists that differ in order or length. The properties then
 * replay random taps beside a plain reference model that keeps its own selection and flags, and
 * compare the two after each accepted tap.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { SkuUtil } from '../../common/sku_util';
import { OrderBottomListModel, type SpecificationDetail } from '../../model/order_bottom_list_model';
import type { Integer } from '../../model/record_kit';
import { CombIndex, matchVariant, openSheet, tapValue, type SheetState } from './order_sheet_rules';

const goods = { goodsImg: 'https://img.example.com/g.png', goodsPrice: '10.00', goodsName: '筒灯', stockStatus: 1 };

// Colour: white 11, black 12; capacity: 32G 21, 64G 22.
const phone = OrderBottomListModel.fromJson({
  specificationDetail: [
    { specName: '颜色', specItems: [{ specItemId: 11, specItemName: '白色', isInBuyComb: true }, { specItemId: 12, specItemName: '黑色', isInBuyComb: true }] },
    { specName: '容量', specItems: [{ specItemId: 21, specItemName: '32G', isInBuyComb: true }, { specItemId: 22, specItemName: '64G', isInBuyComb: true }] },
  ],
  specificationInfo: [
    { productId: 1, productSpecifications: [11, 21], salePrice: '1.00' },
    { productId: 2, productSpecifications: [11, 22], salePrice: '2.00' },
    { productId: 3, productSpecifications: [21, 12], salePrice: '3.00' },
  ],
  buyComb: [[11, 21], [11, 22], [12, 21]],
});

/**
 * Opens the sheet and plays the taps in order, each pair being row index and value index. A
 * refused tap answers null, and the state before it is carried on.
 */
function taps(model: OrderBottomListModel, seq: [number, number][]): SheetState {
  const index = new CombIndex(model.buyComb);
  let s = openSheet(model, goods);
  for (const [r, i] of seq) s = tapValue(s, model, index, goods, r, i) ?? s;
  return s;
}

describe('taps on values', () => {
  // Tapping black puts id 12 in the selection, so the capacity row is probed with [12, 21], which
  // a combination holds, and [12, 22], which none holds: [true, false]. The colour row was tapped
  // and keeps [true, true]. Tapping black again empties the selection, and [21] and [22] alone are
  // both held.
  it.each([
    ['black', [[0, 1]], [[true, true], [true, false]], undefined, '已选择: 黑色'],
    ['black, 32G', [[0, 1], [1, 0]], [[true, true], [true, false]], 3, '已选择: 黑色/32G'],
    ['black, then black again', [[0, 1], [0, 1]], [[true, true], [true, true]], undefined, '已选择: '],
    ['64G: black goes', [[1, 1]], [[true, false], [true, true]], undefined, '已选择: 64G'],
    ['64G, then black (unavailable): nothing', [[1, 1], [0, 1]], [[true, false], [true, true]], undefined, '已选择: 64G'],
    ['white, 64G, then 32G replaces it', [[0, 0], [1, 1], [1, 0]], [[true, true], [true, true]], 1, '已选择: 白色/32G'],
  ] as const)('%s', (_, seq, available, productId, line) => {
    const s = taps(phone, seq as unknown as [number, number][]);
    expect(s.available).toEqual(available);
    // Variant 3 lists its ids as [21, 12] while the rows yield [12, 21]; the match holds because
    // both lists are sorted before they are compared.
    expect(s.matched?.productId).toBe(productId);
    expect(s.selectedLine).toBe(line);
  });

  it('an unavailable value answers null: nothing happens', () => {
    const s = taps(phone, [[1, 1]]);
    // Calls tapValue directly, because the taps helper would hide the null behind the previous
    // state.
    expect(tapValue(s, phone, new CombIndex(phone.buyComb), goods, 0, 1)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('%s combinations: after a tap the other rows are unavailable, the tapped row keeps its flags', (_, buyComb) => {
    const model = { ...phone, buyComb };
    const s = taps(model, [[0, 0]]);
    // With no combination at all canChoose answers false before it looks at the ids, so both
    // capacities go. Row 0 is copied, not probed, which is why it stays true.
    expect(s.available).toEqual([[true, true], [false, false]]);
  });

  it('a value without an id adds nothing to the probe', () => {
    const model = OrderBottomListModel.fromJson({
      specificationDetail: [
        { specName: 'a', specItems: [{ specItemId: 1, isInBuyComb: true }] },
        { specName: 'b', specItems: [{ isInBuyComb: true }, { specItemId: 9, isInBuyComb: true }] },
      ],
      buyComb: [[1, 2]],
    });
    // The value without an id is probed as [1] alone, which [1, 2] holds. The other is probed as
    // [1, 9], and 9 occurs in no combination, so it has no bit set.
    expect(taps(model, [[0, 0]]).available[1]).toEqual([true, false]);
  });

  it('rows sharing a title keep their own selections', () => {
    const model = OrderBottomListModel.fromJson({
      specificationDetail: [
        { specName: '规格', specItems: [{ specItemId: 1, specItemName: 'A', isInBuyComb: true }, { specItemId: 2, specItemName: 'B', isInBuyComb: true }, { specItemId: 3, specItemName: 'C', isInBuyComb: true }] },
        { specName: '规格', specItems: [{ specItemId: 7, specItemName: 'X', isInBuyComb: true }] },
      ],
      specificationInfo: [{ productId: 5, productSpecifications: [3, 7] }],
      buyComb: [[3, 7]],
    });
    // Selections are held by row index, not by title. Keyed by title, the tap on X would overwrite
    // the choice of C, and the ids [3, 7] would never come together.
    const s = taps(model, [[0, 2], [1, 0]]);
    expect(s.selection).toEqual([2, 0]);
    expect(s.matched?.productId).toBe(5);
    expect(s.selectedLine).toBe('已选择: C/X');
  });
});

describe('CombIndex', () => {
  // 40 combinations over two words of bits: 200 only in combination 0, 100 in 16 and 33, 300 in 0 and 33.
  const many = Array.from({ length: 40 }, (_, c) => (c === 0 ? [200, 300] : c === 16 ? [100] : c === 33 ? [100, 300] : [c]));
  // Ids 100 and 300 share no bit in word 0 (bits 16 and 0) but both have bit 1 of word 1, from
  // combination 33, so the second word must be read. Ids 100 and 200 meet in neither word. The 40
  // distinct ids also outgrow the 16 rows first allotted, so the growing copy runs twice.
  it.each([
    [[100, 200], false],
    [[100, 300], true],
    [[200, 300], true],
    [[39], true],
    [[40], false],
    [[], true],
  ])('%j across words of combinations: %s', (probe, can) => {
    expect(new CombIndex(many).canChoose(probe)).toBe(can);
  });
});

describe('variant match', () => {
  // Two rows of one value each, so selection [0, 0] always stands for the ids [12, 34]; only the
  // variants differ between cases.
  const model = (infos: object[]) =>
    OrderBottomListModel.fromJson({
      specificationDetail: [
        { specItems: [{ specItemId: 12 }] },
        { specItems: [{ specItemId: 34 }] },
      ],
      specificationInfo: infos,
    });

  it.each([
    ['digits that only join alike', [{ productId: 1, productSpecifications: [1, 234] }], undefined],
    ['the same ids in another order', [{ productId: 1, productSpecifications: [34, 12] }], 1],
    ['the first of several', [{ productId: 1, productSpecifications: [12, 34] }, { productId: 2, productSpecifications: [34, 12] }], 1],
    ['no ids of its own', [{ productId: 1 }], undefined],
    ['one id too many', [{ productId: 1, productSpecifications: [12, 34, 34] }], undefined],
  ])('%s', (_, infos, productId) => {
    expect(matchVariant(model(infos), [0, 0])?.productId).toBe(productId);
  });
});

// --- Properties against the reference: the combination collection and a key with a separator.

const BIG = [2n ** 63n - 1n, 2n ** 63n - 2n, 2n ** 53n + 1n, 2n ** 53n + 2n];
/**
 * Small ids come from a narrow range so that combinations and probes often overlap. The big ones
 * must stay bigint: as numbers, 2^63 - 1 and 2^63 - 2 would round to the same value. No id is
 * generated in both forms, which matters because a Map or Set treats 1 and 1n as different keys.
 */
const anyId: fc.Arbitrary<Integer> = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom(...BIG));
// Up to 40 combinations, so that they span more than one word of bits.
const buyCombArb = fc.array(fc.array(anyId, { maxLength: 4 }), { maxLength: 40 });

/**
 * An empty probe passes for any member, so the answer is then whether the collection has a member
 * at all.
 */
function refChoose(collection: Set<Integer>[], probe: Integer[]): boolean {
  return collection.some((m) => probe.every((id) => m.has(id)));
}

describe('properties', () => {
  it('the direct test agrees with membership in the combination collection', () => {
    // Probes may be empty, repeat an id or name one that no combination holds, and both sides must
    // still agree.
    fc.assert(
      fc.property(buyCombArb, fc.array(anyId, { maxLength: 4 }), (buyComb, probe) => {
        const collection = SkuUtil.skuCollection(buyComb);
        expect(new CombIndex(buyComb).canChoose(probe)).toBe(refChoose(collection, probe));
      }),
      { numRuns: 400 },
    );
  });

  // Three of the five choices for isInBuyComb are true, so that many taps are accepted; undefined
  // must count as not available, like false.
  const valueArb = fc.record({ specItemId: fc.option(anyId, { nil: undefined }), isInBuyComb: fc.constantFrom(true, true, true, false, undefined), specItemName: fc.constantFrom('红', '蓝', undefined) });
  // With two titles for up to four rows, repeated titles are common. A row may also have no value
  // list, which counts as a row of zero values.
  const rowArb = fc.record({ specName: fc.constantFrom('颜色', '尺寸', undefined), specItems: fc.option(fc.array(valueArb, { maxLength: 3 }), { nil: undefined }) });
  const modelArb = fc.record({
    specificationDetail: fc.array(rowArb, { maxLength: 4 }),
    specificationInfo: fc.array(fc.record({ productId: fc.nat(9), productSpecifications: fc.option(fc.array(anyId, { maxLength: 4 }), { nil: undefined }) }), { maxLength: 5 }),
    buyComb: fc.option(buyCombArb, { nil: undefined }),
  });

  it('taps keep availability and the match as the reference computes them, and never throw', () => {
    // Row indexes run to 4 and value indexes to 3, one past the largest possible row and value, so
    // some taps land outside the model and must answer null.
    fc.assert(
      fc.property(modelArb, fc.array(fc.tuple(fc.nat(4), fc.nat(3)), { maxLength: 12 }), (raw, seq) => {
        const model = OrderBottomListModel.fromJson(raw);
        const rows: SpecificationDetail[] = model.specificationDetail ?? [];
        const collection = SkuUtil.skuCollection(model.buyComb);
        const index = new CombIndex(model.buyComb);
        let state = openSheet(model, goods);
        let refAvailable = rows.map((row) => (row.specItems ?? []).map((v) => v.isInBuyComb === true));
        // A copy, since the loop writes to it while the sheet's own state stays readonly.
        const refSelection: (number | undefined)[] = [...state.selection];
        const idOf = (r: number, i: number | undefined) => (i === undefined ? undefined : rows[r]!.specItems![i]!.specItemId);
        for (const [r, i] of seq) {
          const next = tapValue(state, model, index, goods, r, i);
          // The reference decides from its own flags whether the tap counts. A refused tap leaves
          // both sides as they were.
          if (refAvailable[r]?.[i] !== true) {
            expect(next).toBeNull();
            continue;
          }
          refSelection[r] = refSelection[r] === i ? undefined : i;
          // The selection is updated first, as the probes need the choice after the tap. The new
          // flags are assigned only once map has finished, so the tapped row still reads its old
          // ones here.
          refAvailable = rows.map((row, b) => {
            if (b === r) return refAvailable[b]!;
            // The row's own choice is left out, so its other values are judged as replacements for
            // it rather than as additions.
            const base = refSelection.flatMap((sel, o) => (o === b ? [] : (idOf(o, sel) ?? [])));
            return (row.specItems ?? []).map((v) => refChoose(collection, v.specItemId === undefined ? base : [...base, v.specItemId]));
          });
          // Text order differs from number order, but both lists are sorted the same way, so equal
          // ids give equal keys. The comma keeps 12,34 apart from 1,234.
          const key = (ids: readonly Integer[]) => [...ids].map(String).sort().join(',');
          const chosen = refSelection.flatMap((sel, o) => idOf(o, sel) ?? []);
          const refMatch = model.specificationInfo?.find((v) => v.productSpecifications !== undefined && key(v.productSpecifications) === key(chosen));
          state = next!;
          expect(state.selection).toEqual(refSelection);
          expect(state.available).toEqual(refAvailable);
          // Compares identity, not content: several variants may carry the same ids or productId,
          // and the first in the list must win.
          expect(state.matched).toBe(refMatch);
        }
      }),
      { numRuns: 300 },
    );
  });
});
