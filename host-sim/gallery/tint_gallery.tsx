/*
 * Scrolls a long page under a title bar whose tint follows the scroll. useScrollTint links the
 * two: its onScroll handler sits on the scrolling body, and the tint it yields goes to
 * ScrollTintedBar. The chosen kind supplies the bar's colour and title and the gradient at the
 * head of the body.
 */
import { useState, type ReactNode } from 'react';
import { useScrollTint } from '../../src/platform/scroll_tint';
import { ScrollTintedBar } from '../../src/widgets/scroll_tinted_bar';
import { BarTextButton } from '../../src/widgets/page_parts';

/**
 * The bar takes color as a number, while head is a CSS background for the body. The kind state
 * takes its type from these keys, so renaming one makes the compiler point at the places that use
 * it.
 */
const pages = {
  saleBack: { color: 0x2e2e2e, title: '回款计划', tintTitle: false, head: 'linear-gradient(135deg, #FF5C5C, #FF8A3D)' },
  clue: { color: 0x3f75fc, title: '线索详情', tintTitle: true, head: 'linear-gradient(160deg, #3F75FC, #7FA4FF)' },
} as const;

/** A page scrolling under a tinted title bar; the bar's colours switch between the two kinds of page. */
export function TintGallery(): ReactNode {
  // The button swaps the two kinds and sets neither the tint nor the scroll position, so both bars
  // can be compared at the same point of the page.
  const [kind, setKind] = useState<keyof typeof pages>('saleBack');
  const { tint, onScroll } = useScrollTint();
  const page = pages[kind];
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <ScrollTintedBar
        tint={tint}
        color={page.color}
        title={page.title}
        tintTitle={page.tintTitle}
        onBack={() => undefined}
        trailing={<BarTextButton label={kind === 'saleBack' ? '蓝色页' : '深色页'} onTap={() => setKind(kind === 'saleBack' ? 'clue' : 'saleBack')} />}
      />
      <div data-testid="tint-body" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ height: 220, background: page.head, color: '#FFFFFF', display: 'flex', alignItems: 'flex-end', padding: 15, boxSizing: 'border-box', fontSize: 14 }}>
          名下客户逾期总金额（元）
        </div>
        <div style={{ display: 'flex', overflowX: 'auto', gap: 10, padding: 15 }}>
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} style={{ flex: '0 0 120px', height: 60, borderRadius: 6, background: '#F5F5F5', color: '#999999', display: 'grid', placeItems: 'center', fontSize: 12 }}>
              横向 {i + 1}
            </div>
          ))}
        </div>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ padding: '14px 15px', borderBottom: '1px solid #EEEEEE', fontSize: 15, color: '#333333' }}>
            客户 {i + 1}
          </div>
        ))}
      </div>
    </div>
  );
}
