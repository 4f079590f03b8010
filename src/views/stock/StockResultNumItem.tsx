import type { ReactNode } from 'react';

/** One figure of the full result card: title, optional subtitle and the value in brand orange. */
export function StockResultNumItem(props: { title: string; subtitle: string; value: string }): ReactNode {
  return (
    <div style={{ position: 'relative', width: 72, height: 95, textAlign: 'center' }}>
      <div style={{ position: 'absolute', top: 15, left: 0, right: 0, fontSize: 11, color: '#666666', lineHeight: '15px' }}>{props.title}</div>
      {props.subtitle !== '' ? <div style={{ position: 'absolute', top: 32, left: 0, right: 0, fontSize: 12, color: '#AAAAAA', lineHeight: '16px' }}>{props.subtitle}</div> : null}
      <div style={{ position: 'absolute', top: 55, left: 0, right: 0, fontSize: 20, fontWeight: 700, color: '#FF6E18', lineHeight: '26px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <bdi>{props.value}</bdi>
      </div>
    </div>
  );
}
