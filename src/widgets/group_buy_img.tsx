import type { ReactNode } from 'react';
import type { GoodsTagMapping } from '../model/groupbuy_home_data';
import type { Integer } from '../model/record_kit';
import { ASSET_IMAGE_PREFIX, assetImage, findAssetImage, provideImages } from '../resource/images';
import { NetworkPicture } from './network_picture';
import './group_buy_img.css';
import tagRedIcon from '../resource/images/tag_red.svg?raster&inline';
import tagBlueIcon from '../resource/images/tag_blue.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ tag_red: tagRedIcon, tag_blue: tagBlueIcon });

/** The picture's side (also in group_buy_img.css). */
export const GOODS_PICTURE_SIZE = 80;
const DEFAULT_LOGO = 'ic_default_logo';
/** `stockStatus` that puts the stock badge on the picture. */
export const STOCK_BADGE_STATUS = 3;

export interface GroupBuyImageProps {
  /** `stockStatus` of the goods item or variant; 3 shows the stock badge. */
  readonly stockStatus?: Integer | null;
  /**
   * `goodsImg`, or the matched variant's picture: an "assets/images/…" name is
   * one of the module's images, any other text a network address; missing
   * shows the default logo.
   */
  readonly picture?: string | null;
  /** `goodsTagMapping`: the first two become corner tags. */
  readonly tags?: readonly GoodsTagMapping[] | null;
}

/** A tag name of four or more characters is broken after its first two. */
export function tagText(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length >= 4 ? `${chars.slice(0, 2).join('')}\n${chars.slice(2).join('')}` : chars.join('');
}

function Tag(props: { tag: GoodsTagMapping; second: boolean }): ReactNode {
  const { tag, second } = props;
  const red = tag.goodsTagType === '3';
  return (
    <div className={second ? 'nx-gb-tag nx-gb-tag-second' : 'nx-gb-tag'} data-testid="goods-tag" data-tag-colour={red ? 'red' : 'blue'}>
      <img className="nx-gb-tag-back" src={assetImage(red ? 'tag_red' : 'tag_blue')} alt="" draggable={false} />
      <div className="nx-gb-tag-text">{tagText(tag.goodsTagName)}</div>
    </div>
  );
}

/**
 * A group-buy goods picture, 80 × 80 with rounded corners, with up to two
 * corner tags and the stock badge. A picture that cannot be loaded, or an
 * asset name the module does not have, shows the default logo.
 *
 * ```tsx
 * <GroupBuyImage stockStatus={item.stockStatus} picture={item.goodsImg} tags={item.goodsTagMapping} />
 * ```
 */
export function GroupBuyImage(props: GroupBuyImageProps): ReactNode {
  const { stockStatus, picture, tags } = props;
  const size = GOODS_PICTURE_SIZE;
  let body: ReactNode;
  if (picture && picture.startsWith(ASSET_IMAGE_PREFIX)) {
    const url = findAssetImage(picture) ?? assetImage(DEFAULT_LOGO);
    body = <img className="nx-gb-image-asset" src={url} alt="" draggable={false} />;
  } else {
    body = <NetworkPicture src={picture} width={size} height={size} borderRadius={8} fallback={DEFAULT_LOGO} />;
  }
  return (
    <div className="nx-gb-image" data-testid="group-buy-image">
      {body}
      {tags && tags.length > 0 ? <Tag tag={tags[0]!} second={false} /> : null}
      {tags && tags.length > 1 ? <Tag tag={tags[1]!} second /> : null}
      {stockStatus === STOCK_BADGE_STATUS ? <img className="nx-gb-stock" src={assetImage('ic_stock')} alt="" data-testid="stock-badge" draggable={false} /> : null}
    </div>
  );
}
