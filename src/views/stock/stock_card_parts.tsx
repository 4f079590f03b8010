import { Fragment, type ReactNode } from 'react';
import type { StockListItemInfo } from '../../model/stock_list_model';
import { NetworkPicture } from '../../widgets/network_picture';
import { clampClass } from '../../widgets/page_parts';
import { stockCard } from './stock_geometry';
import './stock_cards.css';

// The picture and text column both result cards share (styles in stock_cards.css).

export function CardHead(props: { item: StockListItemInfo; bottomLimit: boolean }): ReactNode {
  const { item } = props;
  return (
    <>
      <div className="nx-stock-pic">
        <NetworkPicture src={item.skuPic ?? ''} width={stockCard.picture} height={stockCard.picture} borderRadius={stockCard.pictureRadius} fallback="ic_default_logo" />
      </div>
      <div className={props.bottomLimit ? 'nx-stock-texts nx-stock-limited' : 'nx-stock-texts'}>
        <div className={`nx-stock-name ${clampClass[2]}`}>
          <bdi>{item.skuName ?? ''}</bdi>
        </div>
        <div className="nx-stock-no">
          <bdi>{item.skuNo ?? ''}</bdi>
        </div>
        <div className={`nx-stock-desc ${clampClass[2]}`}>
          <bdi>
            <BrokenLines text={item.skuDesc ?? ''} />
          </bdi>
        </div>
      </div>
    </>
  );
}

export const cardClass = 'nx-stock-card';

/**
 * A description's "<br>" drawn as the line break its measured height counts:
 * the text is split there and each part stays text, never markup. A break at
 * the end still opens its line, as the measure counts it.
 */
export function BrokenLines({ text }: { text: string }): ReactNode {
  const parts = text.split('<br>');
  if (parts.length === 1) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <br /> : null}
      {i === parts.length - 1 && part === '' ? '\u200b' : part}
    </Fragment>
  ));
}
