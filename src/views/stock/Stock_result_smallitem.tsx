import type { ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { shortFigure, smallRowHeight } from './stock_rules';
import { CardHead, cardStyle } from './stock_card_parts';

/** The short result card: only the sales-area stock, normalised; it leads nowhere. */
export function Stock_result_smallitem(props: { item: StockListItemInfo; textH: number }): ReactNode {
  const { item, textH } = props;
  return (
    <div data-testid="stock-card" style={{ position: 'relative', height: smallRowHeight(textH) }}>
      <div style={cardStyle}>
        <CardHead item={item} rightInset={70} bottomLimit={false} />
        <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', width: 70, height: 50, textAlign: 'center' }}>
          <div style={{ fontSize: 20, fontWeight: 700, color: '#FF6E18', lineHeight: '26px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{shortFigure(item.usableNumSaleArea)}</bdi>
          </div>
          <div style={{ marginTop: 2, fontSize: 12, color: '#999999', lineHeight: '16px' }}>可用库存</div>
        </div>
      </div>
    </div>
  );
}
