// The group-buy home's rules apart from the page: the section list built from
// one decoded answer, the row heights the jumps are computed from, the
// category jump and the visible-range follow, and the store keys.
import type { GoodItem, GroupbuyHomeData } from '../../model/groupbuy_home_data';
import type { ItemPosition } from '../../platform/index_list/index_list';
import { bannerRowHeight, goodsListHeight, headerHeight, hotsRowHeight, shopGeometry, shopListsHeight } from './groupbuy_geometry';

export const SectionType = { banner: 1, hots: 2, goods: 3, tail: 4, customer: 5 } as const;
export type SectionType = (typeof SectionType)[keyof typeof SectionType];

/** One row of the home's section list. */
export interface SectionStruct {
  readonly type: SectionType;
  /** True for a goods group's header row. */
  readonly isHeader: boolean;
  /** The group's `categoryName` (headers only). */
  readonly title?: string;
  /** The goods group of a header or goods row. */
  readonly categoryIndex?: number;
  readonly goodItem?: GoodItem;
}

export interface Sections {
  readonly sections: readonly SectionStruct[];
  /** Goods-group index → index of the group's header in `sections`. */
  readonly headerMap: ReadonlyMap<number, number>;
}

/** Customer header first (internal mode), banners, hot notices, each goods group's header and rows, the tail. */
export function buildSections(data: GroupbuyHomeData, inner: boolean): Sections {
  const sections: SectionStruct[] = [];
  const headerMap = new Map<number, number>();
  if (inner) sections.push({ type: SectionType.customer, isHeader: false });
  if (data.banners !== undefined && data.banners.length > 0) sections.push({ type: SectionType.banner, isHeader: false });
  if (data.hots !== undefined && data.hots.length > 0) sections.push({ type: SectionType.hots, isHeader: false });
  (data.goods ?? []).forEach((group, i) => {
    headerMap.set(i, sections.length);
    sections.push({ type: SectionType.goods, isHeader: true, title: group.categoryName, categoryIndex: i });
    for (const goodItem of group.list ?? []) sections.push({ type: SectionType.goods, isHeader: false, goodItem, categoryIndex: i });
  });
  sections.push({ type: SectionType.tail, isHeader: false });
  return { sections, headerMap };
}

/** Every section's row height, in order: the list lays its rows out from these. */
export function sectionHeights(sections: readonly SectionStruct[], screenWidth: number): number[] {
  const banner = bannerRowHeight(screenWidth);
  const hots = hotsRowHeight(screenWidth);
  return sections.map((s) => {
    switch (s.type) {
      case SectionType.customer:
        return shopGeometry.customerHeight;
      case SectionType.banner:
        return banner;
      case SectionType.hots:
        return hots;
      case SectionType.goods:
        return s.isHeader ? headerHeight : shopGeometry.goodsRowHeight;
      default:
        return 0;
    }
  });
}

/** The number of goods of the last goods group; none when there are no groups or the last has no list. */
export function lastSectionItemNum(data: GroupbuyHomeData): number | undefined {
  const goods = data.goods;
  if (goods === undefined || goods.length === 0) return undefined;
  return goods[goods.length - 1]!.list?.length;
}

/** Whether the last group's header and rows are taller than the list's visible height. */
export function isLastSectionOverOneScreen(itemCount: number, screenHeight: number, topInset: number): boolean {
  const available = goodsListHeight(shopListsHeight(screenHeight, topInset), true);
  return itemCount * shopGeometry.goodsRowHeight + headerHeight > available;
}

export interface Jump {
  readonly index: number;
  readonly alignment: number;
}

/**
 * Where a tap on category `i` jumps the section list, or null for no jump.
 * The last category, when it fits on one screen, ends the list at the bottom
 * (an index past the end counts as the last row, the zero-high tail); every
 * other category brings its header to the top.
 */
export function categoryJump(
  data: GroupbuyHomeData,
  built: Sections,
  i: number,
  screen: { readonly height: number; readonly topInset: number },
): Jump | null {
  const categories = data.categories;
  if (categories === undefined) return null;
  if (i === categories.length - 1) {
    const n = lastSectionItemNum(data);
    if (n === undefined) return null;
    if (!isLastSectionOverOneScreen(n, screen.height, screen.topInset)) return { index: built.sections.length, alignment: 1 };
  }
  const header = built.headerMap.get(i);
  return header === undefined ? null : { index: header, alignment: 0 };
}

/** The topmost visible row: the smallest trailing edge below the list's top; the first reported wins a tie. */
export function topmostPosition(positions: readonly ItemPosition[]): ItemPosition | undefined {
  let best: ItemPosition | undefined;
  for (const p of positions) if (p.trailing > 0 && (best === undefined || p.trailing < best.trailing)) best = p;
  return best;
}

/** The category the column should show for a position report; undefined for an empty report. */
export function followedCategory(sections: readonly SectionStruct[], positions: readonly ItemPosition[]): number | undefined {
  if (positions.length === 0) return undefined;
  const top = topmostPosition(positions);
  if (top === undefined) return undefined;
  const s = sections[top.index];
  return s?.type === SectionType.goods && s.categoryIndex !== undefined ? s.categoryIndex : 0;
}

/** The preferences key of the cached answer: per login user, and in the customer view per customer too. */
export function cacheKey(loginUserName: string, customerUserName?: string): string {
  return `groupbuy_data${loginUserName}${customerUserName ?? ''}`;
}

/** The host storage key of the customer last shown in the customer view. */
export function selectCustomerKey(loginUserName: string): string {
  return `sp_select_customer${loginUserName}`;
}
