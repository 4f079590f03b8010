import { Fragment, type ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { bigRowHeight } from './stock_rules';
import { CardHead, cardStyle } from './stock_card_parts';
import { StockResultNumItem } from './StockResultNumItem';

/** The full result card: four figures and "查看详情"; a tap anywhere on its row opens the detail. */
export function Stock_result_bigitem(props: { item: StockListItemInfo; textH: number; onTap: (ownerNo: string, skuNo: string) => void }): ReactNode {
  const { item, textH, onTap } = props;
  const figures: [string, string, string | undefined][] = [
    ['可用库存', '', item.usableNum],
    ['可用库存', '(销售区域)', item.usableNumSaleArea],
    ['订单未确认', '', item.totalUnDeliveryNum],
    ['实际可用库存', '(欠单)', item.remainingNum],
  ];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="stock-card"
      onClick={() => onTap(item.ownerNo ?? '', item.skuNo ?? '')}
      style={{ position: 'relative', height: bigRowHeight(textH), cursor: 'pointer' }}
    >
      <div style={cardStyle}>
        <CardHead item={item} rightInset={70} bottomLimit />
        <div style={{ position: 'absolute', left: 0, right: 0, top: textH + 25, bottom: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
            {figures.map(([title, subtitle, value], i) => (
              <Fragment key={i}>
                {i > 0 ? <div style={{ width: 0.5, height: 60, background: '#EEEEEE' }} /> : null}
                <StockResultNumItem title={title} subtitle={subtitle} value={value ?? ''} />
              </Fragment>
            ))}
          </div>
          <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 15px' }} />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#333333' }}>查看详情</div>
        </div>
      </div>
    </div>
  );
}
