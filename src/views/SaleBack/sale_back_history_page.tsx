/*
 * Lists the months returned by one query as buttons and opens the list page for the month tapped.
 * The query's status picks the body: a failure view whose retry reloads, nothing while loading, an
 * empty notice, or the rows. The title bar stays in all four cases.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { barColor, pageClass, scrollClass } from '../../widgets/page_parts';
import { overdueMonthList } from './sale_back_api';
import { SaleBackListPageLazy } from './sale_back_pages';
import { EmptyView } from './sale_back_ui';
import './sale_back_history_page.css';

/** The months that have overdue records; each opens that month's list. */
export function SaleBackHistoryPage(): ReactNode {
  const { navigator } = useBuildContext();
  const guard = useTapGuard();
  const query = useQuery({ load: overdueMonthList });

  const openMonth = (month: string) => {
    // The month goes on exactly as the answer gave it. SaleBackListShell, when given a month,
    // shows it as the title and leaves out the history button.
    void guard.push(navigator, () => <SaleBackListPageLazy overdueMonth={month} />, { name: 'SaleBackListPage' });
  };

  // Without data this is an empty list, so the failed and loading checks must come before the
  // length check, or "暂无记录" would show before an answer arrives.
  const months = query.data?.overdueMonthList ?? [];
  return (
    <div className={pageClass}>
      <CustomAppbar backgroundColor={barColor} title="历史记录" />
      <div className={scrollClass}>
        {query.status === 'failed' ? (
          <LoadFailedView onRetry={() => void query.reload()} />
        ) : query.status === 'loading' ? null : months.length === 0 ? (
          <EmptyView text="暂无记录" className="nx-history-empty" />
        ) : (
          months.map((month, i) => (
            <button key={i} type="button" onClick={() => openMonth(month)} className="nx-history-month">
              <bdi>{month}</bdi>
              <AssetImage name="assets/images/ic_unfold_black.png" width={16} height={16} />
              <span className="nx-history-divider" />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
