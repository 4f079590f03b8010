/*
 * Takes the group-buy home, cart and specification records from JSON to record and back. Texts go
 * in through parseRecordJson; a failure must name the exact path of the bad value, and integers
 * beyond 2^53 must keep their digits right through to the request parameters and the written text.
 */
import { describe, expect, it } from 'vitest';
import { Cart, GoodItem, GroupbuyHomeData, Hots, Banners } from './groupbuy_home_data';
import { OrderBottomListModel } from './order_bottom_list_model';
import { parseRecordJson, RecordDecodeError, stringifyRecordJson, type RecordType } from './record_kit';
import { specificationParams } from '../widgets/dialog/order_sheet_rules';

/**
 * 9223372036854775807, the largest signed 64-bit integer.
 */
const MAX_64 = 2n ** 63n - 1n;
/**
 * 9007199254740993, the smallest positive integer a double cannot hold: as a number it would round
 * to 9007199254740992.
 */
const ABOVE_53 = 2n ** 53n + 1n;

describe('group-buy records', () => {
  // The last column is the path from the record's name down to the bad value, with list indexes
  // from 0: goodsTags[1] is the "2" in [1,"2"]. Null fails as a list element here, although a
  // field itself may be null.
  it.each([
    ['goodsTags holding a text', GroupbuyHomeData, '{"goods":[{"list":[{"goodsTags":[1,"2"]}]}]}', 'GroupbuyHomeData.goods[0].list[0].goodsTags[1]'],
    ['goodsTags holding null', GroupbuyHomeData, '{"goods":[{"list":[{"goodsTags":[null]}]}]}', 'GroupbuyHomeData.goods[0].list[0].goodsTags[0]'],
    ['goodsId as a text', GoodItem, '{"goodsId":"1001"}', 'GoodItem.goodsId'],
    ['tag type as the integer 3', GoodItem, '{"goodsTagMapping":[{"goodsTagType":3}]}', 'GoodItem.goodsTagMapping[0].goodsTagType'],
    ['a banner that is not an object', GroupbuyHomeData, '{"banners":["x"]}', 'GroupbuyHomeData.banners[0]'],
    ['productSpecifications [5, null]', OrderBottomListModel, '{"specificationInfo":[{"productSpecifications":[5,null]}]}', 'OrderBottomListModel.specificationInfo[0].productSpecifications[1]'],
    ['isInBuyComb as the text "true"', OrderBottomListModel, '{"specificationDetail":[{"specItems":[{"isInBuyComb":"true"}]}]}', 'OrderBottomListModel.specificationDetail[0].specItems[0].isInBuyComb'],
    ['a combination that is not an array', OrderBottomListModel, '{"buyComb":[5]}', 'OrderBottomListModel.buyComb[0]'],
    ['a combination holding a real', OrderBottomListModel, '{"buyComb":[[1.5]]}', 'OrderBottomListModel.buyComb[0][0]'],
  ] as [string, RecordType<unknown>, string, string][])('%s fails the whole record', (_, type, json, where) => {
    expect(() => parseRecordJson(json, type)).toThrow(RecordDecodeError);
    // A string given to toThrow matches as part of the message, so the path is checked without
    // fixing the rest of the wording.
    expect(() => parseRecordJson(json, type)).toThrow(where);
  });

  it.each([
    ['no banners or hots', '{}', undefined, undefined],
    ['empty banners and hots', '{"banners":[],"hots":[]}', 0, 0],
  ])('%s: no carousel or strip section', (_, json, banners, hots) => {
    const home = parseRecordJson(json, GroupbuyHomeData);
    // A missing list gives undefined and an empty one 0, so the two cases stay distinct.
    expect(home.banners?.length).toBe(banners);
    expect(home.hots?.length).toBe(hots);
  });

  it('decodes a cart alone, as the cart list answers it', () => {
    expect(parseRecordJson('{"goodsCount":3,"totalAmount":"120.00","discountTotalAmount":"99.00"}', Cart)).toEqual({
      cartJumpLink: undefined,
      discountTotalAmount: '99.00',
      goodsCount: 3,
      totalAmount: '120.00',
    });
  });

  it('writes banners and hots with the same keys, in field order', () => {
    const entry = { bannerImg: 'https://img.example.com/b.png', bannerLink: null, bannerNo: 'B1' };
    // bannerLink goes in as null and must come back as null, not vanish from the output.
    expect(Banners.toJson(Banners.fromJson(entry))).toEqual(entry);
    expect(Object.keys(Hots.toJson(Hots.fromJson({})))).toEqual(['bannerImg', 'bannerLink', 'bannerNo']);
    expect(Object.keys(GoodItem.toJson({}))).toEqual([
      'goodsBrief', 'goodsDetailLink', 'goodsId', 'goodsImg', 'goodsName', 'goodsPrice',
      'goodsTagMapping', 'goodsTags', 'goodsTagsNames', 'stockStatus', 'stockStatusTitle',
    ]);
  });

  it('keeps absent specification ids apart from an empty list', () => {
    const m = parseRecordJson('{"specificationInfo":[{"productSpecifications":null},{},{"productSpecifications":[]}]}', OrderBottomListModel);
    expect(m.specificationInfo?.map((v) => v.productSpecifications)).toEqual([undefined, undefined, []]);
    expect(m.buyComb).toBeUndefined();
  });

  it.each([
    ['2^63 − 1', MAX_64],
    ['2^53 + 1', ABOVE_53],
  ])('a goods id of %s reaches the request parameters with every digit', (_, id) => {
    // A bigint in a template prints its digits without the n suffix, so the id lands in the JSON
    // as an integer.
    const item = parseRecordJson(`{"goodsId":${id}}`, GoodItem);
    expect(item.goodsId).toBe(id);
    expect(specificationParams(item.goodsId)).toEqual({ goodsId: id.toString() });
  });

  it('writes 64-bit ids of a specification answer back exactly', () => {
    // The comparison is character for character, so this text has to follow field order, spell out
    // nulls and carry no spaces. Plain JSON.stringify would throw on the bigints.
    const text = `{"specificationDetail":[{"specName":"颜色","specItems":[{"specItemId":${MAX_64},"specItemName":"白色","isInBuyComb":true,"isBuy":null}]}],"specificationInfo":[{"productId":${ABOVE_53},"imgUrl":null,"productBn":"NX-1","salePrice":"9.90","stockNum":5,"description":null,"stockStatus":1,"stockStatusTitle":null,"productSpecifications":[${MAX_64}]}],"buyComb":[[${MAX_64}]]}`;
    expect(stringifyRecordJson(OrderBottomListModel.toJson(parseRecordJson(text, OrderBottomListModel)))).toBe(text);
  });
});
