/*
 * Loads one business opportunity and shows it as ten labelled rows, with an edit button when the
 * record and the user's position codes allow it. On mounting, the codes are requested into a ref
 * while the query fetches the user name and then the record. The edit decision is stored together
 * with the record it was made for, so the two change together on a reload. Closing the edit page
 * triggers that reload.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import type { BusinessInfoData } from '../../model/business_info_data';
import { BidiText } from '../../platform/bidi_text';
import { reportUncaught } from '../../platform/crash_report';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { businessDetail } from './business_api';
import { BUSINESS_DATA_TITLE, BusinessRecordBar } from './business_record_bar';
import { pageStyle, scrollStyle } from './business_ui';
import './business_ui.css';
import './nxt_business_data_information_page.css';
import { NXTEditBusinessData } from './nxt_edit_business_data_page';

/** Editing needs an opportunity not under review, in status 1, and the position code "IO". */
export function canEditBusiness(record: BusinessInfoData, positionCodes: readonly unknown[]): boolean {
  // Number() lets a numeric string pass as well as a number. An absent verifyState becomes 0 and
  // does not block editing, while an absent businessStatus becomes 0 and does. For example, no
  // verifyState, businessStatus 1 and codes ["IO"] give true.
  return Number(record.verifyState ?? 0) !== 1 && Number(record.businessStatus ?? 0) === 1 && positionCodes.includes('IO');
}

function valueText(v: string | undefined): string {
  return v === undefined || v === '' ? '--' : v;
}

/** Industry, sub-industry and sub-business; a missing part shows as "--". */
function industryRow(r: BusinessInfoData | undefined): string {
  // With all three parts missing the row is a single "--" and not "--/--/--". If just the
  // sub-business is missing, the result has the form "industry/sub-industry/--".
  if (!r || (r.industry === undefined && r.subIndustry === undefined && r.subBusiness === undefined)) return '--';
  return [r.industry, r.subIndustry, r.subBusiness].map((p) => p ?? '--').join('/');
}

function ListItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="nx-biz-row">
      <div className="nx-biz-text-label">{label}</div>
      <div className="nx-biz-row-space" />
      <div className="nx-biz-text-body nx-biz-info-value">
        <BidiText text={value} />
      </div>
      <div className="nx-biz-row-divider" />
    </div>
  );
}

interface ShownRecord {
  readonly record: BusinessInfoData;
  /** Computed when the record was decoded, with the position codes known then. */
  readonly canEdit: boolean;
}

/** The user's name, asked for with every load; a failure is the host's own: reported, and nothing is requested. */
async function username(): Promise<string> {
  // The error is rethrown after reporting so that the load fails here; swallowing it would send
  // the detail request without a user name.
  try {
    return await NoxelTamNativeChannel.getUsername();
  } catch (e) {
    if (e instanceof PlatformException) reportUncaught(e);
    throw e;
  }
}

/** The read-only page of one business opportunity. */
export function NXTIndustryBusinessInformation({ businessNo }: { businessNo: string }): ReactNode {
  const { navigator } = useBuildContext();
  const guard = useTapGuard();
  // Taken into account by the next record that arrives; storing them draws nothing.
  const positionCodes = useRef<readonly unknown[]>([]);

  // Asked for once, before the record.
  useEffect(() => {
    // Storing the codes in a ref causes no render and does not revise a canEdit already computed.
    // Codes that arrive after the record therefore count from the next load.
    const getUserPositionCodesList = async () => {
      const codes = await NoxelTamNativeChannel.getUserPositionCods();
      positionCodes.current = codes;
      debugLog('userPositionCodes === ', codes);
    };
    runUnawaited(getUserPositionCodesList());
  }, []);

  const query = useQuery<ShownRecord>({
    key: businessNo,
    // The user name is awaited before businessDetail is called, as it is one of its arguments. The
    // codes are read after the record has arrived, so codes that come in while the request is
    // running still count.
    load: async () => {
      const record = await businessDetail(businessNo, await username());
      return { record, canEdit: canEditBusiness(record, positionCodes.current) };
    },
  });
  // Undefined until a first load succeeds; the rows then fall back to their placeholders and the
  // edit button is withheld.
  const record = query.data?.record;
  const canEdit = query.data?.canEdit ?? false;
  useFirstLoadMark(record !== undefined);

  // A null from the guard means that no page was pushed, so there is nothing to wait for.
  // Otherwise the reload starts once the edit page has closed, whether or not the user saved
  // there.
  const edit = async () => {
    if (!record) return;
    const closed = guard.push(navigator, () => <NXTEditBusinessData info={record} />);
    if (closed === null) return;
    await closed;
    await query.reload();
  };

  const r = record;
  // The labels also serve as React keys below, so they have to stay distinct. The signature row
  // shows "是" for a mark equal to 1; a missing record, a missing mark or another number shows "否".
  const rows: [string, string][] = [
    ['商机名称', valueText(r?.businessName)],
    ['合作伙伴', valueText(r?.partnerCustomerName)],
    ['最终用户', valueText(r?.finalUserCustomerName)],
    ['最终用户所在地区', valueText(r?.finalUserAddress)],
    ['行业/子行业/子业务', industryRow(r)],
    ['报备日期', valueText(r?.createdAt)],
    ['商机所在地区', valueText(r?.address)],
    ['业务所属区域', valueText(r?.regionalGroup)],
    ['诺晶直签', r !== undefined && Number(r.isNjDirectSignature ?? 0) === 1 ? '是' : '否'],
    ['衡川商机编码', valueText(r?.vlBusinessNo)],
  ];

  return (
    <div style={pageStyle}>
      <BusinessRecordBar title={BUSINESS_DATA_TITLE} onBack={() => void guard.run(closeModule)} onEdit={canEdit ? () => runUnawaited(edit()) : null} />
      {query.status === 'failed' ? (
        <div style={scrollStyle}>
          <LoadFailedView onRetry={() => void guard.run(query.reload)} />
        </div>
      ) : (
        // While the record loads every row shows "--" (the signature row "否").
        <div style={scrollStyle}>
          {rows.map(([label, value]) => (
            <ListItem key={label} label={label} value={value} />
          ))}
        </div>
      )}
    </div>
  );
}
