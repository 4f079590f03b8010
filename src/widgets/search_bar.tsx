/*
 * Draws a bar without state or a real text field: the search box is a tappable element with a
 * fixed hint, and its tap goes to `onTap`. The back button calls the native channel, not the
 * navigator, so routes below the bar make no difference to it.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { runUnawaited } from '../platform/unawaited';
import { AssetImage } from '../resource/asset_image';
import './search_bar.css';

/** The dark bar of the group-buy home: back closes the module, the box opens the search. */
export function SearchBar(props: { onTap: () => void }): ReactNode {
  const { onTap } = props;
  return (
    <div className="nx-search-bar">
      <button type="button" aria-label="返回" onClick={() => runUnawaited(NoxelTamNativeChannel.closeFutterHost())} className="nx-search-bar-back">
        <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} className="nx-search-bar-icon" />
      </button>
      <div role="search" onClick={() => onTap()} className="nx-search-bar-box">
        <AssetImage name="assets/images/ic_search.png" width={16} height={16} className="nx-search-bar-icon" />
        <span className="nx-search-bar-hint">搜索</span>
      </div>
    </div>
  );
}
