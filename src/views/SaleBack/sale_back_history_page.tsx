/*
 * Loads the list of months with overdue records once on mount and draws one button per month. A
 * tap pushes the list page with that month, which makes it a month page: titled by the month,
 * without a history button. The state holds the decoded answer or null, and rendering depends on
 * nothing else.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { parseRecordJson } from '../../model/record_kit';
import { SaleBackHistoryListInfo } from '../../model/sale_back_history_list_info';
import { HostType, Tamnetwork } from '../../network/tamnetwork';
import { useBuildContext } from '../../platform/navigator';
import { PlatformException } from '../../platform/platform_exception';
import { runUnawaited } from '../../platform/unawaited';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';
import { SaleBackListPageLazy } from './sale_back_pages';
import { EmptyView } from './sale_back_ui';

/** The months that have overdue records; each opens that month's list. */
export function SaleBackHistoryPage(): ReactNode {
  const { navigator } = useBuildContext();
  const [info, setInfo] = useState<SaleBackHistoryListInfo | null>(null);

  useEffect(() => {
    // Turned false on unmount so a late answer is dropped.
    let alive = true;
    const requestSaleBackHistoryListData = async () => {
      let body: string;
      try {
        body = await Tamnetwork.doNetReq(HostType.sales, 'collection/remind/overdue-month-list', { params: {} });
      } catch (e) {
        // A platform failure ends the load quietly and `info` stays null; any other error leaves
        // the promise rejected.
        if (e instanceof PlatformException) return;
        throw e;
      }
      const decoded = parseRecordJson(body, SaleBackHistoryListInfo);
      // An answer without the list is treated as an error instead of being passed off as a history
      // with no months.
      if (decoded.overdueMonthList === undefined) throw new TypeError('SaleBackHistoryListInfo: the answer has no "overdueMonthList"');
      if (alive) setInfo(decoded);
    };
    runUnawaited(requestSaleBackHistoryListData());
    return () => {
      alive = false;
    };
  }, []);

  const openMonth = (month: string) => {
    // The route name is the same for each month; only the `overdueMonth` prop tells the pages
    // apart.
    void navigator.push(() => <SaleBackListPageLazy overdueMonth={month} />, { name: 'SaleBackListPage' });
  };

  // Null info and an empty list both become [], so the empty view also stands there before the
  // answer and after a failed request.
  const months = info?.overdueMonthList ?? [];
  return (
    <div style={pageStyle}>
      <CustomAppbar backgroundColor={barColor} title="历史记录" />
      <div style={scrollStyle}>
        {months.length === 0 ? (
          <EmptyView text="暂无记录" top={200} />
        ) : (
          months.map((month, i) => (
            <button
              key={i}
              type="button"
              onClick={() => openMonth(month)}
              style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: 53, padding: '0 15px', border: 0, background: '#FFFFFF', color: '#333333', fontSize: 15, textAlign: 'left' }}
            >
              <bdi>{month}</bdi>
              <AssetImage name="assets/images/ic_unfold_black.png" width={16} height={16} />
              <span style={{ position: 'absolute', left: 15, right: 15, bottom: 0, height: 1, background: '#EEEEEE' }} />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
