// The group-buy home's answers: "group-goods/app-list" (the partner's shop)
// and "group-goods/inner-view" (the shop as one customer sees it), built from
// the shop's catalogue. A large-shop switch adds generated categories up to
// 2,000 goods in 40 categories, for the long-list checks and the benchmark.
import { registerBackend, type Params } from './registry';
import { stringifyJsonLossless } from '../../src/model/lossless_json';
import { cartJson, goodItemJson, groupBuyBanners, groupBuyCatalogue, groupBuyHots, type CategoryFixture, type GoodsFixture } from './groupbuy';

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
// tags and stock states) under names and ids of their own.
function largeCatalogue(): CategoryFixture[] {
  const out: CategoryFixture[] = [...groupBuyCatalogue];
  let count = out.reduce((n, c) => n + c.goods.length, 0);
  const models = groupBuyCatalogue.flatMap((c) => c.goods.map((g) => ({ category: c.categoryName, g })));
  const perCategory = Math.ceil((LARGE_GOODS - count) / (LARGE_CATEGORIES - out.length));
  for (let c = out.length; c < LARGE_CATEGORIES; c++) {
    const base = groupBuyCatalogue[c % groupBuyCatalogue.length]!;
    const series = SERIES[Math.floor(c / groupBuyCatalogue.length) % SERIES.length]!;
    const goods: GoodsFixture[] = [];
    for (let k = 0; k < perCategory && count < LARGE_GOODS; k++, count++) {
      const model = models[(c * 7 + k) % models.length]!;
      goods.push({
        ...model.g,
        goodsId: 300000 + c * 1000 + k,
        goodsName: `诺晶 ${series}${base.categoryName} ${String(k + 1).padStart(2, '0')} 号`,
        goodsBrief: `${series}系列 · ${model.g.goodsBrief}`,
      });
    }
    out.push({ categoryId: 100 + c, categoryName: `${series}${base.categoryName}`, goods });
  }
  return out;
}

let largeCache: CategoryFixture[] | null = null;

function catalogue(): readonly CategoryFixture[] {
  if (!largeShop) return groupBuyCatalogue;
  largeCache ??= largeCatalogue();
  return largeCache;
}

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
  const categories = catalogue().filter((c, i) => ids.has(c.categoryId) || (largeShop && i >= groupBuyCatalogue.length));
  return stringifyJsonLossless(homeJson(categories, customer));
}

registerBackend(SALES, 'group-goods/app-list', () => stringifyJsonLossless(homeJson(catalogue())));
registerBackend(SALES, 'group-goods/inner-view', innerView);
