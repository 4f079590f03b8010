import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../../channel/noxel_tam_native_channel';
import { closeModule, isFirstPage } from '../../common/first_page';
import { parseRecordJson, type Integer } from '../../model/record_kit';
import { SaleBackListInfo, type SaleBackRemindList } from '../../model/sale_back_list_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { reportUncaught } from '../../platform/crash_report';
import { useBuildContext } from '../../platform/navigator';
import { useScrollTint } from '../../platform/scroll_tint';
import { PagingList } from '../../platform/paging/paging_list';
import { usePagedQuery } from '../../platform/paging/use_paged_query';
import { useFirstLoadMark } from '../../platform/perf';
import { SaleBackDetailPageLazy, SaleBackFillInPageLazy, SaleBackHistoryPageLazy } from './sale_back_pages';
import { listAnswerFault, remindStateText, rowTarget } from './sale_back_rules';
import { EmptyView, salePageStyle } from './sale_back_ui';
import { SaleBackListBar, SaleBackListHeader } from './sale_back_list_header';

const OWN_PATH = 'saleBackListPage';
const rowHeight = () => 72;

export interface SaleBackListPageProps {
  /** The month to show; without one the page shows the current period and offers the history. */
  overdueMonth?: string;
}

/** The overdue reminders of one month, with the month's total and each review state. */
export function SaleBackListPage({ overdueMonth }: SaleBackListPageProps): ReactNode {
  const { navigator } = useBuildContext();
  const displayHistory = overdueMonth === undefined;
  const { tint, onScroll } = useScrollTint();

  // The month of every later request is the one the last answer named.
  const month = useRef(overdueMonth);
  const query = usePagedQuery<SaleBackRemindList, SaleBackListInfo>({
    load: async (page) => {
      const params: Record<string, string> = { page: String(page), pageSize: '20' };
      if (month.current !== undefined) params.overdueMonth = month.current;
      let userName: string;
      try {
        userName = await NoxelTamNativeChannel.getUsername();
      } catch (e) {
        // A host failure here is the host's fault, not the back end's: reported, not passed over.
        reportUncaught(e);
        throw e;
      }
      params.njtName = userName;
      const body = await Tamnetwork.doNetReq(HostType.sales, 'collection/remind/list', { params });
      const info = parseRecordJson(body, SaleBackListInfo);
      const fault = listAnswerFault(info);
      if (fault !== undefined) throw new TypeError(`collection/remind/list: ${fault}`);
      return { record: info, rows: info.remindList, total: Number(info.meta!.total) };
    },
  });
  const info = query.record ?? null;
  const shownMonth = info !== null ? info.meta?.overdueMonth : overdueMonth;
  useLayoutEffect(() => {
    month.current = shownMonth;
  }, [shownMonth]);
  useFirstLoadMark(info !== null);

  const goback = () => {
    if (isFirstPage(OWN_PATH) && displayHistory) closeModule();
    else navigator.pop();
  };

  const openHistory = () => {
    void navigator.push(() => <SaleBackHistoryPageLazy />, { name: 'SaleBackHistoryPage' });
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
      void navigator.push(() => <SaleBackFillInPageLazy {...target.args} callback={refresh} />, { name: 'SaleBackFillInPage' });
    } else {
      void navigator.push(() => <SaleBackDetailPageLazy {...target.args} />, { name: 'SaleBackDetailPage' });
    }
  }, [navigator, refresh]);

  const rows = query.rows;
  const empty = query.loaded && rows.length === 0;
  const header = useMemo(
    () => (
      <>
        <SaleBackListHeader info={info} month={shownMonth} />
        {empty ? (
          <div style={{ background: '#FFFFFF' }}>
            <EmptyView text="本期无客户逾期" detail="每月16号会生成逾期记录，请及时关注" />
          </div>
        ) : null}
      </>
    ),
    [info, shownMonth, empty],
  );
  // Stable while the rows stay: scrolling moves the rows without rebuilding them.
  const overdueStatus = meta?.overdueStatus;
  const renderItem = useCallback((i: number) => <RemindRow row={rows[i]!} overdueStatus={overdueStatus} onTap={onRowTap} />, [rows, overdueStatus, onRowTap]);
  return (
    <div style={salePageStyle}>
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
    <button
      type="button"
      onClick={() => props.onTap(row)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 72, padding: '12px 15px', border: 0, borderBottom: '0.5px solid #EEEEEE', background: '#FFFFFF', textAlign: 'left' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#333333', fontSize: 15, lineHeight: '21px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
          <bdi>{row.partnerName ?? '--'}</bdi>
        </div>
        <div style={{ marginTop: 4, color: '#999999', fontSize: 13, lineHeight: '18px' }}>
          {'逾期 '}
          <bdi>{row.currentOverdueAmount ?? ''}</bdi>元
        </div>
      </div>
      <div style={{ width: 100, flexShrink: 0, textAlign: 'right', color: state.color, fontSize: 14, lineHeight: '20px' }}>
        <div>{state.text}</div>
        {state.second !== undefined ? <div>{state.second}</div> : null}
      </div>
    </button>
  );
});
