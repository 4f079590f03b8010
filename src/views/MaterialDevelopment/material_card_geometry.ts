import type { CSSProperties } from 'react';

// A material card's lengths, in one place: material_list.css draws the card
// from them (as CSS custom properties set on the list) and the list computes
// each card's height from them, so the list never measures a card and a
// change of padding is one edit.

export const cardGeometry = {
  /** The list's side margins, and the space between two cards. */
  listSide: 15,
  cardGap: 10,
  cardSide: 15,
  headHeight: 69,
  readingPadY: 8,
  readingPadX: 10,
  readingFontSize: 13,
  readingLine: 18,
  readingMaxLines: 3,
  countersTop: 12,
  countersBottom: 15,
  counterHeight: 20,
  counterGap: 10,
  buttonsHeight: 26,
  buttonsBottom: 15,
} as const;

const g = cardGeometry;
const px = (n: number) => `${n}px`;

/** The lengths as the stylesheet reads them; set on the element that holds the list. */
export const cardGeometryVars = {
  '--nx-material-list-side': px(g.listSide),
  '--nx-material-card-side': px(g.cardSide),
  '--nx-material-head-height': px(g.headHeight),
  '--nx-material-reading-pad-y': px(g.readingPadY),
  '--nx-material-reading-pad-x': px(g.readingPadX),
  '--nx-material-reading-font-size': px(g.readingFontSize),
  '--nx-material-reading-line': px(g.readingLine),
  '--nx-material-reading-max-lines': String(g.readingMaxLines),
  '--nx-material-counters-top': px(g.countersTop),
  '--nx-material-counters-bottom': px(g.countersBottom),
  '--nx-material-counter-height': px(g.counterHeight),
  '--nx-material-counter-gap': px(g.counterGap),
  '--nx-material-buttons-height': px(g.buttonsHeight),
  '--nx-material-buttons-bottom': px(g.buttonsBottom),
} as CSSProperties;

/** The reading box is the screen less the list's sides wide; its text takes that less its padding. */
export function readingTextWidth(screenWidth: number): number {
  return screenWidth - 2 * (g.listSide + g.readingPadX);
}

/**
 * A card's height: its header, the reading box when the list has one (its
 * text's lines, one to three), the counter lines (two counters each) and the
 * button line when the card offers a button.
 */
export function cardHeight(card: { readingLines: number | null; counterLines: number; buttons: boolean }): number {
  const reading = card.readingLines === null ? 0 : 2 * g.readingPadY + card.readingLines * g.readingLine;
  const counters = g.countersTop + card.counterLines * g.counterHeight + Math.max(0, card.counterLines - 1) * g.counterGap + g.countersBottom;
  return g.headHeight + reading + counters + (card.buttons ? g.buttonsHeight + g.buttonsBottom : 0);
}
