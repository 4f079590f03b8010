// The group-buy shop of the sales back end: a catalogue of goods in eight
// categories (or, with the large-shop switch, 2,000 goods in 40), each with
// its specifications, and an in-memory cart that "group-goods/add/cart" fills
// and "group-goods/cart-list" reads. Answers are
// written with the exact writer, so 64-bit ids reach the module as the back
// end sends them (JSON.stringify would refuse a bigint).
import { BackendError, registerBackend, type Params } from './registry';
import { stringifyJsonLossless } from '../../src/model/lossless_json';
import type { Integer } from '../../src/model/record_kit';
import panelImg from '../fixtures/goods_panel.svg?raster';
import downlightImg from '../fixtures/goods_downlight.svg?raster';
import spotImg from '../fixtures/goods_spot.svg?raster';
import linearImg from '../fixtures/goods_linear.svg?raster';
import stripImg from '../fixtures/goods_strip.svg?raster';
import ceilingImg from '../fixtures/goods_ceiling.svg?raster';
import highbayImg from '../fixtures/goods_highbay.svg?raster';
import smartImg from '../fixtures/goods_smart.svg?raster';
import warmImg from '../fixtures/variant_warm.svg?raster';
import coolImg from '../fixtures/variant_cool.svg?raster';
import bannerSpring from '../fixtures/banner_spring.svg?raster';
import bannerNew from '../fixtures/banner_new.svg?raster';
import bannerSmart from '../fixtures/banner_smart.svg?raster';
import hotDelivery from '../fixtures/hot_delivery.svg?raster';
import hotRebate from '../fixtures/hot_rebate.svg?raster';
import hotTraining from '../fixtures/hot_training.svg?raster';

/**
 * The same value as the first argument the tests give to handleRequest, and as the one the
 * group-buy home registers under.
 */
const SALES = 2;
const MALL = 'https://mall.noxeltam.example';

/** Pictures are served by the simulated host itself, as network pictures the module loads. */
function picture(url: string): string {
  return new URL(url, location.href).href;
}

/** A goods id beyond 2^53: decoded as a double it would lose its last digit. */
export const BIG_GOODS_ID = 1790000000000000001n;

/**
 * A value is known by its position here: the index lists of a plan and the ids of its values are
 * both built on that position, so reordering values changes what they mean.
 */
interface SpecRow {
  readonly name: string | null;
  readonly values: readonly string[];
}

/**
 * Plans are shared by several goods, so editing one changes all of them. An index list needs
 * exactly one index per row; a shorter or longer one matches no variant and has no effect.
 */
interface SpecPlan {
  readonly rows: readonly SpecRow[];
  /** Value index lists (one index per row) that cannot be bought. */
  readonly missing?: readonly (readonly number[])[];
  /** Value index lists whose variant is out of stock. */
  readonly soldOut?: readonly (readonly number[])[];
}

/**
 * goodsPrice is the base price in yuan as decimal text, to which variants add. Whether goodsId is
 * a number or a bigint decides how the value and product ids are derived.
 */
export interface GoodsFixture {
  readonly goodsId: Integer;
  readonly goodsName: string;
  readonly goodsBrief: string;
  readonly goodsPrice: string;
  readonly goodsImg: string | null;
  readonly tags: readonly (readonly [string, string])[];
  /**
   * Used for the list entry only, where 3 is labelled out of stock. The stock in a specification
   * comes from its variants instead.
   */
  readonly stockStatus: number;
  readonly plan: SpecPlan;
}

export interface CategoryFixture {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly goods: readonly GoodsFixture[];
}

const colourTemp = { name: '色温', values: ['3000K 暖白光', '4000K 中性光', '6500K 正白光'] };
const longDimming = '0-10V 调光（需另配调光控制器，支持与智能照明控制系统联动）';

/**
 * The number of variants is the product of the row sizes less the missing lists. twoRows gives 3 ×
 * 3 − 1 = 8, with [0, 0] listed but at stock 0; threeRows gives 8 − 2 = 6, because the 300×1200mm
 * size has no dimming at either colour temperature; fourRows gives 16 − 3 = 13. noRows still gives
 * one variant.
 */
