/*
 * Simulates a paged back end in memory and shows its rows in a PagingList. usePagedQuery calls the
 * load function, which logs the page number, waits 150 ms and then either throws or builds the
 * rows. The hook's rows and listProps feed the list, while the header shows the counts, the
 * request log and the buttons that alter later requests.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PagingList } from '../../src/platform/paging/paging_list';
import { usePagedQuery, LOAD_MORE_PAUSE_MS } from '../../src/platform/paging/use_paged_query';
import { PlatformException } from '../../src/platform/platform_exception';

const TOTAL = 1000;
const PAGE_SIZE = 20;
const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴'];
const cities = ['深圳市南山区', '广州市天河区', '东莞市松山湖', '佛山市顺德区', '惠州市惠城区'];

interface Prospect {
  readonly no: number;
  readonly name: string;
  readonly address: string;
  readonly note: string;
}

/**
 * Builds a row from its number alone, so a page loaded again has the same rows. Number 21 gives
 * 李先生 21 (21 % 10 = 1), the second city (21 % 5 = 1) and the long note (21 % 3 = 0).
 */
function prospect(no: number): Prospect {
  return {
    no,
    name: `${surnames[no % surnames.length]}先生 ${no}`,
    address: cities[no % cities.length]!,
    // Every third row has a longer note, so the rows differ in height.
    note: no % 3 === 0 ? '浏览了《智慧照明解决方案》，停留 3 分 20 秒；转发给同事 2 次，并留下了联系电话。' : '浏览了产品手册',
  };
}

const button: CSSProperties = { border: '1px solid #E7E7E7', borderRadius: 6, padding: '4px 10px', background: '#FFFFFF', color: '#333333', fontSize: 13 };

/**
 * A prospect list of 1,000 rows, 20 a page, on the shared paging rules. "不暂停"
 * drops the pause before each load-more (the benchmark pulls through all pages);
 * "下次失败" makes the next request fail as a back-end failure does.
 */
export function PagingGallery(): ReactNode {
  const [noPause, setNoPause] = useState(false);
  // A ref, so that a load already under way sees a press of the button; a state value would stay
  // as it was in the render that made the load function.
  const failNext = useRef(false);
  const [requests, setRequests] = useState<number[]>([]);
  const q = usePagedQuery<Prospect>({
    pauseMs: noPause ? 0 : LOAD_MORE_PAUSE_MS,
    load: async (page) => {
      // Logged before the wait, so a request that fails is listed too.
      setRequests((r) => [...r, page]);
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Read after the wait, so a press during those 150 ms fails the request in flight. Clearing
      // the flag before the throw limits the failure to one request.
      if (failNext.current) {
        failNext.current = false;
        throw new PlatformException('500', 'simulated back-end failure');
      }
      // Pages count from 1: page 3 starts at row 41 and page 50 ends at row 1000. Page 51 would
      // start at 1001, where the length comes to 0 and the rows are empty.
      const first = (page - 1) * PAGE_SIZE + 1;
      const rows = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - first + 1)) }, (_, i) => prospect(first + i));
      return { record: null, rows, total: TOTAL };
    },
  });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', padding: '6px 15px', fontSize: 12, color: '#666666', background: '#FFFFFF' }}>
        <span data-testid="paging-summary">
          {q.rows.length} / {TOTAL} · 第 {q.page} 页 · 请求 {requests.join(',')}
        </span>
        <button type="button" style={button} onClick={() => setNoPause((v) => !v)}>
          {noPause ? '恢复暂停' : '不暂停'}
        </button>
        <button type="button" style={button} onClick={() => (failNext.current = true)}>
          下次失败
        </button>
        <button type="button" style={button} onClick={q.refresh}>
          重新加载
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagingList
          testId="paging-list"
          {...q.listProps}
          itemCount={q.rows.length}
          itemKey={(i) => q.rows[i]!.no}
          estimateItemHeight={() => 86}
          gap={10}
          rowsStyle={{ margin: '10px 15px 0' }}
          renderItem={(i) => <ProspectCard row={q.rows[i]!} />}
        />
      </div>
    </div>
  );
}

function ProspectCard(props: { row: Prospect }): ReactNode {
  const { row } = props;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 6, padding: '12px 15px' }}>
      <div style={{ fontSize: 16, color: '#333333' }}>{row.name}</div>
      <div style={{ fontSize: 13, color: '#999999', marginTop: 6 }}>{row.address}</div>
      <div style={{ fontSize: 13, color: '#666666', marginTop: 6 }}>{row.note}</div>
    </div>
  );
}
