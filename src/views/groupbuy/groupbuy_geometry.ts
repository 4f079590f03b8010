import type { CSSProperties } from 'react';

// The shop's lengths, in one place: the stylesheets draw the title area, the
// two lists' rows, the column and the cart bar from them (as CSS custom
// properties set on the page's root) and the lists lay their rows out from
// them, so the lists never measure a row and a change of padding is one edit.
// The home bar's file, drawn while the home's chunk loads, imports this one:
// it stays free of imports.

export const shopGeometry = {
  titleHeight: 42,
  /** The category column at the left, and the goods list beside it. */
  columnWidth: 80,
  categoryRowHeight: 50,
  cartBarHeight: 74,
  goodsRowHeight: 110,
  /** A goods group's header: one line of its name between these paddings. */
  headerPadTop: 15,
  headerLine: 22,
  headerPadBottom: 10,
  customerHeight: 62,
  /** The banner carousel's insets in its row; its height is its width × 89 / 270. */
  bannerPadTop: 10,
  bannerPadLeft: 10,
  bannerPadRight: 15,
  bannerAspect: 89 / 270,
  /** The hot-notice strip: two pictures and a glimpse of the third side by side, each 7/12 as high as wide. */
  hotsPadTop: 10,
  hotsPadLeft: 10,
  hotsGap: 10,
  hotsPeek: 25,
  hotsAspect: 7 / 12,
} as const;

const g = shopGeometry;
const px = (n: number) => `${n}px`;

/** The lengths as the stylesheets read them; set on the root of every page that draws the shop's rows. */
export const shopGeometryVars = {
  '--nx-gb-title-height': px(g.titleHeight),
  '--nx-gb-column-width': px(g.columnWidth),
  '--nx-gb-category-row-height': px(g.categoryRowHeight),
  '--nx-gb-cart-bar-height': px(g.cartBarHeight),
  '--nx-gb-goods-row-height': px(g.goodsRowHeight),
  '--nx-gb-header-pad-top': px(g.headerPadTop),
  '--nx-gb-header-line': px(g.headerLine),
  '--nx-gb-header-pad-bottom': px(g.headerPadBottom),
  '--nx-gb-customer-height': px(g.customerHeight),
  '--nx-gb-banner-pad-top': px(g.bannerPadTop),
  '--nx-gb-banner-pad-left': px(g.bannerPadLeft),
  '--nx-gb-banner-pad-right': px(g.bannerPadRight),
  '--nx-gb-hots-pad-top': px(g.hotsPadTop),
  '--nx-gb-hots-pad-left': px(g.hotsPadLeft),
  '--nx-gb-hots-gap': px(g.hotsGap),
} as CSSProperties;

/** A goods group's header row: 47. */
export const headerHeight = g.headerPadTop + g.headerLine + g.headerPadBottom;

/** The banner carousel's height: its width (the screen less the column and the row's insets) × 89/270. */
export function bannerHeight(screenWidth: number): number {
  return (screenWidth - g.columnWidth - g.bannerPadLeft - g.bannerPadRight) * g.bannerAspect;
}

/** The banner row: the carousel under its top inset. */
export function bannerRowHeight(screenWidth: number): number {
  return g.bannerPadTop + bannerHeight(screenWidth);
}

/** One hot-notice picture on a screen `screenWidth` wide: (width − 80 − 30 − 25) / 2, and 7/12 of that high. */
export function hotNoticeSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - g.columnWidth - (g.hotsPadLeft + 2 * g.hotsGap) - g.hotsPeek) / 2;
  return { width, height: g.hotsAspect * width };
}

/** The hot-notice row: a picture under the strip's top inset. */
export function hotsRowHeight(screenWidth: number): number {
  return g.hotsPadTop + hotNoticeSize(screenWidth).height;
}

/** The height of the column and of the goods list (cart bar included) on a screen `screenHeight` high under a top inset. */
export function shopListsHeight(screenHeight: number, topInset: number): number {
  return screenHeight - topInset - g.titleHeight;
}

/** The goods list's height: the lists' height less the cart bar below it, which only a partner has. */
export function goodsListHeight(listsHeight: number, cartBar: boolean): number {
  return cartBar ? listsHeight - g.cartBarHeight : listsHeight;
}