const plans: Record<string, SpecPlan> = {
  oneRow: { rows: [{ name: '颜色', values: ['白色', '黑色'] }] },
  twoRows: {
    rows: [colourTemp, { name: '功率', values: ['9W', '12W', '18W'] }],
    missing: [[2, 2]],
    soldOut: [[0, 0]],
  },
  threeRows: {
    rows: [{ name: '尺寸', values: ['600×600mm', '300×1200mm'] }, { name: '色温', values: ['4000K', '6500K'] }, { name: '调光', values: ['不可调光', longDimming] }],
    missing: [[1, 1, 1], [1, 0, 1]],
  },
  fourRows: {
    rows: [{ name: '开孔尺寸', values: ['75mm', '95mm'] }, { name: '功率', values: ['7W', '10W'] }, { name: '色温', values: ['3000K', '4000K'] }, { name: '光束角', values: ['24°', '36°'] }],
    missing: [[0, 1, 0, 0], [0, 1, 0, 1], [1, 0, 1, 1]],
    soldOut: [[1, 1, 1, 1]],
  },
  fixedRow: { rows: [{ name: '规格', values: ['标准款'] }] },
  fixedAndOpen: { rows: [{ name: '规格', values: ['标准款'] }, colourTemp] },
  noRows: { rows: [] },
};

/**
 * Without extra, an item has no tags and stock status 1.
 */
function goods(
  goodsId: Integer,
  goodsName: string,
  goodsBrief: string,
  goodsPrice: string,
  goodsImg: string | null,
  plan: SpecPlan,
  extra: { tags?: (readonly [string, string])[]; stockStatus?: number } = {},
): GoodsFixture {
  return { goodsId, goodsName, goodsBrief, goodsPrice, goodsImg, plan, tags: extra.tags ?? [], stockStatus: extra.stockStatus ?? 1 };
}

/** The shop's catalogue, by category. */
export const groupBuyCatalogue: readonly CategoryFixture[] = [
  {
    categoryId: 1,
    categoryName: '面板灯',
    goods: [
      goods(100101, '诺晶 LED 平板灯 600×600 防眩办公照明', '高显色 Ra>90，无频闪，适用于办公室与会议室', '89.00', picture(panelImg), plans.threeRows!, { tags: [['爆款', '3'], ['团购价', '1']] }),
      goods(BIG_GOODS_ID, '诺晶 超薄侧发光面板灯', '厚度仅 9mm，吊装与嵌入两用', '129.00', picture(panelImg), plans.twoRows!, { tags: [['新品', '1']] }),
      goods(100103, '诺晶 洁净室专用面板灯', 'IP65 防护，医院与洁净车间适用', '168.00', picture(panelImg), plans.fixedRow!),
    ],
  },
  {
    categoryId: 2,
    categoryName: '筒灯',
    goods: [
      goods(100201, '诺晶 防眩筒灯 深杯设计', '深杯防眩 UGR<19，可替换光源', '35.80', picture(downlightImg), plans.fourRows!, { tags: [['热卖', '3'], ['包邮', '2'], ['返利', '3']] }),
      goods(100202, '诺晶 嵌入式筒灯 商照款', '铝材散热，寿命 30000 小时', '26.50', picture(downlightImg), plans.twoRows!),
      goods(100203, '诺晶 明装筒灯', '免开孔安装，走廊与过道适用', '42.00', picture(downlightImg), plans.oneRow!, { stockStatus: 3 }),
    ],
  },
  {
    categoryId: 3,
    categoryName: '射灯',
    goods: [
      goods(100301, '诺晶 轨道射灯 服装店专用', '高显色重点照明，角度可调', '79.00', picture(spotImg), plans.fourRows!, { tags: [['团购', '3']] }),
      goods(100302, '诺晶 嵌入式射灯', 'COB 光源，光斑均匀', '45.00', picture(spotImg), plans.twoRows!),
    ],
  },
  {
    categoryId: 4,
    categoryName: '线条灯',
    goods: [
      goods(100401, '诺晶 铝型材线条灯 1.2 米', '拼接无暗区，办公与商业空间', '118.00', picture(linearImg), plans.threeRows!),
      goods(100402, '诺晶 磁吸轨道线条灯', '磁吸安装，模块自由组合', '156.00', picture(linearImg), plans.fixedAndOpen!, { tags: [['新品', '1']] }),
    ],
  },
  {
    categoryId: 5,
    categoryName: '灯带',
    goods: [
      goods(100501, '诺晶 低压灯带 5 米装', '24V 低压，可剪裁', '59.00', picture(stripImg), plans.oneRow!),
      goods(100502, '诺晶 高压柔性灯带', '220V 直接接电，防水等级 IP67', '12.80', null, plans.noRows!),
    ],
  },
  {
    categoryId: 6,
    categoryName: '吸顶灯',
    goods: [
      goods(100601, '诺晶 卧室吸顶灯 三色调光', '遥控三段调色，柔光面罩', '199.00', picture(ceilingImg), plans.twoRows!, { tags: [['爆款', '3']] }),
      goods(100602, '诺晶 阳台吸顶灯', '防潮防虫，简约圆形', '69.00', picture(ceilingImg), plans.oneRow!),
    ],
  },
  {
    categoryId: 7,
    categoryName: '工矿灯',
    goods: [
      goods(100701, '诺晶 UFO 工矿灯 150W', '仓库与厂房高天棚照明', '329.00', picture(highbayImg), plans.fourRows!),
      goods(100702, '诺晶 三防灯 1.2 米', '防水防尘防腐，停车场适用', '98.00', 'assets/images/ic_shopping_box.png', plans.fixedRow!, { stockStatus: 3 }),
    ],
  },
  {
    categoryId: 8,
    categoryName: '智能控制',
    goods: [
      goods(100801, '诺晶 智能照明控制面板', '四键场景控制，支持 App 远程', '268.00', picture(smartImg), plans.oneRow!, { tags: [['智能', '1'], ['新品', '1']] }),
      goods(100802, '诺晶 人体感应器', '吸顶安装，人来灯亮人走灯灭', '88.00', picture(smartImg), plans.noRows!),
    ],
  },
];

