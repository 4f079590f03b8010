/*
 * Draws a bar with a back button and a box styled like a search field. The box takes no text: a
 * click on it calls onTap, and the caller decides what follows. Back asks the native host to close
 * the module and leaves the navigator's routes alone; runUnawaited takes the resulting promise,
 * since the click handler does not wait for it.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { runUnawaited } from '../platform/unawaited';
import { AssetImage } from '../resource/asset_image';

/** The dark bar of the group-buy home: back closes the module, the box opens the search. */
export function SearchBar(props: { onTap: () => void }): ReactNode {
  const { onTap } = props;
  // The back button keeps its 48 px, while the box takes the remaining width and may shrink below
  // its content's width on a narrow screen.
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#2E2E2E', minHeight: 48 }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => runUnawaited(NoxelTamNativeChannel.closeFutterHost())}
        style={{ width: 48, height: 48, border: 0, padding: 0, margin: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' }}
      >
        <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} style={{ display: 'block' }} />
      </button>
      <div
        role="search"
        onClick={() => onTap()}
        style={{
          flex: 1,
          minWidth: 0,
          height: 32,
          marginRight: 15,
          borderRadius: 8,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <AssetImage name="assets/images/ic_search.png" width={16} height={16} style={{ display: 'block', marginLeft: 5 }} />
        <span style={{ color: '#999999', fontSize: 14 }}>搜索</span>
      </div>
    </div>
  );
}
