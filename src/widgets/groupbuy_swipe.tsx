import { useMemo, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import type { Banners } from '../model/groupbuy_home_data';
import type { TapGuard } from '../platform/tap_guard';
import { cssVar } from '../resource/palette';
import { Carousel } from './carousel/carousel';
import { CarouselPagination, LineCarouselPaginationBuilder } from './carousel/carousel_pagination';
import { CarouselController } from './carousel/index_controller';
import { EdgeInsets } from './edge_insets';
import { NetworkPicture } from './network_picture';

export const BANNER_TAP_EVENT = '170003';

export interface GroupBuySwipeProps {
  /** The carousel's height in CSS px; it fills its parent's width. */
  readonly height: number;
  /** The home answer's `banners`; more than one loops, auto-plays and shows the indicator. */
  readonly banners?: readonly Banners[] | null;
  /** The page's tap guard: a link is a host page, one per tap burst. Shown on its own (the gallery), every tap acts. */
  readonly guard?: TapGuard;
}

/** The banner carousel of the group-buy home. */
export function GroupBuySwipe(props: GroupBuySwipeProps): ReactNode {
  const { height, banners, guard } = props;
  const count = banners?.length ?? 0;
  const several = count > 1;
  // A new controller for every new set of banners (each home answer).
  const controller = useMemo(() => {
    const c = new CarouselController();
    if (several) c.startAutoplay();
    return c;
  }, [banners, several]); // eslint-disable-line react-hooks/exhaustive-deps -- banners: one controller per answer
  const pagination = count !== 1
    ? new CarouselPagination({
        alignment: 'bottomCenter',
        margin: EdgeInsets.only({ bottom: 5 }),
        builder: new LineCarouselPaginationBuilder({ activeColor: cssVar('--nx-brand'), color: cssVar('--nx-brand-a20'), spacing: 4 }),
      })
    : null;
  return (
    // Its height follows the screen's width.
    <div style={{ height }} data-testid="groupbuy-swipe">
      <Carousel
        controller={controller}
        itemCount={count}
        loop={several}
        pagination={pagination}
        itemBuilder={(_, k) => {
          const banner = banners![k]!;
          return (
            <NetworkPicture
              src={banner.bannerImg ?? ''}
              borderRadius={6}
              onClick={() => {
                const open = () => {
                  NoxelTamNativeChannel.logRecord(BANNER_TAP_EVENT);
                  if (banner.bannerLink !== undefined) NoxelTamNativeChannel.openWeb(banner.bannerLink);
                };
                if (guard) guard.run(open);
                else open();
              }}
            />
          );
        }}
      />
    </div>
  );
}
