/*
 * Shows one reminder's repayment-plan application and lets a plan that was sent back be submitted
 * again. The props draw the header at once, while the query keyed by the reminder number brings
 * the reasons and the plan. Rules from sale_back_rules combine the answer with the month's state
 * and filled flag to choose the tag, the body and the resubmit button. Resubmitting opens the form
 * with the loaded values, and the form's callback reloads the query so the page shows the new
 * state.
 */
import type { ReactNode } from 'react';
import type { Integer } from '../../model/record_kit';
import type { SaleBackDetailInfo, SaleBackDetailPlan } from '../../model/sale_back_detail_info';
import { useBuildContext } from '../../platform/navigator';
import { useQuery } from '../../platform/query/use_query';
import { useScrollTint } from '../../platform/scroll_tint';
import { useTapGuard } from '../../platform/tap_guard';
import { cssVar } from '../../resource/palette';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { ScrollTintedBar } from '../../widgets/scroll_tinted_bar';
import { applyDetail } from './sale_back_api';
import { SaleBackFillInPageLazy } from './sale_back_pages';
import { canResubmit, detailTag, isApproved, planStateText, showsNoPlan } from './sale_back_rules';
import { barTint, EmptyView, GreyGap, SaleBackInfoHeader, StateTag, TipsBar } from './sale_back_ui';
import './sale_back_detail_page.css';

export interface SaleBackDetailPageProps {
  remindNo: string;
  /** The month's state (1 = closed). */
  overdueStatus: Integer | undefined;
  /** The row's filled flag (1 = a plan was submitted). */
  isFilled: Integer | undefined;
  /**
   * The header is drawn from these props and not from the answer, so it is complete while the
   * request runs and after it has failed.
   */
  partnerName: string;
  channelName: string;
  /** Shown in the header and handed to the form on resubmission. */
  currentOverdueAmount: string;
  overdueTime: string;
}

/** The repayment-plan application of one reminder: its state, reasons and plan. */
export function SaleBackDetailPage(props: SaleBackDetailPageProps): ReactNode {
  const { remindNo, overdueStatus, isFilled } = props;
  const { navigator } = useBuildContext();
  const { tint, onScroll } = useScrollTint();
  const guard = useTapGuard();
  // The key ties the result to the reminder it was loaded for.
  const query = useQuery({ load: () => applyDetail(remindNo), key: remindNo });
  // Null stands for no answer yet; the rule functions below accept it, so they can be called on
  // every render.
  const info = query.data ?? null;
  // Shared by the retry view and the form's success callback.
  const { reload } = query;

  const resubmit = () => {
    // Without an answer there is no application to resubmit, and the form's values below would
    // have no source.
    if (info === null) return;
    // The form is filled from the loaded application, except for the current overdue amount, which
    // comes from the props. A missing reminder number falls back to the page's own; other missing
    // texts become empty. The application number is passed as it is, since it identifies the
    // application to modify.
    void guard.push(
      navigator,
      () => (
        <SaleBackFillInPageLazy
          remindNo={info.remindNo ?? remindNo}
          partnerName={info.partnerName ?? ''}
          channelName={info.channelName ?? ''}
          currentOverdueAmount={props.currentOverdueAmount}
          overdueTime={info.overdueTime ?? ''}
          accountNo={info.accountNo ?? ''}
          callback={() => void reload()}
          isReSubmit
          applyNo={info.applyNo}
          onverDueReason={info.overdueReason}
        />
      ),
      { name: 'SaleBackFillInPage' },
    );
  };

  // Worked out even before the answer: a closed month (1) that was never filled (0) already reads
  // "已取消". When no tag applies, the header gets null.
  const tag = detailTag(info, overdueStatus, isFilled);
  // The order of the body's cases matters. A failed request comes first, so it offers a retry even
  // for a month without a plan; the no-plan placeholder needs only the props and can therefore
  // show during loading; otherwise the body stays blank until data arrives. The bar and the
  // resubmit button lie outside the scrolling element, so they do not move with its content.
  return (
    <div className="nx-sale-page nx-detail-page">
      <div className="nx-detail-scroll" onScroll={onScroll}>
        <SaleBackInfoHeader
          partnerName={props.partnerName}
          channelName={props.channelName}
          currentOverdueAmount={props.currentOverdueAmount}
          overdueTime={props.overdueTime}
          tag={tag ? <StateTag text={tag.text} color={tag.color} /> : null}
        />
        {query.status === 'failed' ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : showsNoPlan(overdueStatus, isFilled) ? (
          <EmptyView text="未提交计划" />
        ) : info !== null ? (
          <DetailBody info={info} />
        ) : null}
        <div className="nx-detail-end" />
      </div>
      <ScrollTintedBar tint={tint} color={barTint} title="详情" onBack={() => navigator.pop()} />
      {canResubmit(info, overdueStatus, isFilled) ? (
        <button type="button" onClick={resubmit} className="nx-detail-resubmit">
          重新提交计划
        </button>
      ) : null}
    </div>
  );
}

