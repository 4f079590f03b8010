/*
 * Draws one stage row of an order and decides whether a tap on it runs the given action. The stage
 * number picks which part of the order detail is shown, while the order's status, through
 * stageActions, sets the colour, arrow and tap of the result row. The first-talk row ignores those
 * rules. What the action does is up to the caller.
 */
import type { ReactNode } from 'react';
import type { SaasOrderDetail } from '../../model/saas_order_detail';
import { AssetImage } from '../../resource/asset_image';
import { DARK_TITLE, stageActions } from './saas_order_rules';

/**
 * One stage of the order: 1 the first talk, 2 the project result. The first
 * always runs its action; the result only while it is due.
 */
export function OrderStatus(props: { detail: SaasOrderDetail; action: () => void; stage: 1 | 2 }): ReactNode {
  const { detail, action, stage } = props;
  // Computed for both stages but applied to stage 2 alone; each use below first checks for stage
  // 1.
  const rules = stageActions(detail.saasOrderStatus).resultRow;
  const first = detail.orderDetail?.firstTalkDetail;
  const finish = detail.orderDetail?.finishDetail;
  // Either part may be undefined, as orderDetail itself is optional. Title and description then
  // fall back to empty text.
  const part = stage === 1 ? first : finish;
  const titleColor = stage === 1 ? DARK_TITLE : rules.titleColor;
  // Arrow and tap are separate rules: at status 3 the result row shows its arrow, yet a tap on it
  // does nothing.
  const arrow = stage === 1 || rules.arrow;
  const tap = () => {
    if (stage === 1 || rules.tappable) action();
  };
  // The spoken label uses || so that an empty title, not just a missing one, falls back to the
  // stage's fixed name.
  return (
    <div role="button" tabIndex={0} aria-label={part?.title || (stage === 1 ? '首次沟通' : '项目结果')} onClick={tap} style={{ background: '#FFFFFF', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 15px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid={`stage-${stage}-title`} style={{ fontSize: 16, lineHeight: '22px', color: titleColor }}>
            {part?.title ?? ''}
          </div>
          <div style={{ fontSize: 13, lineHeight: '18px', color: '#999999', marginTop: 4 }}>{part?.desc ?? ''}</div>
        </div>
        {arrow ? <AssetImage name="assets/images/ic_arrow_n.png" width={16} height={16} /> : null}
      </div>
      {stage === 2 ? (
        <>
          {finish?.orderStatus ? <div style={extraLine}>{finish.orderStatus}</div> : null}
          {finish?.unsettledReason ? <div style={extraLine}>{finish.unsettledReason}</div> : null}
        </>
      ) : (
        <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 15px' }} />
      )}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has run. "as const" keeps 'anywhere' a literal type, which the style prop needs.
 */
const extraLine = { fontSize: 13, lineHeight: '18px', color: '#999999', padding: '0 15px 12px', overflowWrap: 'anywhere' } as const;