let largeShop = false;

/** The large shop (2,000 goods in 40 categories) instead of the ordinary one. */
export function setLargeShop(on: boolean): void {
  largeShop = on;
}

export function isLargeShop(): boolean {
  return largeShop;
}

const SERIES = ['经典', '精工', '臻选', '悦享', '睿智', '星耀', '晨光', '云境'];
const LARGE_CATEGORIES = 40;
const LARGE_GOODS = 2000;

// Generated categories reuse the catalogue's goods as models (their pictures,
// tags, stock states and specifications) under names and ids of their own.
function largeCatalogue(): CategoryFixture[] {
  // A copy, so the push below does not add to groupBuyCatalogue. The ordinary categories stay at
  // the front, which the inner view relies on when it tells them apart by index.
  const out: CategoryFixture[] = [...groupBuyCatalogue];
  let count = out.reduce((n, c) => n + c.goods.length, 0);
  const models = groupBuyCatalogue.flatMap((c) => c.goods.map((g) => ({ category: c.categoryName, g })));
  // The ordinary catalogue has 18 goods in 8 categories, so (2000 − 18) / 32 is rounded up to 62
  // goods per generated category.
  const perCategory = Math.ceil((LARGE_GOODS - count) / (LARGE_CATEGORIES - out.length));
  for (let c = out.length; c < LARGE_CATEGORIES; c++) {
    const base = groupBuyCatalogue[c % groupBuyCatalogue.length]!;
    // The series changes after each pass over the 8 base categories: index 8 gives 精工面板灯 and index
    // 39 gives 睿智智能控制.
    const series = SERIES[Math.floor(c / groupBuyCatalogue.length) % SERIES.length]!;
    const goods: GoodsFixture[] = [];
    // The second condition trims the last category. After 31 full ones the count is 1,940, so the
    // last gets 60 goods and the total is exactly 2,000.
    for (let k = 0; k < perCategory && count < LARGE_GOODS; k++, count++) {
      // The start shifts by 7 models per category, so neighbouring categories do not open with the
      // same item.
      const model = models[(c * 7 + k) % models.length]!;
      // The model is spread first so that the fields after it win. Ids run from 308000 to 339059,
      // with 1,000 numbers per category, and are plain numbers even when the model has the bigint
      // id.
      goods.push({
        ...model.g,
        goodsId: 300000 + c * 1000 + k,
        goodsName: `诺晶 ${series}${base.categoryName} ${String(k + 1).padStart(2, '0')} 号`,
        goodsBrief: `${series}系列 · ${model.g.goodsBrief}`,
      });
    }
    // Generated category ids run from 108 to 139, clear of the ordinary 1 to 8.
    out.push({ categoryId: 100 + c, categoryName: `${series}${base.categoryName}`, goods });
  }
  return out;
}

