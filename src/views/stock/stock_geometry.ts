import type { CSSProperties } from 'react';

// The stock pages' lengths, in one place: stock_cards.css and
// stock_detail.css draw the cards and the detail's top block from them (as
// CSS custom properties set on the result list and on the detail page), and
// the pages compute the same heights from them, so the list never measures a
// card and a change of padding is one edit.

export const stockCard = {
  /** The card stands this far in from the row's sides. */
  side: 15,
  /** The space between two rows. */
  rowGap: 10,
  /** The picture's and the text column's inset from the card's edges. */
  pad: 15,
  picture: 60,
  pictureRadius: 8,
  /** Between the picture and the text column. */
  pictureGap: 10,
  /** Right of the text column: the short card's figure box. */
  sideColumn: 70,
  /** Between the name, the material number and the description. */
  textGap: 5,
  /** The full card's figures block under the texts: the figure cells, the rule, the least room of "查看详情". */
  figureHeight: 95,
  ruleHeight: 0.5,
  moreHeight: 43.5,
} as const;

export const stockDetail = {
  pad: 15,
  picture: 80,
  pictureRadius: 8,
  /** Between the picture and the text column. */
  pictureGap: 15,
  textGap: 5,
  /** The top block is never lower than this (the picture and the space under it). */
  topMinHeight: 115,
  /** One inbound point with the gap under it, and the grey box's insets. */
  inboundRow: 30,
  inboundInset: 15,
} as const;

const c = stockCard;
const d = stockDetail;
const px = (n: number) => `${n}px`;

/** The card lengths as stock_cards.css reads them; set on the element that holds the result list. */
export const stockCardVars = {
  '--nx-stock-side': px(c.side),
  '--nx-stock-pad': px(c.pad),
  '--nx-stock-pic': px(c.picture),
  '--nx-stock-pic-gap': px(c.pictureGap),
  '--nx-stock-side-column': px(c.sideColumn),
  '--nx-stock-text-gap': px(c.textGap),
  '--nx-stock-figure-height': px(c.figureHeight),
  '--nx-stock-rule-height': px(c.ruleHeight),
  '--nx-stock-more-height': px(c.moreHeight),
} as CSSProperties;

/** The detail lengths as stock_detail.css reads them; set on the detail page. */
export const stockDetailVars = {
  '--nx-stock-detail-pad': px(d.pad),
  '--nx-stock-detail-pic': px(d.picture),
  '--nx-stock-detail-pic-gap': px(d.pictureGap),
  '--nx-stock-detail-text-gap': px(d.textGap),
  '--nx-stock-detail-inbound-row': px(d.inboundRow),
  '--nx-stock-detail-inbound-inset': px(d.inboundInset),
} as CSSProperties;

/** A row's measured text height, for the stylesheet to place the figures and size the row. */
export function textHeightVar(textH: number): CSSProperties {
  return { '--nx-stock-text-h': px(textH) } as CSSProperties;
}

/** A card's text column on a screen `screenWidth` wide: the screen less the row's sides, the picture column and the side column. */
export const cardTextWidth = (screenWidth: number): number => screenWidth - 2 * c.side - (c.pad + c.picture + c.pictureGap) - c.sideColumn;

const textBlock = (textH: number) => c.pad + textH + 2 * c.textGap;
const figuresBlock = c.figureHeight + c.ruleHeight + c.moreHeight;

/** Where the full card's figures begin: under the texts as measured. */
export const figuresTop = (textH: number): number => textBlock(textH);

/** The full card's row: the picture or the texts, whichever reach lower, then the figures block. */
export const bigRowHeight = (textH: number): number => Math.max(c.pad + c.picture, textBlock(textH)) + figuresBlock;

/** The short card's row: the picture or the texts with the inset under them. */
export const smallRowHeight = (textH: number): number => Math.max(c.pad + c.picture, textBlock(textH)) + c.pad;

/** The detail's text column on a screen `screenWidth` wide. */
export const detailTextWidth = (screenWidth: number): number => screenWidth - (d.pad + d.picture + d.pictureGap) - d.pad;

/** The detail's top block for its three measured text heights: the texts with their insets, or at least the least height. */
export function detailTopHeight(heights: readonly number[]): number {
  const texts = heights.reduce((x, y) => x + y, 0);
  return Math.max(2 * d.pad + texts + 2 * d.textGap, d.topMinHeight);
}

/** The inbound box fits one row per point plus its insets. */
export const inboundBoxHeight = (points: number): number => points * d.inboundRow + 2 * d.inboundInset;
