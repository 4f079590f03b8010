/*
 * Pins the stock pages' pure parts without a page or a host: decoding of the records, the storage,
 * history and search rules, and the height arithmetic. The cases are mostly tables of input and
 * expected result, with values placed on both sides of a limit where a rule changes.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../model/record_kit';
import { StockDetailModel } from '../../model/stock_detail_model';
import { StockListInfo, StockListItemInfo, readStorageList } from '../../model/stock_list_model';
import { bigRowHeight, cardTextWidth, detailTextWidth, detailTopHeight, inboundBoxHeight, smallRowHeight } from './stock_geometry';
import { defaultStorage, mergeHistory, searchParams, shortFigure, updateHistory } from './stock_rules';

describe('stock records', () => {
  // A value of the wrong type is refused and not converted, also inside a nested list: the number
  // 12 does not become the text "12".
  it.each([
    ['a sales-area figure as a number', () => StockListInfo.fromJson({ lists: [{ usableNum: '12', usableNumSaleArea: 12 }] })],
    ['"count" as a text', () => StockListInfo.fromJson({ count: '45' })],
    ['a daily point that is not an object', () => StockDetailModel.fromJson({ storageDayNumList: ['12-22'] })],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });

  it('writes all ten keys of a line in order, empty ones as null', () => {
    const json = StockListItemInfo.toJson(StockListItemInfo.fromJson({ skuNo: 'PL1' }));
    expect(Object.keys(json)).toEqual(['ownerNo', 'skuNo', 'skuName', 'skuDesc', 'skuPic', 'usableNum', 'usableNumSaleArea', 'totalUnDeliveryNum', 'remainingNum', 'safetyNum']);
    // Ten keys less the one given, skuNo, leaves nine nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
  });

  // An absent list and a null one both read as undefined, which defaultStorage turns into null, so
  // no storage is chosen.
  it.each([
    [{ list: ['2100-1001'] }, ['2100-1001']],
    [{}, undefined],
    [{ list: null }, undefined],
  ])('reads the storage list %j', (answer, list) => {
    expect(readStorageList(answer)).toEqual(list);
  });
  // The outer brackets are the row's arguments, so the first case passes the array [1], an answer
  // that is no object.
  it.each([[[1]], [{ list: [1] }], [{ list: 'x' }]])('refuses the storage answer %j', (answer) => {
    expect(() => readStorageList(answer)).toThrow(TypeError);
  });
});

describe('default storage', () => {
  // Without the preferred storage the first one received wins, not the lowest. An empty list gives
  // an empty text, which searchParams still sends as ownerNo, while null leaves the key out.
  it.each([
    [['2100-1001', '2100-9888', '2200-3005'], '2100-9888'],
    [['2200-3005', '2100-1001'], '2200-3005'],
    [[], ''],
    [undefined, null],
  ])('%j gives %j', (list, code) => {
    expect(defaultStorage(list)).toBe(code);
  });
});

describe('history', () => {
  // t0 is the newest and t9 the oldest, so a new text pushes out t9.
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  it.each([
    ['a new text drops the oldest of ten', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeated text moves to the front, nothing drops', ten, 't5', ['t5', ...ten.filter((t) => t !== 't5')]],
    ['a trailing blank is another text', ['PL1'], 'PL1 ', ['PL1 ', 'PL1']],
    ['no text changes nothing', ['PL1'], null, ['PL1']],
  ])('%s', (_, history, text, expected) => {
    expect(updateHistory(history, text)).toEqual(expected);
  });

  it('merges the stored list after the texts searched meanwhile, without duplicates, at most ten', () => {
    // The stored "b" is skipped because it was searched meanwhile and already stands in front.
    expect(mergeHistory(['b', 'x'], ['a', 'b', 'c'])).toEqual(['b', 'x', 'a', 'c']);
    expect(mergeHistory(['n'], ten)).toEqual(['n', ...ten.slice(0, 9)]);
  });
});

describe('search parameters', () => {
  it.each([
    [1, '2100-9888', ' 筒灯 ', { pageSize: '20', page: '1', ownerNo: '2100-9888', param: ' 筒灯 ' }],
    [3, '', 'PL', { pageSize: '20', page: '3', ownerNo: '', param: 'PL' }],
    [1, null, 'PL', { pageSize: '20', page: '1', param: 'PL' }],
    [1, null, null, { pageSize: '20', page: '1' }],
  ])('page %i at %j for %j', (page, owner, text, params) => {
    expect(searchParams(page, owner, text)).toEqual(params);
  });
});

describe('short card figure', () => {
  // The digits are handled as text, so a figure of 24 digits survives where a number would be
  // rounded. "-2.5" and "-" are no whole numbers and become "0" by their leading minus.
  it.each([
    ['0035', '35'],
    ['+7', '7'],
    ['0', '0'],
    ['-4', '0'],
    ['-0', '0'],
    ['-2.5', '0'],
    ['-', '0'],
    ['12.5', '12.5'],
    ['', ''],
    [' 42 ', '42'],
    ['0000123456789012345678901234', '123456789012345678901234'],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(shortFigure(text)).toBe(shown);
  });
});

describe('heights', () => {
  // The texts reach to 15 + height + 10 and the picture to 75, so rows grow from a text height of
  // 50. At 50.5 the full row is 75.5 + 139 = 214.5 and the short one 75.5 + 15 = 90.5.
  it.each([
    [0, 214, 90],
    [40, 214, 90],
    [49.5, 214, 90],
    [50.5, 214.5, 90.5],
    [60, 224, 100],
  ])('text height %d gives rows %d (full) and %d (short)', (textH, full, short) => {
    expect([bigRowHeight(textH), smallRowHeight(textH)]).toEqual([full, short]);
  });

  // Insets and gaps take 40, so the least height of 115 holds until the texts add up to 75; 50 +
  // 17 + 17 gives 124.
  it.each([
    [[25, 17, 17], 115],
    [[25, 17, 33], 115],
    [[25, 25, 25], 115],
    [[25, 25, 25.5], 115.5],
    [[50, 17, 17], 124],
  ])('top block of measured %j is %d high', (heights, block) => {
    expect(detailTopHeight(heights)).toBe(block);
  });

  // For 375: the card has 375 - 30 - 85 - 70 = 190 and the detail 375 - 110 - 15 = 250.
  it.each([
    [375, 190, 250],
    [320, 135, 195],
  ])('on a screen %d wide a card measures its texts at %d and the detail at %d', (width, card, detail) => {
    expect([cardTextWidth(width), detailTextWidth(width)]).toEqual([card, detail]);
  });

  it('fits five inbound points in a 180-high box and none in 30', () => {
    expect([inboundBoxHeight(5), inboundBoxHeight(0)]).toEqual([180, 30]);
  });
});
