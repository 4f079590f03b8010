import type { CSSProperties, ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { NetworkPicture } from '../../widgets/network_picture';

// The picture and text column both result cards share.

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' });

export function CardHead(props: { item: StockListItemInfo; rightInset: number; bottomLimit: boolean }): ReactNode {
  const { item } = props;
  return (
    <>
      <div style={{ position: 'absolute', left: 15, top: 15 }}>
        <NetworkPicture src={item.skuPic ?? ''} width={60} height={60} borderRadius={8} fallback="ic_default_logo" />
      </div>
      <div style={{ position: 'absolute', left: 85, right: props.rightInset, top: 15, bottom: props.bottomLimit ? 15 : undefined, textAlign: 'left' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#333333', lineHeight: '22px', ...clamp(2) }}>
          <bdi>{item.skuName ?? ''}</bdi>
        </div>
        <div style={{ marginTop: 5, fontSize: 12, color: '#333333', lineHeight: '17px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{item.skuNo ?? ''}</bdi>
        </div>
        <div style={{ marginTop: 5, fontSize: 12, color: '#999999', lineHeight: '17px', ...clamp(2) }}>
          <bdi>{item.skuDesc ?? ''}</bdi>
        </div>
      </div>
    </>
  );
}

export const cardStyle: CSSProperties = { position: 'absolute', left: 15, right: 15, top: 0, bottom: 0, background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' };
