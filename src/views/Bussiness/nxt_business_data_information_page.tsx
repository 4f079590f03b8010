/*
 * Shows one business opportunity read-only and offers editing when the record and the user's
 * position allow it. On mounting, the page asks for the position codes and the record side by
 * side. Each record that arrives is stored and the right to edit is worked out at that moment from
 * the codes known so far. Editing pushes the edit page with the current record, and the record is
 * loaded again once that page is gone.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule } from '../../common/first_page';
import { BusinessInfoData } from '../../model/business_info_data';
import { parseRecordJson } from '../../model/record_kit';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { BidiText } from '../../platform/bidi_text';
import { debugLog } from '../../platform/debug_log';
import { useBuildContext } from '../../platform/navigator';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { runUnawaited } from '../../platform/unawaited';
import { BUSINESS_DATA_TITLE, BusinessRecordBar } from './business_record_bar';
import { pageStyle, scrollStyle, usePageAlive } from './business_ui';
import { NXTEditBusinessData } from './nxt_edit_business_data_page';

/** Editing needs an opportunity not under review, in status 1, and the position code "IO". */
export function canEditBusiness(record: BusinessInfoData, positionCodes: readonly unknown[]): boolean {
  // Number lets "1" count like 1, and a missing value counts as 0. So a record without verifyState
  // can pass, while one without businessStatus cannot.
  return Number(record.verifyState ?? 0) !== 1 && Number(record.businessStatus ?? 0) === 1 && positionCodes.includes('IO');
}

/**
 * An empty string and a missing value look the same to the user.
 */
function valueText(v: string | undefined): string {
  return v === undefined || v === '' ? '--' : v;
}

/** Industry, sub-industry and sub-business; a missing part shows as "--". */
function industryRow(r: BusinessInfoData | undefined): string {
  // With all three absent the row shows a single "--" instead of "--/--/--".
  if (!r || (r.industry === undefined && r.subIndustry === undefined && r.subBusiness === undefined)) return '--';
  // Only an absent part is replaced: "制造业", "电子器件" and no sub-business give "制造业/电子器件/--".
  return [r.industry, r.subIndustry, r.subBusiness].map((p) => p ?? '--').join('/');
}

/**
 * The page test finds the value as the second sibling after the label, so the spacer between them
 * counts.
 */
function ListItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ position: 'relative', background: '#FFFFFF', padding: '15px 0 15px 15px', fontSize: 16, lineHeight: '22px' }}>
      <div style={{ color: '#999999' }}>{label}</div>
      <div style={{ height: 5 }} />
      <div style={{ color: '#333333', wordBreak: 'break-all' }}>
        <BidiText text={value} />
      </div>
      <div style={{ position: 'absolute', left: 15, right: 15, bottom: 0, height: 1, background: '#EDEDED' }} />
    </div>
  );
}

/** The read-only page of one business opportunity. */
export function NXTIndustryBusinessInformation({ businessNo }: { businessNo: string }): ReactNode {
  const { navigator } = useBuildContext();
  const alive = usePageAlive();
  const [record, setRecord] = useState<BusinessInfoData | undefined>(undefined);
  const [canEdit, setCanEdit] = useState(false);
  // A ref, so codes that arrive neither redraw the page nor change canEdit by themselves.
  const positionCodes = useRef<readonly unknown[]>([]);

  const requestBusinessMessageData = useCallback(async () => {
    const params: Record<string, string> = { businessNo };
    // Outside the try block: if the name cannot be read, the error goes to the caller and no
    // request is sent.
    params.username = await NoxelTamNativeChannel.getUsername();
    let text: string;
    try {
      text = await Tamnetwork.doNetReq(HostType.sales, 'business/detail-v1', { params });
    } catch (e) {
      // A failed request keeps whatever is on screen, be it the earlier record or the "--" rows.
      // Other errors are passed on.
      if (e instanceof PlatformException) return;
      throw e;
    }
    const decoded = parseRecordJson(text, BusinessInfoData);
    // The page may have been left while the request was running.
    if (!alive.current) return;
    setRecord(decoded);
    // If the record comes before the codes, the list is still empty and the edit button stays
    // hidden until another load.
    setCanEdit(canEditBusiness(decoded, positionCodes.current));
  }, [businessNo, alive]);

  useEffect(() => {
    const getUserPositionCodesList = async () => {
      const codes = await NoxelTamNativeChannel.getUserPositionCods();
      // Taken into account by the next record that arrives.
      positionCodes.current = codes;
      debugLog('userPositionCodes === ', codes);
    };
    runUnawaited(getUserPositionCodesList());
    // Started without waiting for the codes, so a slow or unanswered native call does not hold up
    // the record.
    runUnawaited(requestBusinessMessageData());
  }, [requestBusinessMessageData]);

  // Stays false through a failed first load, as no record has been set.
  useFirstLoadMark(record !== undefined);

  const edit = async () => {
    if (!record) return;
    // Resolves when the edit page is closed. The reload then runs whether or not something was
    // saved, so the page does not rely on a result.
    await navigator.push(() => <NXTEditBusinessData info={record} />);
    await requestBusinessMessageData();
  };

  const r = record;
  // The labels double as React keys below, so they must stay distinct.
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
      <BusinessRecordBar title={BUSINESS_DATA_TITLE} onBack={closeModule} onEdit={canEdit ? () => runUnawaited(edit()) : null} />
      <div style={scrollStyle}>
        {rows.map(([label, value]) => (
          <ListItem key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}
