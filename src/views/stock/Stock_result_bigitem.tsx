/*
 * Draws one line of the search answer as a tappable row: the shared picture and text head, then
 * the stock figures with a gap between neighbours. The text height arrives already measured and is
 * passed on as a CSS variable, so nothing is measured here. A tap only reports the line's two
 * numbers; what opens is up to the caller.
 */
import { Fragment, memo, type ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { textHeightVar } from './stock_geometry';
import { CardHead, cardClass } from './stock_card_parts';
import { StockResultNumItem } from './StockResultNumItem';

/** The full result card: four figures and "查看详情"; a tap anywhere on its row opens the detail. */
function Stock_result_bigitemCard(props: { item: StockListItemInfo; textH: number; onTap: (ownerNo: string, skuNo: string) => void }): ReactNode {
  // onTap must keep its identity between the parent's renders: memo compares props shallowly, so a
  // new function would redraw the card.
  const { item, textH, onTap } = props;
  // In screen order. The first two titles are equal, so the index serves as the key below; an
  // absent figure is drawn as an empty text.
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
      className="nx-stock-row nx-stock-row-full"
      style={textHeightVar(textH)}
    >
      <div className={cardClass}>
        <CardHead item={item} bottomLimit />
        <div className="nx-stock-figures">
          <div className="nx-stock-figure-row">
            {figures.map(([title, subtitle, value], i) => (
              <Fragment key={i}>
                {i > 0 ? <div className="nx-stock-figure-gap" /> : null}
                <StockResultNumItem title={title} subtitle={subtitle} value={value ?? ''} />
              </Fragment>
            ))}
          </div>
          <div className="nx-stock-rule" />
          <div className="nx-stock-more">查看详情</div>
        </div>
      </div>
    </div>
  );
}

// Rebuilt only when its line or height changes: appending a page leaves shown cards alone.
export const Stock_result_bigitem = memo(Stock_result_bigitemCard);
