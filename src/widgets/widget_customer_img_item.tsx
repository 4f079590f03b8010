import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { useS } from '../generated/l10n';
import type { TapGuard } from '../platform/tap_guard';
import { runUnawaited } from '../platform/unawaited';
import { NetworkPicture } from './network_picture';
import './widget_customer_rows.css';

export interface WidgetCustomerImgItemProps {
  label: string;
  /** The picture's network address; the empty text when there is none. */
  address: string;
  /** The page's guard, so a burst of taps shows the picture once. */
  guard?: TapGuard;
}

/** The picture's side (also the empty box's, in widget_customer_rows.css). */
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
    <div className="nx-customer-row nx-customer-row-picture">
      <div className="nx-customer-row-label">{label}</div>
      <div className="nx-customer-row-picture-box">
        {address === '' ? (
          <div className="nx-customer-row-no-picture">{s.str_no_upload}</div>
        ) : (
          <button type="button" aria-label={label} onClick={() => (guard ? void guard.run(show) : show())} className="nx-customer-row-picture-button">
            <NetworkPicture src={address} width={SIZE} height={SIZE} fit="cover" borderRadius={6} fallback="ic_default_logo" />
          </button>
        )}
      </div>
    </div>
  );
}
