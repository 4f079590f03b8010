import type { ReactNode } from 'react';
import './stock_detail.css';

/** One point of the inbound detail: its label in grey, then its quantity. */
export function StockDetailNumItem(props: { label: string; value: string }): ReactNode {
  return (
    <div data-testid="inbound-point" className="nx-stock-point">
      <span className="nx-stock-point-label">
        <bdi>{props.label}</bdi>
      </span>
      <span className="nx-stock-point-value">
        <bdi>{props.value}</bdi>
      </span>
    </div>
  );
}
