/*
 * Checks the rules behind the home, the category column, the cart bar and the search as plain
 * function calls, without rendering a page. `shop` decodes small answers from lists of goods
 * counts, `buildSections` turns them into rows, and the jump and follow cases work on the
 * resulting row indexes. A change to the section order or to a row height therefore shifts
 * expected numbers in several tables.
 */
import { describe, expect, it } from 'vitest';
import { Cart, GroupbuyHomeData, type Goods } from '../../model/groupbuy_home_data';
import type { ItemPosition } from '../../platform/index_list/index_list';
import { redDotPoint } from './groupbuy_animation_item';
import { isNoDiscount } from './groupbuy_cart';
import { buildSections, cacheKey, categoryJump, followedCategory, selectCustomerKey, topmostPosition } from './groupbuy_home_rules';
import { doSearch } from './groupbuy_search';
import { categoryName, firstVisibleIndex, lastVisibleIndex, scrollToAction } from './groupbuy_type';

const goodsOf = (n: number, prefix = 'g') => Array.from({ length: n }, (_, k) => ({ goodsId: k + 1, goodsName: `${prefix}${k}` }));

/** A shop of categories with the given numbers of goods (null: a group without `list`). */
function shop(counts: readonly (number | null)[], extra: object = {}): GroupbuyHomeData {
  // Categories and goods groups come from the same counts, so index i means the same in both.
  // `extra` is spread last: it adds banners or hot notices, and would replace `categories` or
  // `goods` if it named them.
  return GroupbuyHomeData.fromJson({
    categories: counts.map((_, i) => ({ categoryName: `类${i}` })),
    goods: counts.map((n, i) => (n === null ? { categoryName: `类${i}` } : { categoryName: `类${i}`, list: goodsOf(n) })),
    ...extra,
  });
}

/**
 * Edges are fractions of the list's height: 0 is its top and 1 its bottom, so a row with a
 * trailing edge of 0 has just left the screen.
 */
const pos = (index: number, leading: number, trailing: number): ItemPosition => ({ index, leading, trailing });

describe('sections', () => {
  it('puts the customer header, banners, hot notices, each group and the tail in order', () => {
    const data = shop([2, null, 1], { banners: [{ bannerImg: 'b' }], hots: [{ bannerImg: 'h' }] });
    const { sections, headerMap } = buildSections(data, true);
    // Each row becomes a short code: h for a header, g for a goods row (type 3), both with their
    // group, and t with the type number for the rest. Group 1 has no list, yet it keeps its
    // header.
    expect(sections.map((s) => (s.isHeader ? `h${s.categoryIndex}` : s.type === 3 ? `g${s.categoryIndex}` : `t${s.type}`))).toEqual([
      't5', 't1', 't2', 'h0', 'g0', 'g0', 'h1', 'h2', 'g2', 't4',
    ]);
    // The three rows before the groups put header 0 at index 3; its two goods take 4 and 5, so
    // header 1 is at 6, and header 2 follows directly at 7.
    expect([...headerMap]).toEqual([[0, 3], [1, 6], [2, 7]]);
  });

  it('empty banners and hot notices and no goods leave only the tail', () => {
    const { sections } = buildSections(GroupbuyHomeData.fromJson({ banners: [], hots: [] }), false);
    expect(sections.map((s) => s.type)).toEqual([4]);
  });
});