/**
 * Filled on first use and kept when the switch goes off, so turning it on again gives the same
 * objects.
 */
let largeCache: CategoryFixture[] | null = null;

/** The catalogue the shop sells from: the large one while the switch is on. */
export function shopCatalogue(): readonly CategoryFixture[] {
  if (!largeShop) return groupBuyCatalogue;
  largeCache ??= largeCatalogue();
  return largeCache;
}

export const groupBuyBanners = [
  { bannerImg: picture(bannerSpring), bannerLink: `${MALL}/activity/spring`, bannerNo: 'BN2024001' },
  { bannerImg: picture(bannerNew), bannerLink: `${MALL}/activity/new`, bannerNo: 'BN2024002' },
  { bannerImg: picture(bannerSmart), bannerLink: null, bannerNo: 'BN2024003' },
];

export const groupBuyHots = [
  { bannerImg: picture(hotDelivery), bannerLink: `${MALL}/notice/delivery`, bannerNo: 'HT2024001' },
  { bannerImg: picture(hotRebate), bannerLink: `${MALL}/notice/rebate`, bannerNo: 'HT2024002' },
  { bannerImg: picture(hotTraining), bannerLink: null, bannerNo: 'HT2024003' },
];

/** A goods item as the home answer lists it. */
export function goodItemJson(g: GoodsFixture): Record<string, unknown> {
  return {
    goodsBrief: g.goodsBrief,
    goodsDetailLink: `${MALL}/goods/${g.goodsId}`,
    goodsId: g.goodsId,
    goodsImg: g.goodsImg,
    goodsName: g.goodsName,
    goodsPrice: g.goodsPrice,
    goodsTagMapping: g.tags.map(([goodsTagName, goodsTagType]) => ({ goodsTagName, goodsTagType })),
    goodsTags: g.tags.map((_, i) => i + 1),
    goodsTagsNames: g.tags.map(([name]) => name),
    stockStatus: g.stockStatus,
    stockStatusTitle: g.stockStatus === 3 ? '缺货' : '有货',
  };
}

/**
 * Compares decimal text, which keeps large ids exact; converting the request's id to a number
 * would make neighbouring large ids equal. An empty id matches nothing and gives undefined.
 */
export function findGoods(goodsId: string): GoodsFixture | undefined {
  for (const c of shopCatalogue()) for (const g of c.goods) if (String(g.goodsId) === goodsId) return g;
  return undefined;
}

// Ids of a goods item's values and variants: derived from the goods id, so a
// 64-bit goods id gives 64-bit value and product ids.
function specItemId(g: GoodsFixture, row: number, value: number): Integer {
  return typeof g.goodsId === 'bigint' ? g.goodsId * 1000n + BigInt(row * 10 + value) : g.goodsId * 100 + row * 10 + value;
}

/**
 * For goods 100101 the first variant gets 19010100 and the next 19010101, which leaves room for
 * 100 variants per goods item. The bigint form steps by 100000, so the first variant of
 * BIG_GOODS_ID is 1790000000000100001.
 */
function productId(g: GoodsFixture, variant: number): Integer {
  return typeof g.goodsId === 'bigint' ? g.goodsId + BigInt(variant + 1) * 100000n : 9000000 + g.goodsId * 100 + variant;
}

