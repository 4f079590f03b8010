import type { ReactNode } from 'react';

/** One figure of the full result card: title, optional subtitle and the value in brand orange (styles in stock_cards.css). */
export function StockResultNumItem(props: { title: string; subtitle: string; value: string }): ReactNode {
  return (
    <div className="nx-stock-figure">
      <div className="nx-stock-figure-title">{props.title}</div>
      {props.subtitle !== '' ? <div className="nx-stock-figure-subtitle">{props.subtitle}</div> : null}
      <div className="nx-stock-figure-value">
        <bdi>{props.value}</bdi>
      </div>
    </div>
  );
}
