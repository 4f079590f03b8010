import { memo, type ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { textHeightVar } from './stock_geometry';
import { shortFigure } from './stock_rules';
import { CardHead, cardClass } from './stock_card_parts';

/** The short result card: only the sales-area stock, normalised; it leads nowhere. */
function Stock_result_smallitemCard(props: { item: StockListItemInfo; textH: number }): ReactNode {
  const { item, textH } = props;
  return (
    <div data-testid="stock-card" className="nx-stock-row nx-stock-row-short" style={textHeightVar(textH)}>
      <div className={cardClass}>
        <CardHead item={item} bottomLimit={false} />
        <div className="nx-stock-short">
          <div className="nx-stock-short-value">
            <bdi>{shortFigure(item.usableNumSaleArea)}</bdi>
          </div>
          <div className="nx-stock-short-label">可用库存</div>
        </div>
      </div>
    </div>
  );
}

// Rebuilt only when its line or height changes: appending a page leaves shown cards alone.
export const Stock_result_smallitem = memo(Stock_result_smallitemCard);
