import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { TapGuard } from '../../platform/tap_guard';
import { AssetImage } from '../../resource/asset_image';
import { runGuarded } from './guarded_tap';
import './groupbuy_customer.css';

/**
 * Asks the host's customer picker; resolves with the chosen customer's user
 * name, or null when nothing was chosen. A picker failure is not caught.
 */
export async function chooseCustomer(): Promise<string | null> {
  const answer = await NoxelTamNativeChannel.selectOneCustomer();
  return answer === '' ? null : answer;
}

export interface GroupBuyCustomerProps {
  /** The `companyName` of the customer shown. */
  readonly companyName?: string;
  /** Called with the user name of the customer chosen by "切换客户"; the tap's action lasts until it settles. */
  readonly onCustomer: (userName: string) => Promise<void> | void;
  /** The page's tap guard: one picker, and one request, per tap burst. */
  readonly guard?: TapGuard;
}

/** The customer header of the internal customer view: whose goods are shown, and "切换客户". */
export function GroupBuyCustomer(props: GroupBuyCustomerProps): ReactNode {
  const { companyName, onCustomer, guard } = props;
  const switchCustomer = async () => {
    const chosen = await chooseCustomer();
    if (chosen !== null) await onCustomer(chosen);
  };
  return (
    <div data-testid="customer-header" className="nx-gb-customer">
      <span className="nx-gb-customer-note">当前客户视角</span>
      <button type="button" onClick={() => runGuarded(guard, switchCustomer)} className="nx-gb-customer-switch">
        切换客户
        <AssetImage name="assets/images/ic_open_gray_12.png" width={12} height={12} className="nx-gb-customer-switch-icon" />
      </button>
      <div className="nx-gb-customer-name">{companyName ?? ''}</div>
    </div>
  );
}
