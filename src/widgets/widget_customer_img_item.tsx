import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { useS } from '../generated/l10n';
import type { TapGuard } from '../platform/tap_guard';
import { runUnawaited } from '../platform/unawaited';
import { NetworkPicture } from './network_picture';
import { labelStyle, rowStyle } from './widget_customer_rows';

export interface WidgetCustomerImgItemProps {
  label: string;
  /** The picture's network address; the empty text when there is none. */
  address: string;
  /** The page's guard, so a burst of taps shows the picture once. */
  guard?: TapGuard;
}

const SIZE = 105;

/**
 * A label above a 105 × 105 picture. A tap shows it full screen through the
 * host, also while the default picture stands in for one that did not load.
 * Without an address a "Not Uploaded" box that takes no tap.
 */
export function WidgetCustomerImgItem({ label, address, guard }: WidgetCustomerImgItemProps): ReactNode {
  const s = useS();
  const show = () => runUnawaited(NoxelTamNativeChannel.showImage(address));
  return (
    <div style={{ ...rowStyle, paddingBottom: 14 }}>
      <div style={labelStyle}>{label}</div>
      <div style={{ marginTop: 10 }}>
        {address === '' ? (
          <div
            style={{ width: SIZE, height: SIZE, borderRadius: 6, background: '#F5F5F5', color: '#999999', fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
          >
            {s.str_no_upload}
          </div>
        ) : (
          <button type="button" aria-label={label} onClick={() => (guard ? void guard.run(show) : show())} style={{ display: 'block', border: 0, padding: 0, margin: 0, background: 'transparent' }}>
            <NetworkPicture src={address} width={SIZE} height={SIZE} fit="cover" borderRadius={6} fallback="ic_default_logo" />
          </button>
        )}
      </div>
    </div>
  );
}
