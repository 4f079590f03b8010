import type { ReactNode } from 'react';
import './groupbuy_hotsearch_item.css';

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
    <div role="button" onClick={() => onTap(word)} className="nx-gb-hot-word">
      <span className={rank <= 3 ? 'nx-gb-hot-word-rank nx-gb-hot-word-top' : 'nx-gb-hot-word-rank'}>{rank}</span>
      <span className="nx-gb-hot-word-text">{word}</span>
    </div>
  );
}