describe('category jump', () => {
  // 600 available: 740 high, 24 inset, less the 74 cart bar and the 42 title area.
  const screen = { height: 740, topInset: 24 };
  // Columns: title, goods counts, tapped category, screen, expected jump. With counts 1, 1, 2 the
  // list has 2 + 2 + 3 rows and the tail, 8 in all, so index 8 is one past the end. The 597 and
  // 596 cases pin the strict comparison: a group exactly as tall as the space still fits.
  it.each([
    ['the last category that fits ends the list at the bottom', [1, 1, 2], 2, screen, { index: 8, alignment: 1 }],
    ['the last category over one screen brings its header to the top', [1, 1, 6], 2, screen, { index: 4, alignment: 0 }],
    ['five goods and a header (597) fit in 597', [1, 5], 1, { height: 737, topInset: 24 }, { index: 9, alignment: 1 }],
    ['… but not in 596', [1, 5], 1, { height: 736, topInset: 24 }, { index: 2, alignment: 0 }],
    ['another category brings its header to the top', [1, 1, 6], 1, screen, { index: 2, alignment: 0 }],
    ['a last group without a list: no jump', [1, null], 1, screen, null],
  ])('%s', (_, counts, i, s, jump) => {
    const data = shop(counts);
    expect(categoryJump(data, buildSections(data, false), i, s)).toEqual(jump);
  });

  it('a category without a goods group does not jump', () => {
    // Category 1 is not the last of three, so the one-screen check is skipped and the null comes
    // from the missing entry in `headerMap`.
    const data = GroupbuyHomeData.fromJson({ categories: [{}, {}, {}], goods: [{ list: goodsOf(1) }] });
    expect(categoryJump(data, buildSections(data, false), 1, screen)).toBeNull();
  });

  // In the first two cases category 0 is the last one and there is no last group to measure; in
  // the third the missing categories end the call at once.
  it.each([
    ['no goods', { categories: [{ categoryName: 'a' }] }],
    ['empty goods', { categories: [{ categoryName: 'a' }], goods: [] }],
    ['no categories', { goods: [{ list: goodsOf(1) }] }],
  ])('%s: a tap on the last category does nothing', (_, json) => {
    const data = GroupbuyHomeData.fromJson(json);
    expect(categoryJump(data, buildSections(data, false), 0, screen)).toBeNull();
  });
});

describe('visible-range follow', () => {
  // A trailing edge of exactly 0 does not count as visible, which is why row 0 is passed over in
  // the first case and nothing is found in the last.
  it.each([
    ['the first row whose bottom is below the top', [pos(0, -0.5, 0), pos(1, 0, 0.2), pos(2, 0.2, 0.4)], 1],
    ['the smallest trailing edge, not the first reported', [pos(4, 0.1, 0.5), pos(3, -0.2, 0.1)], 3],
    ['a tie: the first reported', [pos(7, -0.1, 0.3), pos(8, -0.1, 0.3)], 7],
    ['nothing below the top', [pos(0, -1, 0)], undefined],
  ])('topmost: %s', (_, positions, index) => {
    expect(topmostPosition(positions)?.index).toBe(index);
  });

  // Row indexes used below: 0 customer header, 1 banner, 2 header of group 0, 3 and 4 its goods, 5
  // header of group 1, 6 and 7 its goods, 8 the tail.
  const { sections } = buildSections(shop([2, 2], { banners: [{ bannerImg: 'b' }] }), true);
  // Rows outside the goods groups fall back to category 0, even the tail after the last group. An
  // empty report gives undefined instead, so that it can be told apart from category 0.
  it.each([
    ['a goods row of group 1', [pos(6, -0.1, 0.1), pos(7, 0.1, 0.3)], 1],
    ['a group header', [pos(2, 0, 0.1)], 0],
    ['the banner', [pos(1, -0.1, 0.2), pos(2, 0.2, 0.3)], 0],
    ['the customer header', [pos(0, 0, 0.1)], 0],
    ['the tail', [pos(8, 0.9, 0.9)], 0],
    ['an empty report', [], undefined],
  ])('the column follows %s', (_, positions, category) => {
    expect(followedCategory(sections, positions)).toBe(category);
  });
});

describe('category column', () => {
  const categories = [{ categoryName: '面板灯具' }, { categoryName: '智能控制面板' }, {}, { categoryName: '灯' }];
  // Labels stop after 4 characters, so the six of 智能控制面板 become 智能控制. A category without a name
  // and an index past the end both read as empty text.
  it.each([
    [0, '面板灯具'],
    [1, '智能控制'],
    [2, ''],
    [3, '灯'],
    [9, ''],
  ])('row %i reads %j', (i, label) => {
    expect(categoryName(categories, i)).toBe(label);
  });

  // Columns: title, index, selected, first and last visible row, expected action. Both ends of the
  // range count as in sight: with 0 to 5 visible, row 5 is just selected while row 6 also jumps.
  it.each([
    ['the selected row', 2, 2, 0, 5, 'none'],
    ['before any report', 3, 0, undefined, undefined, 'none'],
    ['a row in sight', 3, 0, 0, 5, 'select'],
    ['the last row in sight', 5, 0, 0, 5, 'select'],
    ['a row below the last in sight', 6, 0, 0, 5, 'jump'],
    ['a row above the first in sight', 1, 9, 2, 10, 'jump'],
  ])('scrollTo %s', (_, index, selected, first, last, action) => {
    expect(scrollToAction(index, selected, first, last)).toBe(action);
  });

  it('reads its first and last visible rows from the edges', () => {
    // Rows 3 and 13 touch the edges from outside, with trailing 0 and leading 1, so the visible
    // range is 4 to 12.
    const report = [pos(3, -0.05, 0), pos(4, 0, 0.1), pos(12, 0.9, 1), pos(13, 1, 1.1)];
    expect([firstVisibleIndex(report), lastVisibleIndex(report)]).toEqual([4, 12]);
  });
});

