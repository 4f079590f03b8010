import { arrayOf, integer, obj, record, text, type RecordOf } from './record_kit';

// The group-buy shop's answer ("group-goods/app-list", "group-goods/inner-view");
// `Cart` alone is also the answer of "group-goods/cart-list". `goodsId` may
// exceed 2^53 and then decodes to an exact bigint: pass it on as it is or as
// String(goodsId), never through Number().

/** A banner picture and the link its tap opens. */
export const Banners = record('Banners', { bannerImg: text, bannerLink: text, bannerNo: text });
export type Banners = RecordOf<typeof Banners>;

/** A hot-notice picture; the same keys as a banner. */
export const Hots = record('Hots', { bannerImg: text, bannerLink: text, bannerNo: text });
export type Hots = RecordOf<typeof Hots>;

export const Cart = record('Cart', {
  cartJumpLink: text,
  discountTotalAmount: text,
  goodsCount: integer,
  totalAmount: text,
});
export type Cart = RecordOf<typeof Cart>;

export const Categories = record('Categories', {
  categoryIcon: text,
  categoryId: integer,
  categoryName: text,
  categorySortNum: integer,
});
export type Categories = RecordOf<typeof Categories>;

/** A corner tag of a goods picture: type "3" is red, any other blue. */
export const GoodsTagMapping = record('GoodsTagMapping', { goodsTagName: text, goodsTagType: text });
export type GoodsTagMapping = RecordOf<typeof GoodsTagMapping>;

export const GoodItem = record('GoodItem', {
  goodsBrief: text,
  goodsDetailLink: text,
  goodsId: integer,
  goodsImg: text,
  goodsName: text,
  goodsPrice: text,
  goodsTagMapping: arrayOf(obj(() => GoodsTagMapping)),
  goodsTags: arrayOf(integer),
  goodsTagsNames: arrayOf(text),
  stockStatus: integer,
  stockStatusTitle: text,
});
export type GoodItem = RecordOf<typeof GoodItem>;

/** One category's goods; group i belongs to category i. */
export const Goods = record('Goods', { categoryName: text, list: arrayOf(obj(() => GoodItem)) });
export type Goods = RecordOf<typeof Goods>;

/** The customer whose view the internal mode shows. */
export const User = record('User', { username: text, companyName: text });
export type User = RecordOf<typeof User>;

export const GroupbuyHomeData = record('GroupbuyHomeData', {
  banners: arrayOf(obj(() => Banners)),
  cart: obj(() => Cart),
  categories: arrayOf(obj(() => Categories)),
  goods: arrayOf(obj(() => Goods)),
  hots: arrayOf(obj(() => Hots)),
  user: obj(() => User),
});
export type GroupbuyHomeData = RecordOf<typeof GroupbuyHomeData>;
