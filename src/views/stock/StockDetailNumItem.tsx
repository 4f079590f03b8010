import type { ReactNode } from 'react';

/** One point of the inbound detail: its label in grey, then its quantity. */
export function StockDetailNumItem(props: { label: string; value: string }): ReactNode {
  return (
    <div data-testid="inbound-point" style={{ height: 20, display: 'flex', alignItems: 'center', fontSize: 14, lineHeight: '20px' }}>
      <span style={{ color: '#999999' }}>
        <bdi>{props.label}</bdi>
      </span>
      <span style={{ marginLeft: 10, color: '#333333' }}>
        <bdi>{props.value}</bdi>
      </span>
    </div>
  );
}
