/*
 * Exercises the group-buy shop through handleRequest, as a caller would, and decodes the answers
 * with the module's own record models, so both the fixture data and its JSON form are checked. The
 * cart and the large-shop switch are module state shared by the tests: the cart is emptied before
 * each one and the switch turned off after it. Orders are placed by first asking for a
 * specification and then using a product id from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendError, handleRequest } from './index';
import { BIG_GOODS_ID, clearCart, groupBuyCatalogue, setLargeShop, shopCatalogue } from './groupbuy';
import { parseRecordJson } from '../../src/model/record_kit';
import { OrderBottomListModel } from '../../src/model/order_bottom_list_model';
import { Cart } from '../../src/model/groupbuy_home_data';

const ctx = { hostType: 2, platform: 'android', userName: 'zhangwei' };
const ask = (path: string, params: Record<string, string> | null) => handleRequest(2, path, params, ctx);
const spec = (goodsId: string) => parseRecordJson(ask('group-goods/specification', { goodsId }), OrderBottomListModel);

describe('group-buy fixtures', () => {
  beforeEach(clearCart);
  afterEach(() => setLargeShop(false));

  it('answers a specification that decodes for every goods item, one to four rows or none', () => {
    // Collects the distinct row counts over the catalogue; the final check fails if a plan with
    // one of the sizes 0 to 4 is no longer used by some goods item.
    const rowCounts = new Set<number>();
    for (const c of groupBuyCatalogue) {
      for (const g of c.goods) {
        const m = spec(String(g.goodsId));
        rowCounts.add(m.specificationDetail!.length);
        expect(m.buyComb!.length).toBe(m.specificationInfo!.length);
      }
    }
    expect([...rowCounts].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('the large shop answers a specification for each of its 2,000 goods and sells the generated ones', () => {
    setLargeShop(true);
    const goods = shopCatalogue().flatMap((c) => c.goods);
    expect(goods).toHaveLength(2000);
    // Ids are compared as text, because the catalogue mixes number and bigint ids.
    const productIds = new Set<string>();
    let variants = 0;
    for (const g of goods) {
      const m = spec(String(g.goodsId));
      expect(m.buyComb!.length).toBe(m.specificationInfo!.length);
      variants += m.specificationInfo!.length;
      for (const v of m.specificationInfo!) productIds.add(String(v.productId));
    }
    // Every variant has a product id of its own, so the cart finds the one ordered.
    expect(productIds.size).toBe(variants);
    // Generated categories follow the ordinary ones, so the last item is a generated one. A stock
    // above 1 is required below because two pieces are ordered.
    const generated = goods.at(-1)!;
    const v = spec(String(generated.goodsId)).specificationInfo!.find((x) => x.stockNum! > 1)!;
    ask('group-goods/add/cart', { productId: String(v.productId), productBn: v.productBn!, goodsNum: '2' });
    expect(parseRecordJson(ask('group-goods/cart-list', null), Cart).goodsCount).toBe(2);
    // Back in the ordinary shop, the generated goods are not sold.
    setLargeShop(false);
    expect(() => spec(String(generated.goodsId))).toThrow(BackendError);
  });

  it('keeps every digit of a 64-bit goods id in its answer', () => {
    const m = spec(String(BIG_GOODS_ID));
    const ids = m.specificationInfo!.map((v) => v.productId);
    // Number(BIG_GOODS_ID) prints as 1790000000000000000, without the final 1, so the lookup by
    // text fails.
    expect(ids.every((id) => typeof id === 'bigint')).toBe(true);
    // The id as a double would have it names no goods item.
    expect(() => spec(String(Number(BIG_GOODS_ID)))).toThrow(BackendError);
  });

  it('fills the cart that the cart list reads', () => {
    const m = spec(String(BIG_GOODS_ID));
    const v = m.specificationInfo!.find((x) => x.stockNum! > 3)!;
    ask('group-goods/add/cart', { productId: String(v.productId), productBn: v.productBn!, goodsNum: '3' });
    const cart = parseRecordJson(ask('group-goods/cart-list', null), Cart);
    expect(cart.goodsCount).toBe(3);
    // totalAmount is the sum before discount, so the equation holds even for a cart that reaches
    // the discount limit.
    expect(Number(cart.totalAmount)).toBeCloseTo(Number(v.salePrice) * 3);
  });

  it.each([
    ['an unknown product', { productId: '1', goodsNum: '1' }],
    ['a zero quantity', { productId: '', goodsNum: '0' }],
  ])('refuses %s', (_, params) => {
    // The empty productId in the second case is replaced by this real one, leaving the zero
    // quantity as the reason for refusal.
    const v = spec('100201').specificationInfo![1]!;
    expect(() => ask('group-goods/add/cart', { ...params, productId: params.productId || String(v.productId) })).toThrow(BackendError);
  });
});
