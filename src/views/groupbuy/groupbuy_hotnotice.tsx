import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { Hots } from '../../model/groupbuy_home_data';
import type { TapGuard } from '../../platform/tap_guard';
import { NetworkPicture } from '../../widgets/network_picture';
import { viewportSize } from '../../platform/viewport_size';
import { runGuarded } from './guarded_tap';

export const HOT_TAP_EVENT = '170002';

/** Width and height of one hot-notice picture for a screen `screenWidth` CSS px wide. */
export function hotNoticeSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 80 - 30 - 25) / 2;
  return { width, height: 0.5833333333333334 * width };
}

export interface GroupBuyHotNoticeProps {
  /** The home answer's `hots`, in order; none draws an empty strip. */
  readonly hots?: readonly Hots[] | null;
  /** The screen's width in CSS px, as the home took it; default the viewport's. */
  readonly screenWidth?: number;
  /** The page's tap guard: a link is a host page, one per tap burst. */
  readonly guard?: TapGuard;
}

/**
 * The horizontally scrolling strip of hot-notice pictures; a tap records its
 * usage event and opens the entry's link when it has one.
 */
export function GroupBuyHotNotice(props: GroupBuyHotNoticeProps): ReactNode {
  const { width, height } = hotNoticeSize(props.screenWidth ?? viewportSize().width);
  return (
    <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', paddingLeft: 10, scrollbarWidth: 'none' }} data-testid="hot-notice">
      {(props.hots ?? []).map((hot, i) => (
        <NetworkPicture
          key={i}
          src={hot.bannerImg ?? ''}
          width={width}
          height={height}
          borderRadius={6}
          style={{ marginTop: 10, marginRight: 10 }}
          onClick={() =>
            runGuarded(props.guard, () => {
              NoxelTamNativeChannel.logRecord(HOT_TAP_EVENT);
              if (hot.bannerLink !== undefined) NoxelTamNativeChannel.openWeb(hot.bannerLink);
            })
          }
        />
      ))}
    </div>
  );
}