/**
 * As a type guard it lets the caller use the text without a further check. Only undefined and the
 * empty string count as absent; a text of blanks is still shown.
 */
const present = (t: string | undefined): t is string => t !== undefined && t !== '';

function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="nx-detail-section">
      <div className="nx-detail-title">{props.title}</div>
      <div className="nx-detail-section-body">{props.children}</div>
    </section>
  );
}

/**
 * Each reason section brings its own grey gap, so leaving one out leaves no stray gap behind. The
 * sections do not depend on each other: a plan can show with no reasons above it.
 */
function DetailBody({ info }: { info: SaleBackDetailInfo }): ReactNode {
  return (
    <>
      {present(info.remarks) ? (
        <>
          <Section title="不通过原因">
            <div className="nx-detail-text nx-detail-remarks">
              <bdi>{info.remarks}</bdi>
            </div>
          </Section>
          <GreyGap />
        </>
      ) : null}
      {present(info.overdueReason) ? (
        <>
          <Section title="逾期原因">
            <div className="nx-detail-text">
              <bdi>{info.overdueReason}</bdi>
            </div>
          </Section>
          <GreyGap />
        </>
      ) : null}
      {info.plan !== undefined ? <PlanBlock plan={info.plan} approved={isApproved(info)} collectedAmount={info.collectedAmount} nowTime={info.nowTime} /> : null}
    </>
  );
}

/**
 * Repayment progress belongs to an approved plan only. Before approval the total and the
 * instalments show, but neither the state text nor the repaid line.
 */
function PlanBlock(props: { plan: SaleBackDetailPlan; approved: boolean; collectedAmount: string | undefined; nowTime: string | undefined }): ReactNode {
  const { plan, approved } = props;
  // An approved plan with status 1, for example, reads "回款进行中". If no text results, only the state
  // label is left out; the repaid line depends on approval alone.
  const state = approved ? planStateText(plan.planStatus) : undefined;
  // A plan without instalments is treated like an empty list, which drops the heading together
  // with the box.
  const items = plan.items ?? [];
  // Missing texts are drawn as empty, so a plan with no total still shows its label and the unit
  // 元. The bdi elements keep the direction of back-end text from affecting the fixed words around
  // it.
  return (
    <section className="nx-detail-section">
      <div className="nx-detail-plan-head">
        <div className="nx-detail-title nx-detail-plan-total">
          {'回款计划总金额  '}
          <bdi>{plan.overdueAmount ?? ''}</bdi>元
        </div>
        {state ? (
          <span className="nx-detail-plan-state" style={{ color: cssVar(state.color) }}>
            {state.text}
          </span>
        ) : null}
      </div>
      {approved ? (
        <TipsBar className="nx-detail-repaid">
          <span>
            {'累计已回款 '}
            <bdi>{props.collectedAmount ?? ''}</bdi>元
          </span>
          <span className="nx-detail-repaid-until">
            截止<bdi>{props.nowTime ?? ''}</bdi>
          </span>
        </TipsBar>
      ) : null}
      {items.length > 0 ? (
        <>
          <div className="nx-detail-items-title">计划详情</div>
          <div data-testid="plan-items" className="nx-detail-items">
            {items.map((item, i) => (
              <div key={i} className="nx-detail-item">
                <span>
                  <bdi>{item.week ?? ''}</bdi>（<bdi>{item.planStartedAt ?? ''}</bdi> 至 <bdi>{item.planEndedAt ?? ''}</bdi>）
                </span>
                <span className="nx-detail-item-amount">
                  <bdi>{item.planAmount ?? ''}</bdi>元
                </span>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </section>
  );
}
