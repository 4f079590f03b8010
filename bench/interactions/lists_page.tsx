// The list layers as a page uses them, for the benchmark's scripted gestures:
// ?scene=paging is a prospect-style list of 1,000 rows pulled up 20 at a time,
// ?scene=index 2,000 rows of mixed heights with jump buttons. Built with the
// module's own Vite config, so it runs on the module's UI runtime.
import { createRoot } from 'react-dom/client';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PagingList } from '../../src/platform/paging/paging_list';
import { usePagedQuery } from '../../src/platform/paging/use_paged_query';
import { IndexList, IndexListController } from '../../src/platform/index_list/index_list';

declare global {
  interface Window {
    /** Rows the scene holds, read by the runner. */
    nxSceneRows?: () => number;
  }
}

const TOTAL = 1000;
const PAGE = 20;

interface Row {
  readonly no: number;
  readonly name: string;
  readonly note: string;
}

function row(no: number): Row {
  return { no, name: `客户 ${no}`, note: no % 3 === 0 ? '浏览了《智慧照明解决方案》，停留 3 分 20 秒；转发给同事 2 次，并留下了联系电话。' : '浏览了产品手册' };
}

function PagingScene(): ReactNode {
  // No pause before a load-more: the pause is idle time, and 50 of them would only make the run long.
  const q = usePagedQuery<Row>({
    pauseMs: 0,
    load: async (page) => {
      await new Promise((r) => setTimeout(r, 30));
      const first = (page - 1) * PAGE + 1;
      return { record: null, rows: Array.from({ length: Math.min(PAGE, TOTAL - first + 1) }, (_, i) => row(first + i)), total: TOTAL };
    },
  });
  const { rows } = q;
  useEffect(() => {
    window.nxSceneRows = () => rows.length;
  }, [rows]);
  // Stable between appends, as a page's should be: scrolling then rebuilds no row.
  const renderItem = useCallback(
    (i: number) => {
      const r = rows[i]!;
      return (
        <div style={{ background: '#FFFFFF', borderRadius: 6, padding: '12px 15px' }}>
          <div style={{ fontSize: 16, color: '#333333' }}>{r.name}</div>
          <div style={{ fontSize: 13, color: '#666666', marginTop: 6 }}>{r.note}</div>
        </div>
      );
    },
    [rows],
  );
  return (
    <PagingList
      testId="list"
      {...q.listProps}
      itemCount={q.rows.length}
      itemKey={(i) => q.rows[i]!.no}
      estimateItemHeight={() => 96}
      gap={10}
      rowsStyle={{ margin: '10px 15px 0' }}
      renderItem={renderItem}
    />
  );
}

function IndexScene(): ReactNode {
  const [controller] = useState(() => new IndexListController());
  const heights = useMemo(() => Array.from({ length: 2000 }, (_, i) => (i % 10 === 0 ? 47 : i % 7 === 0 ? 180 : 110)), []);
  useEffect(() => {
    window.nxSceneRows = () => heights.length;
  }, [heights]);
  const [top, setTop] = useState(0);
  const renderItem = useCallback(
    (i: number) =>
      i % 10 === 0 ? (
        <div style={{ padding: '15px 15px 10px 10px', fontSize: 16 }}>分组 {i / 10 + 1}</div>
      ) : (
        <div style={{ display: 'flex', gap: 10, padding: 10, height: '100%', boxSizing: 'border-box', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
          <div style={{ width: 90, height: 90, borderRadius: 6, background: '#E7E7E7' }} />
          <div style={{ fontSize: 14 }}>商品 {i}</div>
        </div>
      ),
    [],
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#FFFFFF' }}>
        <button type="button" data-testid="jump-last" onClick={() => controller.jumpTo(heights.length - 1, 0)}>
          last
        </button>
        <button type="button" data-testid="jump-middle" onClick={() => controller.jumpTo(heights.length / 2, 0.5)}>
          middle
        </button>
        <span data-testid="top">{top}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexList
          testId="list"
          controller={controller}
          itemHeights={heights}
          onPositions={(p) => setTop(p[0]?.index ?? 0)}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}

const scene = new URLSearchParams(location.search).get('scene');
createRoot(document.getElementById('root')!).render(scene === 'index' ? <IndexScene /> : <PagingScene />);
