/*
 * Draws one stage row and decides whether a tap on it runs the given action. The stage number
 * picks the texts; for stage 2 the rules derived from the order's status also set the grey title,
 * the arrow and the tap.
 */
import type { ReactNode } from 'react';
import type { SaasOrderDetail } from '../../model/saas_order_detail';
import { AssetImage } from '../../resource/asset_image';
import { stageActions } from './saas_order_rules';
import './orderdetail_status.css';

/**
 * One stage of the order: 1 the first talk, 2 the project result. The first
 * always runs its action; the result only while it is due.
 */
export function OrderStatus(props: { detail: SaasOrderDetail; action: () => void; stage: 1 | 2 }): ReactNode {
  const { detail, action, stage } = props;
  const rules = stageActions(detail.saasOrderStatus).resultRow;
  const first = detail.orderDetail?.firstTalkDetail;
  const finish = detail.orderDetail?.finishDetail;
  const part = stage === 1 ? first : finish;
  const pending = stage === 2 && rules.titlePending;
  // Arrow and tap are separate rules: at status 3 the result row shows its arrow, yet a tap does
  // nothing.
  const arrow = stage === 1 || rules.arrow;
  // The row keeps its button role even when inactive, so the check has to sit in the handler.
  const tap = () => {
    if (stage === 1 || rules.tappable) action();
  };
  // The label falls back on an empty title as well as on a missing one, so the row keeps an
  // accessible name.
  return (
    <div role="button" tabIndex={0} aria-label={part?.title || (stage === 1 ? '首次沟通' : '项目结果')} onClick={tap} className="nx-order-stage">
      <div className="nx-order-stage-row">
        <div className="nx-order-stage-texts">
          <div data-testid={`stage-${stage}-title`} className={pending ? 'nx-order-stage-title nx-order-stage-pending' : 'nx-order-stage-title'}>
            {part?.title ?? ''}
          </div>
          <div className="nx-order-stage-desc">{part?.desc ?? ''}</div>
        </div>
        {arrow ? <AssetImage name="assets/images/ic_arrow_n.png" width={16} height={16} /> : null}
      </div>
      {stage === 2 ? (
        <>
          {finish?.orderStatus ? <div className="nx-order-stage-extra">{finish.orderStatus}</div> : null}
          {finish?.unsettledReason ? <div className="nx-order-stage-extra">{finish.unsettledReason}</div> : null}
        </>
      ) : (
        <div className="nx-order-stage-rule" />
      )}
    </div>
  );
}
