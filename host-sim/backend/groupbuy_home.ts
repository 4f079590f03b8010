// The group-buy home's answers: "group-goods/app-list" (the partner's shop)
// and "group-goods/inner-view" (the shop as one customer sees it), built from
// the shop's catalogue (ordinary or large: `setLargeShop` in ./groupbuy).
import { registerBackend, type Params } from './registry';
import { stringifyJsonLossless } from '../../src/model/lossless_json';
import { cartJson, goodItemJson, groupBuyBanners, groupBuyCatalogue, groupBuyHots, isLargeShop, shopCatalogue, type CategoryFixture } from './groupbuy';

const SALES = 2;

/** The customers of the host's customer chooser, as the inner view knows them. */
export interface ViewCustomer {
  readonly username: string;
  readonly companyName?: string;
  /** Categories (by id) this customer's group-buy channel shows. */
  readonly categoryIds: readonly number[];
}

export const viewCustomers: readonly ViewCustomer[] = [
  { username: 'hzmingyuan', companyName: '杭州明远电子工程有限公司', categoryIds: [1, 2, 3, 8] },
  { username: 'szdingsheng', companyName: '苏州鼎盛照明工程有限公司', categoryIds: [1, 2, 3, 4, 5, 6, 7, 8] },
  // A customer record without a company name.
  { username: 'dghenghui', categoryIds: [2, 6] },
];

function homeJson(categories: readonly CategoryFixture[], user?: ViewCustomer): Record<string, unknown> {
  return {
    banners: groupBuyBanners,
    cart: cartJson(),
    categories: categories.map((c, i) => ({ categoryIcon: null, categoryId: c.categoryId, categoryName: c.categoryName, categorySortNum: i + 1 })),
    goods: categories.map((c) => ({ categoryName: c.categoryName, list: c.goods.map(goodItemJson) })),
    hots: groupBuyHots,
    user: user === undefined ? null : { username: user.username, companyName: user.companyName ?? null },
  };
}

function innerView(params: Params): string {
  const name = params?.viewUsername;
  const customer = viewCustomers.find((c) => c.username === name);
  // An unknown or missing customer: an answer without `user`.
  if (customer === undefined) return stringifyJsonLossless({ banners: [], categories: [], goods: [], hots: [] });
  const ids = new Set(customer.categoryIds);
  const categories = shopCatalogue().filter((c, i) => ids.has(c.categoryId) || (isLargeShop() && i >= groupBuyCatalogue.length));
  return stringifyJsonLossless(homeJson(categories, customer));
}

registerBackend(SALES, 'group-goods/app-list', () => stringifyJsonLossless(homeJson(shopCatalogue())));
registerBackend(SALES, 'group-goods/inner-view', innerView);
