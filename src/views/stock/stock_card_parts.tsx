/*
 * Holds the head and the frame class shared by both result cards, and loads their stylesheet as a
 * side effect of the import.
 */
import type { ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { NetworkPicture } from '../../widgets/network_picture';
import './stock_cards.css';

// The picture and text column both result cards share (styles in stock_cards.css).

export function CardHead(props: { item: StockListItemInfo; bottomLimit: boolean }): ReactNode {
  // The limit flag adds a class to the text column and changes nothing else.
  const { item } = props;
  // A fragment, so picture and texts become direct children of the card that uses the head.
  return (
    <>
      <div className="nx-stock-pic">
        <NetworkPicture src={item.skuPic ?? ''} width={60} height={60} borderRadius={8} fallback="ic_default_logo" />
      </div>
      <div className={props.bottomLimit ? 'nx-stock-texts nx-stock-limited' : 'nx-stock-texts'}>
        <div className="nx-stock-name">
          <bdi>{item.skuName ?? ''}</bdi>
        </div>
        <div className="nx-stock-no">
          <bdi>{item.skuNo ?? ''}</bdi>
        </div>
        <div className="nx-stock-desc">
          <bdi>{item.skuDesc ?? ''}</bdi>
        </div>
      </div>
    </>
  );
}

export const cardClass = 'nx-stock-card';
