import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule, isFirstPage } from '../../common/first_page';
import type { Integer } from '../../model/record_kit';
import type { SaleBackListInfo, SaleBackRemindList } from '../../model/sale_back_list_info';
import { reportUncaught } from '../../platform/crash_report';
import { TextHelper } from '../../common/text_helper';
import { useBuildContext } from '../../platform/navigator';
import { useScrollTint } from '../../platform/scroll_tint';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { useFirstLoadMark } from '../../platform/perf';
import { PlatformException } from '../../platform/platform_exception';
import { useTapGuard } from '../../platform/tap_guard';
import { viewportSize } from '../../platform/viewport_size';
import { cssVar } from '../../resource/palette';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { remindList } from './sale_back_api';
import { SaleBackDetailPageLazy, SaleBackFillInPageLazy, SaleBackHistoryPageLazy } from './sale_back_pages';
import { remindStateText, rowTarget } from './sale_back_rules';
import { EmptyView } from './sale_back_ui';
import { SaleBackListBar, SaleBackListHeader } from './sale_back_list_header';
import { remindNameWidth, remindRow, remindRowHeight, remindRowVars } from './sale_back_row_geometry';
import './sale_back_list.css';

const OWN_PATH = 'saleBackListPage';

// A reminder's row is one height with a one-line name and another when the
// name takes two lines (sale_back_row_geometry.ts); the name's width is
// measured on a canvas, which lays nothing out. Rows are still measured; a
// right guess only spares the rows below it a move.
const rowHeights = new WeakMap<SaleBackRemindList, number>();
function guessedRowHeight(row: SaleBackRemindList): number {
  let h = rowHeights.get(row);
  if (h === undefined) {
    const oneLine = TextHelper.calculateTextWidth(row.partnerName ?? '--', remindRow.nameFontSize) <= remindNameWidth(viewportSize().width);
    h = remindRowHeight(oneLine ? 1 : 2);
    rowHeights.set(row, h);
  }
  return h;
}

export interface SaleBackListPageProps {
  /** The month to show; without one the page shows the current period and offers the history. */
  overdueMonth?: string;
}

/** The overdue reminders of one month, with the month's total and each review state. */
export function SaleBackListPage({ overdueMonth }: SaleBackListPageProps): ReactNode {
  const { navigator } = useBuildContext();
  const displayHistory = overdueMonth === undefined;
  const { tint, onScroll } = useScrollTint();
  const guard = useTapGuard();

  const query = usePagedQuery<SaleBackRemindList, SaleBackListInfo>({
    load: async (page, last) => {
      let njtName: string;
      try {
        njtName = await NoxelTamNativeChannel.getUsername();
      } catch (e) {
        // A host failure here is the host's fault, not the back end's: reported, not passed over.
        if (e instanceof PlatformException) reportUncaught(e);
        throw e;
      }
      // The month of every later request is the one the last answer named (none when it named none).
      const month = last !== undefined ? last.meta?.overdueMonth : overdueMonth;
      const info = await remindList({ page, overdueMonth: month, njtName });
      return { record: info, rows: info.remindList, total: Number(info.meta!.total) };
    },
  });
  const info = query.record ?? null;
  const shownMonth = info !== null ? info.meta?.overdueMonth : overdueMonth;
  useFirstLoadMark(info !== null);

  const goback = () => {
    if (isFirstPage(OWN_PATH) && displayHistory) closeModule();
    else navigator.pop();
  };

  const openHistory = () => {
    void guard.push(navigator, () => <SaleBackHistoryPageLazy />, { name: 'SaleBackHistoryPage' });
  };

  const meta = info?.meta;
  // The tap reads the latest meta, so a new answer does not rebuild the rows already drawn.
  const metaRef = useRef(meta);
  useLayoutEffect(() => {
    metaRef.current = meta;
  }, [meta]);
  const { refresh } = query;
  const onRowTap = useCallback((row: SaleBackRemindList) => {
    const target = rowTarget(row, metaRef.current);
    if (target === null) return;
    if (target.page === 'fillIn') {
      void guard.push(navigator, () => <SaleBackFillInPageLazy {...target.args} callback={refresh} />, { name: 'SaleBackFillInPage' });
    } else {
      void guard.push(navigator, () => <SaleBackDetailPageLazy {...target.args} />, { name: 'SaleBackDetailPage' });
    }
  }, [guard, navigator, refresh]);

  const rows = query.rows;
  const { status } = query;
  const empty = status === 'shown' && rows.length === 0;
  // A failed first page leaves the band (month, blank total) and the failure
  // under it; its rows are gone, so no row or footer follows.
  const header = useMemo(
    () => (
      <>
        <SaleBackListHeader info={info} month={shownMonth} />
        {empty ? (
          <div className="nx-remind-empty">
            <EmptyView text="本期无客户逾期" detail="每月16号会生成逾期记录，请及时关注" />
          </div>
        ) : status === 'failed' ? (
          <LoadFailedView onRetry={refresh} />
        ) : null}
      </>
    ),
    [info, shownMonth, empty, status, refresh],
  );
  // Stable while the rows stay: scrolling moves the rows without rebuilding them.
  const overdueStatus = meta?.overdueStatus;
  const rowHeight = useCallback((i: number) => (rows[i] ? guessedRowHeight(rows[i]) : remindRowHeight(1)), [rows]);
  const renderItem = useCallback((i: number) => <RemindRow row={rows[i]!} overdueStatus={overdueStatus} onTap={onRowTap} />, [rows, overdueStatus, onRowTap]);
  return (
    <div className="nx-sale-page" style={remindRowVars}>
      <PagingList
        {...query.listProps}
        testId="sale-back-list"
        onScroll={onScroll}
        header={header}
        itemCount={rows.length}
        estimateItemHeight={rowHeight}
        renderItem={renderItem}
      />
      <SaleBackListBar tint={tint} title={displayHistory ? '回款计划' : (shownMonth ?? '')} onBack={goback} onHistory={displayHistory ? openHistory : undefined} />
    </div>
  );
}


const RemindRow = memo(function RemindRow(props: { row: SaleBackRemindList; overdueStatus: Integer | undefined; onTap: (row: SaleBackRemindList) => void }): ReactNode {
  const { row } = props;
  const state = remindStateText(props.overdueStatus, row.currentStep, row.isFilled);
  return (
    <button type="button" className="nx-remind-row" onClick={() => props.onTap(row)}>
      <div className="nx-remind-main">
        {/* The block isolates the name's direction as a <bdi> would, one element less per row. */}
        <div className="nx-remind-name" dir="auto">
          {row.partnerName ?? '--'}
        </div>
        <div className="nx-remind-amount">
          {'逾期 '}
          <bdi>{row.currentOverdueAmount ?? ''}</bdi>元
        </div>
      </div>
      <div className="nx-remind-state" style={{ color: cssVar(state.color) }}>
        <div>{state.text}</div>
        {state.second !== undefined ? <div>{state.second}</div> : null}
      </div>
    </button>
  );
});
