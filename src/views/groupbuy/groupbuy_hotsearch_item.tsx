/*
 * Draws one tappable row of the hot-word list, the rank followed by the word, and hands the word
 * back to its owner on a tap; it keeps no state of its own.
 */
import type { ReactNode } from 'react';

export const HOT_SEARCH_ROW_HEIGHT = 40;

export interface GroupBuyHotSearchItemProps {
  /** From 1; the first three are orange. */
  readonly rank: number;
  readonly word: string;
  /**
   * Receives the full word, even when the row shows it cut off with an ellipsis.
   */
  readonly onTap: (word: string) => void;
}

/** One ranked hot word of the search page. */
export function GroupBuyHotSearchItem(props: GroupBuyHotSearchItemProps): ReactNode {
  const { rank, word, onTap } = props;
  return (
    <div
      role="button"
      onClick={() => onTap(word)}
      style={{ height: HOT_SEARCH_ROW_HEIGHT, paddingLeft: 20, display: 'flex', alignItems: 'center', cursor: 'pointer', overflow: 'hidden' }}
    >
      <span style={{ flexShrink: 0, fontSize: 16, fontWeight: 'bold', color: rank <= 3 ? '#FF6E18' : '#666666' }}>{rank}</span>
      <span style={{ marginLeft: 15, fontSize: 16, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{word}</span>
    </div>
  );
}
