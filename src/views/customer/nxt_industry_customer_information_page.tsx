/*
 * Shows one customer's record as label and value rows and decides whether the edit button is
 * offered. Two independent queries feed it, the user's position codes and the record, and they may
 * finish in either order; each render recomputes the button from whatever has arrived. A failed
 * record load swaps the rows for a retry view, while failed codes only leave the list empty. Back,
 * retry and edit all run through one tap guard, and edit hands the loaded record on to the edit
 * page.
 */
import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import type { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { BidiText } from '../../platform/bidi_text';
import { reportUncaught } from '../../platform/crash_report';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { customerDetail } from './customer_api';
import { CustomerInformationBar } from './customer_information_bar';
import { NXTEditIndustryCustomer } from './nxt_edit_industry_customer_page';
import { IndustryCustomerReviewStatus, type UserType } from './nxt_industry_customer_def';
import { BarTextButton, joinPresent, pageStyle, scrollStyle } from './nxt_customer_ui';
import './nxt_industry_customer_information_page.css';

export interface NXTIndustryCustomerInformationProps {
  customerNo: string;
  /** Not used here; handed on to the edit page. */
  userType: UserType;
  /**
   * Comes from the opener, not from the fetched record, so reloading the record does not change
   * it.
   */
  reviewStatus: IndustryCustomerReviewStatus;
}

/** Whether "编辑" is offered. */
export function canEditCustomer(positionCodes: readonly unknown[], reviewStatus: IndustryCustomerReviewStatus, info: IndustryCustomerInformationinfo | null): boolean {
  // Needs no record, so an IO user can be offered the button while the record is still loading.
  // With codes ["IO"], "failed" returns true here, whereas "auditing" falls through to the owner
  // check.
  if (positionCodes.includes('IO') && reviewStatus !== IndustryCustomerReviewStatus.auditing) return true;
  // Owner type 1 grants editing whatever the codes or review status; a null record or an absent
  // owner gives false.
  return info !== null && info.owner?.ownerType === 1;
}

/** One label above its value; a missing or empty value shows "--". */
export function ListItem(props: { label: string; value: string | null | undefined }): ReactNode {
  // Compares with null, undefined and the empty string explicitly, so a text such as "0" is still
  // shown as it is.
  const { label, value } = props;
  return (
    <div className="nx-cust-info-row">
      <div className="nx-cust-info-label">{label}</div>
      <div className="nx-cust-info-space" />
      <div className="nx-cust-info-value">{value === null || value === undefined || value === '' ? '--' : <BidiText text={value} />}</div>
      <div className="nx-cust-info-divider" />
    </div>
  );
}

/** The user's position codes; a failure is the host's own: reported, and the codes stay empty. */
async function userPositionCodes(): Promise<readonly unknown[]> {
  let codes: unknown[];
  try {
    codes = await NoxelTamNativeChannel.getUserPositionCods();
  } catch (e) {
    // Only platform exceptions are reported here; other errors pass on unreported by this
    // function. The rethrow must stay, so that the query sees a failure instead of a result.
    if (e instanceof PlatformException) reportUncaught(e);
    throw e;
  }
  debugLog('userPositionCodes === ', codes);
  return codes;
}

/** The read-only page of one industry customer; the module's bottom page. */
export function NXTIndustryCustomerInformation({ customerNo, userType, reviewStatus }: NXTIndustryCustomerInformationProps): ReactNode {
  const context = useBuildContext();
  const guard = useTapGuard();
  // Codes count at once: codes answered after the record still bring "编辑".
  const positionCodes = useQuery({ load: userPositionCodes }).data ?? [];
  // The key and the loader must use the same customer number, since the key identifies what the
  // loader fetches.
  const query = useQuery({ key: customerNo, load: () => customerDetail(customerNo) });
  const info = query.data ?? null;
  // Stays false during loading and when the first load fails, so only a record that arrived counts
  // as loaded.
  useFirstLoadMark(info !== null);

  const edit = () => {
    // The button can be visible before the record is there, and the edit page needs a record to
    // prefill from, so such a tap does nothing.
    if (info === null) return;
    void guard.push(context.navigator, () => <NXTEditIndustryCustomer customerNo={customerNo} userType={userType} reviewStatus={reviewStatus} info={info} />, {
      name: 'NXTEditIndustryCustomer',
    });
  };

  // Undefined while loading and null for a record without an address; the optional reads below
  // turn both into "--".
  const address = info?.address;
  // Computed outside the failure branch, so the bar keeps its back arrow, and the button where
  // allowed, even when the rows give way to the retry view.
  const trailing = canEditCustomer(positionCodes, reviewStatus, info) ? <BarTextButton label="编辑" onTap={edit} /> : null;
  return (
    <div style={pageStyle}>
      <CustomerInformationBar onBack={() => void guard.run(closeModule)} trailing={trailing} />
      {query.status === 'failed' ? (
        <div style={scrollStyle}>
          <LoadFailedView onRetry={() => void guard.run(query.reload)} />
        </div>
      ) : (
        // While the record loads every row shows "--".
        <div style={scrollStyle}>
          <ListItem label="创建人" value={info?.creator} />
          <ListItem label="客户名称" value={info?.companyName} />
          <ListItem label="省/市/区" value={joinPresent([address?.provinceName, address?.cityName, address?.districtName, address?.streetName])} />
          <ListItem label="地址" value={address?.address} />
          <ListItem label="客户类型" value={info?.companyTypeName} />
          <ListItem label="合作伙伴/最终用户类型" value={info?.userType} />
          <ListItem label="行业/子行业" value={joinPresent([info?.profession, info?.subProfession])} />
          {info !== null && info.owner?.ownerType === 2 ? <ListItem label="所属区域组" value={info.areaGroup} /> : null}
        </div>
      )}
    </div>
  );
}

export default NXTIndustryCustomerInformation;
