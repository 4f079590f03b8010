/*
 * Puts the bar on a small page whose scrolling body feeds the tint, then checks the bar's colours
 * at several offsets. The tint object carries the offset from the scroll handler to the bar
 * without going through the page's state, so the page's render count must stay at one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useScrollTint } from '../platform/scroll_tint';
import { ScrollTintedBar } from './scroll_tinted_bar';

/**
 * Called on each run of Page, so its call count is the number of page renders.
 */
const pageRenders = vi.fn();

function Page(): ReactNode {
  pageRenders();
  const { tint, onScroll } = useScrollTint();
  return (
    <div>
      <ScrollTintedBar tint={tint} color={0x3f75fc} title="线索详情" tintTitle />
      <div data-testid="body" onScroll={onScroll} style={{ overflow: 'auto' }}>
        <div data-testid="strip" style={{ overflowX: 'auto' }} />
      </div>
    </div>
  );
}

/**
 * Both offsets are set before the event fires, so the handler reads the new position.
 */
function scrollTo(el: HTMLElement, top: number, left = 0) {
  el.scrollTop = top;
  el.scrollLeft = left;
  fireEvent.scroll(el);
}

describe('ScrollTintedBar', () => {
  it('follows the vertical offset, ignores horizontal scrolls, and leaves the page unrendered', () => {
    pageRenders.mockClear();
    render(<Page />);
    const bar = screen.getByRole('banner');
    const body = screen.getByTestId('body');
    expect(bar).toHaveStyle({ background: 'rgba(63, 117, 252, 0)' });
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'rgba(255, 255, 255, 0)' });

    // Full colour is reached at 88 px, so 44 px gives 44 / 88 = 0.5.
    scrollTo(body, 44);
    expect(bar.dataset.tint).toBe('0.5');
    // A horizontal strip inside the page scrolls sideways: the bar keeps its tint.
    const strip = screen.getByTestId('strip');
    strip.scrollLeft = 120;
    // The event may bubble from the strip up through the body, and must not be taken for the
    // page's own scroll.
    fireEvent.scroll(strip, { bubbles: true });
    scrollTo(body, 44, 30);
    expect(bar.dataset.tint).toBe('0.5');
    // Past 88 px the tint stays at 1, so both colours come out opaque.
    scrollTo(body, 300);
    expect(bar).toHaveStyle({ background: 'rgb(63, 117, 252)' });
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(pageRenders).toHaveBeenCalledTimes(1);
  });
});
