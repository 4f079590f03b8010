/*
 * Tries out the index list with 2,000 rows of two heights: buttons jump to a row at a given
 * alignment through the controller, and the list reports its visible positions back. From those
 * the page picks the topmost row and shows its index and leading edge. Heights are passed in as
 * numbers, separate from the row markup, so the two have to be kept in step.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { IndexList, IndexListController, type ItemPosition } from '../../src/platform/index_list/index_list';

const COUNT = 2000;
const button: CSSProperties = { border: '1px solid #E7E7E7', borderRadius: 6, padding: '4px 8px', background: '#FFFFFF', color: '#333333', fontSize: 12 };

// Group headers (47 high) every eighth row, goods rows (110 high) between them.
const isHeader = (i: number) => i % 8 === 0;

/** 2,000 rows of two heights; jumps with the alignments the pages use, and the topmost visible row. */
export function IndexGallery(): ReactNode {
  // The lazy initializer creates one controller for the life of the page, so the buttons and the
  // list share it across renders.
  const [controller] = useState(() => new IndexListController());
  // Gives 250 headers and 1,750 goods rows, 204,250 in height altogether. A change to the padding
  // or height in Row must be repeated here.
  const heights = useMemo(() => Array.from({ length: COUNT }, (_, i) => (isHeader(i) ? 47 : 110)), []);
  const [top, setTop] = useState<ItemPosition | null>(null);
  const onPositions = (positions: readonly ItemPosition[]) => {
    // The topmost visible row: the smallest trailing edge below the top.
    let best: ItemPosition | null = null;
    // The order of the positions does not matter. With trailing edges -0.05, 0.1 and 0.25 the
    // first row is already above the top and the one at 0.1 wins. An empty report leaves null,
    // shown as a dash.
    for (const p of positions) if (p.trailing > 0 && (!best || p.trailing < best.trailing)) best = p;
    setTop(best);
  };
  // Each entry is label, index and alignment. The jump to the end uses COUNT, one past the last
  // row at 1999, together with alignment 1.
  const jumps: [string, number, number][] = [
    ['最后一行', COUNT - 1, 0],
    ['中间一行', COUNT / 2, 0],
    ['中间居中', COUNT / 2, 0.5],
    ['末尾对底', COUNT, 1],
    ['第一行', 0, 0],
  ];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, alignItems: 'center', padding: '6px 10px', background: '#FFFFFF', fontSize: 12, color: '#666666' }}>
        {jumps.map(([label, index, alignment]) => (
          <button key={label} type="button" style={button} onClick={() => controller.jumpTo(index, alignment)}>
            {label}
          </button>
        ))}
        <span data-testid="index-top">顶部：{top ? `${top.index}（${top.leading.toFixed(2)}）` : '—'}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexList testId="index-list" controller={controller} itemHeights={heights} onPositions={onPositions} renderItem={(i) => <Row index={i} />} />
      </div>
    </div>
  );
}

function Row(props: { index: number }): ReactNode {
  const { index } = props;
  // Headers sit at multiples of 8, so the division is exact: row 16 is group 3.
  if (isHeader(index)) return <div style={{ padding: '15px 15px 10px 10px', fontSize: 16, color: '#333333', background: '#F5F5F5' }}>分组 {index / 8 + 1} · 行 {index}</div>;
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, height: 110, boxSizing: 'border-box', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
      <div style={{ width: 90, height: 90, borderRadius: 6, background: '#E7E7E7' }} />
      <div style={{ fontSize: 14, color: '#333333' }}>商品 行 {index}</div>
    </div>
  );
}
