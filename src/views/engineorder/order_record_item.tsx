import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { Record as OrderRecord } from '../../model/saas_order_detail';
import { platform } from '../../platform/launch';
import type { TapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { recordListAddress } from './saas_order_rules';

/** The record's summary: the subtitle, else the memo; nothing when both are empty. */
export function recordSummary(record: OrderRecord['recordList']): string | undefined {
  if (record?.recordSubtitle) return record.recordSubtitle;
  if (record?.memo) return record.memo;
  return undefined;
}

/**
 * The contact-record block: the count with the entry to the host's record
 * list, then the latest record. An order without "record" shows the block as
 * an empty one, so the entry stays.
 */
export function OrderRecordItem(props: { record: OrderRecord | undefined; orderNo: string; editable: boolean; guard: TapGuard }): ReactNode {
  const { record, orderNo, editable, guard } = props;
  const latest = record?.recordList;
  const summary = recordSummary(latest);
  const count = record?.recordCount;
  // The page's guard: one tap burst opens the host's list once.
  const openRecords = () =>
    guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.startNativePage(recordListAddress(platform(), orderNo, editable)));
    });
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={openRecords}
        style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 15px', cursor: 'pointer' }}
      >
        <div style={{ flex: 1, fontSize: 16, color: '#333333', fontWeight: 500 }}>{`订单记录 (${count === undefined ? 'null' : String(count)})`}</div>
        <AssetImage name="assets/images/ic_arrow_n.png" width={16} height={16} />
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 15px' }} />
      <div style={{ padding: '12px 15px 15px' }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: '#333333', lineHeight: '20px' }}>
          <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, background: '#F99A55', flexShrink: 0, marginRight: 8 }} />
          <span>{latest?.recordTitle ?? ''}</span>
        </div>
        <div style={{ fontSize: 12, color: '#999999', lineHeight: '18px', marginTop: 4, paddingLeft: 14 }}>{latest?.recordTime ?? ''}</div>
        {summary !== undefined ? (
          <div
            data-testid="record-summary"
            style={{
              fontSize: 13,
              color: '#666666',
              lineHeight: '19px',
              marginTop: 6,
              paddingLeft: 14,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {summary}
          </div>
        ) : null}
      </div>
    </div>
  );
}
