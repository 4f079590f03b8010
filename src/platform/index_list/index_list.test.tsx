/*
 * Renders the list with known row heights and checks which rows exist in the DOM, where jumps land
 * and which positions are reported. Rows come in two steps, first those on screen and then those
 * beyond its edges at idle time, so synchronous queries see the first step and findByText waits
 * for the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IndexList, IndexListController, type ItemPosition } from './index_list';

beforeEach(() => {
  // Fixes the visible height at 600 px so that offsets and fractions can be worked out by hand; a
  // height of 0 would report no positions.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

// 2,000 rows alternating 47 and 110 high, as group headers and goods rows.
const heights = Array.from({ length: 2000 }, (_, i) => (i % 5 === 0 ? 47 : 110));

describe('IndexList', () => {
  it('builds only the rows near the screen, jumps to the last row and reports what it shows', () => {
    const controller = new IndexListController();
    const reports: (readonly ItemPosition[])[] = [];
    render(<IndexList testId="list" controller={controller} itemHeights={heights} renderItem={(i) => `row ${i}`} onPositions={(p) => reports.push(p)} />);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(20);
    expect(reports.at(-1)?.[0]).toEqual({ index: 0, leading: 0, trailing: 47 / 600 });

    act(() => controller.jumpTo(5000, 1));
    const list = screen.getByTestId('list');
    // 400 rows of 47 and 1,600 of 110 make 194,800. Index 5000 is held at row 1999, whose top is
    // 194,690, so the jump lands at 194,090.
    const total = heights.reduce((a, b) => a + b, 0);
    // The last row's top at the bottom edge: the list shows the rows above it.
    expect(list.scrollTop).toBe(total - 110 - 600);
    fireEvent.scroll(list);
    expect(screen.getByText('row 1998')).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
    // Row 1998 ends exactly at the bottom edge, hence trailing 1. Row 1999 starts on that edge and
    // is not reported, because the visible band excludes its end.
    const last = reports.at(-1)!;
    expect(last.at(-1)).toMatchObject({ index: 1998, trailing: 1 });
  });

  it('builds its first window from the height the page expects, without reading its layout, until it is scrolled', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const reports: (readonly ItemPosition[])[] = [];
    render(<IndexList testId="list" controller={new IndexListController()} itemHeights={heights} renderItem={(i) => `row ${i}`} expectedHeight={300} onPositions={(p) => reports.push(p)} />);
    expect(read).not.toHaveBeenCalled();
    // Rows 0–3 reach 377 px, past the expected 300; row 4 starts beyond it.
    expect(screen.getByText('row 3')).toBeInTheDocument();
    expect(screen.queryByText('row 4')).toBeNull();
    // Row 3 starts at 47 + 110 + 110 = 267, and the fraction is taken of the expected 300, not of
    // the stubbed 600.
    expect(reports.at(-1)?.at(-1)).toMatchObject({ index: 3, leading: 267 / 300 });
    // A scroll discards the expected height, so the window is rebuilt from the measured 600 px,
    // which takes in row 5 at 487.
    fireEvent.scroll(screen.getByTestId('list'));
    expect(read).toHaveBeenCalled();
    expect(screen.getByText('row 5')).toBeInTheDocument();
  });

  it('builds a new window’s rows on screen first, and those beyond its edges once that frame is drawn', async () => {
    const controller = new IndexListController();
    render(<IndexList testId="list" controller={controller} itemHeights={heights} renderItem={(i) => `row ${i}`} />);
    // Rows 0–6 reach 644 px, past the 600 px screen; row 7 lies in the 300 px beyond.
    expect(screen.getByText('row 6')).toBeInTheDocument();
    expect(screen.queryByText('row 7')).toBeNull();
    expect(await screen.findByText('row 7')).toBeInTheDocument();

    // Row 999 ends exactly at the new scroll offset, so it is not on screen and waits for the idle
    // step.
    act(() => controller.jumpTo(1000, 0));
    expect(screen.getByText('row 1000')).toBeInTheDocument();
    expect(screen.queryByText('row 999')).toBeNull();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(await screen.findByText('row 999')).toBeInTheDocument();
  });

  it('makes a jump asked before the list is on screen once it is', () => {
    const controller = new IndexListController();
    controller.jumpTo(10, 0);
    render(<IndexList testId="list" controller={controller} itemHeights={heights} renderItem={(i) => `row ${i}`} />);
    // Rows 0 to 9 lie above row 10; rows 0 and 5 are 47 high, the other eight 110, which gives
    // 974.
    expect(screen.getByTestId('list').scrollTop).toBe(2 * 47 + 8 * 110);
    expect(controller.positions[0]).toEqual({ index: 10, leading: 0, trailing: 47 / 600 });
  });
});