/**
 * indices holds one value index per row, and names the matching texts in the same order; both are
 * empty for goods without rows.
 */
interface Variant {
  readonly productId: Integer;
  readonly productBn: string;
  readonly indices: readonly number[];
  readonly names: readonly string[];
  readonly salePrice: string;
  readonly stockNum: number;
  readonly imgUrl: string | null;
}

/**
 * Order matters, since position is the row. Without the length test a list that is a prefix of the
 * other would count as equal.
 */
function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Prices are added up as whole cents to keep binary fractions out of the sums. The rounding is
 * needed: 1.15 * 100 is 114.99999999999999, which becomes 115.
 */
function cents(price: string): number {
  return Math.round(Number(price) * 100);
}

function yuan(c: number): string {
  return (c / 100).toFixed(2);
}

/**
 * Recomputed on each call, yet with the same order and ids every time, so a product id from a
 * specification can be found again when it is ordered.
 */
function variantsOf(g: GoodsFixture): Variant[] {
  const rows = g.plan.rows;
  // Starts with one empty combination, not with none: that is what gives goods without rows their
  // single variant.
  let combos: number[][] = [[]];
  // Extends each combination by each value of the next row, so the last row changes fastest:
  // [0,0], [0,1], [0,2], [1,0] and so on.
  for (const row of rows) combos = combos.flatMap((c) => row.values.map((_, v) => [...c, v]));
  // Missing combinations go before numbering, so k has no gaps: in threeRows, [1,1,0] follows
  // [1,0,0] directly as k = 5. Adding a missing list thus shifts the product ids after it. For
  // goods 100101 that variant costs 89.00 + 2 × 5.00 = 99.00 and has 20 + (185 % 180) = 25 in
  // stock. Stock outside soldOut lies between 20 and 199.
  return combos
    .filter((c) => !(g.plan.missing ?? []).some((m) => sameIndices(m, c)))
    .map((indices, k) => ({
      productId: productId(g, k),
      productBn: `NX${String(g.goodsId).slice(-6)}-${String(k + 1).padStart(2, '0')}`,
      indices,
      names: indices.map((v, r) => rows[r]!.values[v]!),
      // Each later value of a row costs a little more.
      salePrice: yuan(cents(g.goodsPrice) + indices.reduce((sum, v) => sum + v * 500, 0)),
      stockNum: (g.plan.soldOut ?? []).some((m) => sameIndices(m, indices)) ? 0 : 20 + ((k * 37) % 180),
      imgUrl: indices.length === 0 ? g.goodsImg : picture(indices[0] === 0 ? warmImg : coolImg),
    }));
}

/** The "group-goods/specification" answer of one goods item, as a JSON-ready tree. */
export function specificationJson(g: GoodsFixture): Record<string, unknown> {
  // Computed once and used for both lists, so specificationInfo and buyComb agree in length and
  // order, and entry i of each describes the same variant.
  const variants = variantsOf(g);
  const rows = g.plan.rows;
  // isInBuyComb is true when at least one purchasable combination uses the value, sold out or not.
  // Value ids come from specItemId in all three places, so those in productSpecifications and
  // buyComb match the ones in specificationDetail. Goods without rows have no names to join and
  // get the fallback description.
  return {
    specificationDetail: rows.map((row, r) => ({
      specName: row.name,
      specItems: row.values.map((name, v) => ({
        specItemId: specItemId(g, r, v),
        specItemName: name,
        isInBuyComb: variants.some((x) => x.indices[r] === v),
        isBuy: row.values.length === 1,
      })),
    })),
    specificationInfo: variants.map((x) => ({
      productId: x.productId,
      imgUrl: x.imgUrl,
      productBn: x.productBn,
      salePrice: x.salePrice,
      stockNum: x.stockNum,
      description: `${g.goodsName.replace(/^诺晶 /, '')}｜${x.names.join('｜') || '标准配置'}`,
      stockStatus: x.stockNum === 0 ? 3 : 1,
      stockStatusTitle: x.stockNum === 0 ? '缺货' : '有货',
      productSpecifications: x.indices.map((v, r) => specItemId(g, r, v)),
    })),
    buyComb: variants.map((x) => x.indices.map((v, r) => specItemId(g, r, v))),
  };
}

