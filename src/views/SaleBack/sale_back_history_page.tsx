import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { useQuery } from '../../platform/query/use_query';
import { useTapGuard } from '../../platform/tap_guard';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { LoadFailedView } from '../../widgets/failure/load_failed_view';
import { barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';
import { overdueMonthList } from './sale_back_api';
import { SaleBackListPageLazy } from './sale_back_pages';
import { EmptyView } from './sale_back_ui';

/** The months that have overdue records; each opens that month's list. */
export function SaleBackHistoryPage(): ReactNode {
  const { navigator } = useBuildContext();
  const guard = useTapGuard();
  const query = useQuery({ load: overdueMonthList });

  const openMonth = (month: string) => {
    void guard.push(navigator, () => <SaleBackListPageLazy overdueMonth={month} />, { name: 'SaleBackListPage' });
  };

  const months = query.data?.overdueMonthList ?? [];
  return (
    <div style={pageStyle}>
      <CustomAppbar backgroundColor={barColor} title="历史记录" />
      <div style={scrollStyle}>
        {query.status === 'failed' ? (
          <LoadFailedView onRetry={() => void query.reload()} />
        ) : query.status === 'loading' ? null : months.length === 0 ? (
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