describe('cart bar', () => {
  // The last column is true when no discount line is due. 90.0 against 90.00 expects false, so the
  // amounts are compared as text, not as numbers; a missing amount on either side means no
  // discount.
  it.each([
    ['no cart', undefined, true],
    ['a discount', { discountTotalAmount: '90.00', totalAmount: '100.00' }, false],
    ['equal texts', { discountTotalAmount: '90.00', totalAmount: '90.00' }, true],
    ['equal amounts written differently', { discountTotalAmount: '90.0', totalAmount: '90.00' }, false],
    ['no payable amount', { totalAmount: '100.00' }, true],
    ['no amount before discounts', { discountTotalAmount: '90.00' }, true],
  ])('%s: no discount line is %s', (_, json, none) => {
    expect(isNoDiscount(json === undefined ? undefined : Cart.fromJson(json))).toBe(none);
  });

  // The path is not a straight line: halfway between the ends would be (180, 600), while the dot
  // is expected at (115, 500), still at its starting height.
  it.each([
    [0, { x: 300, y: 500 }],
    [0.5, { x: 115, y: 500 }],
    [1, { x: 60, y: 700 }],
  ])('the dot from (300, 500) to (60, 700) at t = %f', (t, point) => {
    expect(redDotPoint({ x: 300, y: 500 }, { x: 60, y: 700 }, t)).toEqual(point);
  });
});

describe('search', () => {
  const goods = [
    { list: [{ goodsName: 'Smart Router' }, { goodsName: '诺晶 筒灯' }, {}] },
    { categoryName: 'no list' },
    { list: [{ goodsName: 'router-set' }, { goodsName: 'home router ' }] },
  ] as Goods[];
  // Flattens each result to pairs of text and kind; a run without `match` counts as plain.
  const search = (q: string) => doSearch(goods, q).runs.map((runs) => runs.map((r) => [r.text, r.match === true ? 'hl' : 'plain']));

  // A match at the start has no run before it, but one at the end is followed by an empty run:
  // "Router" ends at 12, the length of "Smart Router", and the cut there yields "".
  it.each([
    ['upper case matches lower case; the runs keep the name’s letters', 'ROUTER', [
      [['Smart ', 'plain'], ['Router', 'hl'], ['', 'plain']],
      [['router', 'hl'], ['-set', 'plain']],
      [['home ', 'plain'], ['router', 'hl'], [' ', 'plain']],
    ]],
    ['a match in the middle', '筒', [[['诺晶 ', 'plain'], ['筒', 'hl'], ['灯', 'plain']]]],
    ['a trailing space matches only a name with it', 'router ', [[['home ', 'plain'], ['router ', 'hl'], ['', 'plain']]]],
    ['no match', 'x', []],
  ])('%s', (_, query, runs) => {
    expect(search(query)).toEqual(runs);
  });

  it('keeps goods order and skips groups without a list and goods without a name', () => {
    // The nameless item and the group without a list are passed over without an error, and missing
    // goods give an empty result.
    expect(doSearch(goods, 'r').results.map((g) => g.goodsName)).toEqual(['Smart Router', 'router-set', 'home router ']);
    expect(doSearch(undefined, 'r').results).toEqual([]);
  });
});

describe('store keys', () => {
  // The exact texts matter, because a value stored under one key is not found under another. The
  // customer's name follows the login name directly, with no separator.
  it.each([
    [cacheKey('zhangwei'), 'groupbuy_datazhangwei'],
    [cacheKey('zhangwei', 'hzmingyuan'), 'groupbuy_datazhangweihzmingyuan'],
    [selectCustomerKey('zhangwei'), 'sp_select_customerzhangwei'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
