import type { CSSProperties } from 'react';

export const titleGrey = '#666666';
export const textDark = '#333333';
export const hintGrey = '#999999';
/** The value of a locked (disabled) row, text fields and selectors alike. */
export const lockedGrey = '#CCCCCC';
export const brandOrange = '#FF6E18';

/** A one-line label cut with an ellipsis. */
export function oneLine(maxWidth: number, color: string, fontSize = 16): CSSProperties {
  return {
    maxWidth,
    color,
    fontSize,
    lineHeight: '22px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    flexShrink: 0,
  };
}