// --- The cart: product id (decimal text) to line.

interface CartLine {
  readonly goods: GoodsFixture;
  readonly variant: Variant;
  count: number;
}

/**
 * Text keys let number and bigint ids share one map and match the request parameter as it arrives.
 * The map keeps insertion order, so cartLines lists products in the order they were first added.
 */
const cart = new Map<string, CartLine>();

/**
 * Searches only the shop currently on sale, so a generated product is not found while the switch
 * is off. It builds the variants of one goods item after another until a match, which is a long
 * walk in the large shop.
 */
function findVariant(productIdText: string): { goods: GoodsFixture; variant: Variant } | undefined {
  for (const c of shopCatalogue()) {
    for (const g of c.goods) {
      const variant = variantsOf(g).find((v) => String(v.productId) === productIdText);
      if (variant) return { goods: g, variant };
    }
  }
  return undefined;
}

/** The cart summary ("group-goods/cart-list", and the home answer's `cart`). */
export function cartJson(): Record<string, unknown> {
  let count = 0;
  let total = 0;
  for (const line of cart.values()) {
    count += line.count;
    total += cents(line.variant.salePrice) * line.count;
  }
  // Group-buy discount: 5 % off from ¥500.
  const discounted = total >= 50000 ? Math.round(total * 0.95) : total;
  return { cartJumpLink: `${MALL}/cart`, discountTotalAmount: yuan(discounted), goodsCount: count, totalAmount: yuan(total) };
}

/** The cart's lines, for the gallery and the browser tests. */
export function cartLines(): { productId: string; productBn: string; goodsName: string; names: readonly string[]; count: number }[] {
  return [...cart.entries()].map(([productId, l]) => ({ productId, productBn: l.variant.productBn, goodsName: l.goods.goodsName, names: l.variant.names, count: l.count }));
}

/**
 * Empties the cart only; the shop switch keeps its state.
 */
export function clearCart(): void {
  cart.clear();
}

/**
 * All checks come before the count is changed, so a refused request leaves the cart as it was. The
 * product is looked up first because the later checks need its code and stock.
 */
function addToCart(params: Params): string {
  const productIdText = params?.productId ?? '';
  const found = findVariant(productIdText);
  if (!found) throw new BackendError('404', '商品规格不存在');
  const goodsNum = params?.goodsNum ?? '';
  // Accepts 1 to 999999 in plain digits. Zero, signs, fractions, leading zeros and an absent
  // quantity are refused, so the Number calls below yield a positive integer.
  if (!/^[1-9][0-9]{0,5}$/.test(goodsNum)) throw new BackendError('400', '加购数量不正确');
  // The code is optional, but one that is sent must belong to the product.
  if (params?.productBn !== undefined && params.productBn !== found.variant.productBn) throw new BackendError('400', '商品编码不匹配');
  // A new line is not in the map until the set below, so a refusal for stock leaves no line with a
  // count of 0 behind.
  const line = cart.get(productIdText) ?? { goods: found.goods, variant: found.variant, count: 0 };
  // Counts what the cart already holds: with a stock of 57 and 50 in the cart, 7 more pass and 8
  // are refused. The stock number itself is not reduced.
  if (line.count + Number(goodsNum) > found.variant.stockNum) throw new BackendError('400', '库存不足');
  line.count += Number(goodsNum);
  cart.set(productIdText, line);
  return stringifyJsonLossless({ code: '200', msg: 'success', data: null });
}

registerBackend(SALES, 'group-goods/specification', (params) => {
  // A missing id becomes empty text, finds nothing and ends in the same 404 as an unknown one.
  const g = findGoods(params?.goodsId ?? '');
  if (!g) throw new BackendError('404', '商品不存在');
  return stringifyJsonLossless(specificationJson(g));
});
registerBackend(SALES, 'group-goods/add/cart', addToCart);
// Ignores its parameters, so a request with null params works. The totals are worked out afresh on
// each call.
registerBackend(SALES, 'group-goods/cart-list', () => stringifyJsonLossless(cartJson()));
