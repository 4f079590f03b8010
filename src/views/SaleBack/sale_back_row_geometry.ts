import type { CSSProperties } from 'react';

// A reminder row's lengths, in one place: sale_back_list.css draws the row
// from them (as CSS custom properties set on the page) and the list guesses
// each row's height from them before it is drawn.

export const remindRow = {
  padY: 12,
  padX: 15,
  nameFontSize: 15,
  nameLine: 21,
  /** The name is cut after two lines. */
  nameMaxLines: 2,
  amountGap: 4,
  amountLine: 18,
  stateWidth: 100,
  minHeight: 72,
} as const;

const px = (n: number) => `${n}px`;

/** The lengths as the stylesheet reads them. */
export const remindRowVars = {
  '--nx-remind-pad-y': px(remindRow.padY),
  '--nx-remind-pad-x': px(remindRow.padX),
  '--nx-remind-name-font-size': px(remindRow.nameFontSize),
  '--nx-remind-name-line': px(remindRow.nameLine),
  '--nx-remind-name-max-lines': String(remindRow.nameMaxLines),
  '--nx-remind-amount-gap': px(remindRow.amountGap),
  '--nx-remind-amount-line': px(remindRow.amountLine),
  '--nx-remind-state-width': px(remindRow.stateWidth),
  '--nx-remind-min-height': px(remindRow.minHeight),
} as CSSProperties;

/** The width the customer's name takes in a row `rowWidth` wide (beside the state column). */
export function remindNameWidth(rowWidth: number): number {
  return rowWidth - 2 * remindRow.padX - remindRow.stateWidth;
}

/** A row's height with a name of `nameLines` lines: 72 for one line, 88 for two. */
export function remindRowHeight(nameLines: number): number {
  const lines = Math.min(Math.max(1, nameLines), remindRow.nameMaxLines);
  return Math.max(remindRow.minHeight, 2 * remindRow.padY + lines * remindRow.nameLine + remindRow.amountGap + remindRow.amountLine);
}
