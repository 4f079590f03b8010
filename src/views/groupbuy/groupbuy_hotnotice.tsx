import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { Hots } from '../../model/groupbuy_home_data';
import type { TapGuard } from '../../platform/tap_guard';
import { NetworkPicture } from '../../widgets/network_picture';
import { viewportSize } from '../../platform/viewport_size';
import { hotNoticeSize } from './groupbuy_geometry';
import { runGuarded } from './guarded_tap';
import './groupbuy_hotnotice.css';

export const HOT_TAP_EVENT = '170002';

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
  // The pictures' size follows the screen's width.
  const { width, height } = hotNoticeSize(props.screenWidth ?? viewportSize().width);
  return (
    <div className="nx-gb-hots" data-testid="hot-notice">
      {(props.hots ?? []).map((hot, i) => (
        <NetworkPicture
          key={i}
          src={hot.bannerImg ?? ''}
          width={width}
          height={height}
          borderRadius={6}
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
