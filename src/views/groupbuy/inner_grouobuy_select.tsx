/*
 * Shows a notice with one button that asks for a customer and then swaps the page for the shop
 * home, opened for that customer. The button runs its steps in order through the page's tap guard:
 * the chooser first, then the navigator. Closing the module goes through the same guard, so the
 * back arrow and the button share its state.
 */
import type { ReactNode } from 'react';
import { closeModule } from '../../common/first_page';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { useTapGuard } from '../../platform/tap_guard';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NxTamBtnC7 } from '../../widgets/nx_tam_btn_c7';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { GroupBuyHome } from './groupbuy_home';
import { chooseCustomer } from './groupbuy_customer';
import './inner_grouobuy_select.css';

/** Asks staff to choose a customer before the customer view of the shop opens. */
export function InnerGroupBuySelect(): ReactNode {
  const { navigator } = useBuildContext();
  const guard = useTapGuard();
  useFirstLoadMark(true);

  const select = async () => {
    const chosen = await chooseCustomer();
    // Null means no customer was chosen: the page stays as it is and the button can be used again.
    // The check is against null alone, so an empty string would still open the home.
    if (chosen === null) return;
    debugLog(`select customer: ${chosen}`);
    // The new home is the only page: its back control closes the module.
    navigator.replaceAll(() => <GroupBuyHome isInner selectCustomer={chosen} />, { name: 'GroupBuyHome' });
  };

  return (
    <div className="nx-gb-select">
      <CustomAppbar height={42} backgroundColor={barColor} leading={<BackArrow onTap={() => void guard.run(closeModule)} />} />
      <div className="nx-gb-select-body">
        <AssetImage name="assets/images/ic_no_file.png" width={72} height={72} />
        <div className="nx-gb-select-text">选择客户后，可查看对应客户当前可见的团购通道商品</div>
        <div className="nx-gb-select-button">
          <NxTamBtnC7 text="选择客户" onTap={() => void guard.run(select)} />
        </div>
      </div>
    </div>
  );
}
