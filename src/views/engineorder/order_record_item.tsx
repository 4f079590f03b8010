import type { ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import type { Record as OrderRecord } from '../../model/saas_order_detail';
import { platform } from '../../platform/launch';
import type { TapGuard } from '../../platform/tap_guard';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { recordListAddress } from './saas_order_rules';
import './order_record_item.css';

/** The record's summary: the subtitle, else the memo; nothing when both are empty. */
export function recordSummary(record: OrderRecord['recordList']): string | undefined {
  // Tests for truthiness, so '' counts as missing just like undefined. With subtitle '' and memo
  // '约定周二现场勘测' the memo is used; with subtitle '已完成勘测' the memo is ignored.
  if (record?.recordSubtitle) return record.recordSubtitle;
  if (record?.memo) return record.memo;
  // Undefined, not '', is what the block below checks before it draws the summary with its margin.
  return undefined;
}

/**
 * The contact-record block: the count with the entry to the host's record
 * list, then the latest record. An order without "record" shows the block as
 * an empty one, so the entry stays; a missing count is none, shown as 0.
 */
export function OrderRecordItem(props: { record: OrderRecord | undefined; orderNo: string; editable: boolean; guard: TapGuard }): ReactNode {
  const { record, orderNo, editable, guard } = props;
  const latest = record?.recordList;
  const summary = recordSummary(latest);
  const count = record?.recordCount ?? 0;
  // The page's guard: one tap burst opens the host's list once.
  const openRecords = () =>
    guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.startNativePage(recordListAddress(platform(), orderNo, editable)));
    });
  return (
    <div className="nx-order-record">
      <div role="button" tabIndex={0} onClick={openRecords} className="nx-order-record-header">
        <div className="nx-order-record-count">{`订单记录 (${String(count)})`}</div>
        <AssetImage name="assets/images/ic_arrow_n.png" width={16} height={16} />
      </div>
      <div className="nx-order-record-rule" />
      <div className="nx-order-record-latest">
        <div className="nx-order-record-title">
          <span aria-hidden="true" className="nx-order-record-dot" />
          <span>{latest?.recordTitle ?? ''}</span>
        </div>
        <div className="nx-order-record-time">{latest?.recordTime ?? ''}</div>
        {summary !== undefined ? (
          <div data-testid="record-summary" className="nx-order-record-summary">
            {summary}
          </div>
        ) : null}
      </div>
    </div>
  );
}
