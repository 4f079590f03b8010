/*
 * Tests the star rating in two layers: first the plain functions that turn an x into a position
 * and then a grade, then the rendered widget driven by pointer events. The widget tests pass
 * `clientX` straight in as the x along the row, which holds because the row's left edge measures 0
 * in the test DOM. What they observe is the number of filled images, the caption and the calls of
 * a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPointerEvent } from '../testing/pointer_events';
import { NxtClueStarWidget, clueGradeCaption, gradeAt, starPosition } from './nxt_clue_star_widget';

installPointerEvent();

// Stars are 28 wide with 20 between them: star k covers [48(k-1), 48(k-1)+28).
describe('star position and grade', () => {
  // For x = 62 the unit of 48 goes in once and leaves 14, so the position is 1 + 14/28 = 1.5 and
  // the grade rounds up to 2. At 220 the rest is exactly 28, no longer inside the fifth star,
  // which gives 5.
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [1, 1 / 28, 1],
    [14, 0.5, 1],
    [27.9, 27.9 / 28, 1],
    [30, 1, 1], // the gap after the first star
    [48 + 14, 1.5, 2],
    [48 * 3 + 10, 3 + 10 / 28, 4],
    [48 * 4 + 27, 4 + 27 / 28, 5],
    [48 * 4 + 28, 5, 5],
    [500, 5, 5],
  ])('x %d is %d stars, grade %i', (x, position, grade) => {
    expect(starPosition(x)).toBeCloseTo(position, 10);
    expect(gradeAt(starPosition(x))).toBe(grade);
  });
});

describe('NxtClueStarWidget', () => {
  // The grey image's name goes on with `_gray` before its extension, so a match that includes the
  // dot counts filled stars only.
  function filledCount(): number {
    return screen.getAllByRole('presentation').filter((img) => (img as HTMLImageElement).src.includes('icons_tiny_spot.svg')).length;
  }

  it('starts with no star and the hint caption', () => {
    render(<NxtClueStarWidget callback={() => undefined} />);
    expect(screen.getByText('点击星星评分')).toHaveClass('nx-clue-stars-caption');
    expect(filledCount()).toBe(0);
  });

  it.each([
    [1, '非常不满意'],
    [2, '不满意'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('a lift on star %i reports it and shows "%s"', (grade, caption) => {
    const callback = vi.fn();
    render(<NxtClueStarWidget callback={callback} />);
    const stars = screen.getByTestId('clue-stars');
    // Five pixels into the wanted star: grade 3 gives x = 101, position 2 + 5/28, rounded up to 3.
    const x = 48 * (grade - 1) + 5;
    fireEvent.pointerDown(stars, { clientX: x });
    fireEvent.pointerUp(stars, { clientX: x });
    expect(callback).toHaveBeenCalledExactlyOnceWith(grade);
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(filledCount()).toBe(grade);
    expect(clueGradeCaption(grade)).toBe(caption);
  });

  it('dragging fills up to the finger and reports only on the lift', () => {
    const callback = vi.fn();
    render(<NxtClueStarWidget callback={callback} />);
    const stars = screen.getByTestId('clue-stars');
    fireEvent.pointerDown(stars, { clientX: 5 });
    fireEvent.pointerMove(stars, { clientX: 48 * 2 + 5 });
    expect(filledCount()).toBe(3);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.pointerMove(stars, { clientX: 48 + 5 });
    fireEvent.pointerUp(stars, { clientX: 48 + 5 });
    expect(callback).toHaveBeenCalledExactlyOnceWith(2);
    expect(filledCount()).toBe(2);
  });

  it('a lift at the left edge reports 0 and brings the hint back', () => {
    const callback = vi.fn();
    render(<NxtClueStarWidget callback={callback} />);
    const stars = screen.getByTestId('clue-stars');
    fireEvent.pointerDown(stars, { clientX: 100 });
    fireEvent.pointerUp(stars, { clientX: 100 });
    fireEvent.pointerDown(stars, { clientX: 0 });
    fireEvent.pointerUp(stars, { clientX: 0 });
    expect(callback.mock.calls).toEqual([[3], [0]]);
    expect(screen.getByText('点击星星评分')).toBeInTheDocument();
    expect(filledCount()).toBe(0);
  });

  it('a cancelled touch goes back to the settled grade without reporting', () => {
    const callback = vi.fn();
    render(<NxtClueStarWidget callback={callback} />);
    const stars = screen.getByTestId('clue-stars');
    fireEvent.pointerDown(stars, { clientX: 5 });
    fireEvent.pointerUp(stars, { clientX: 5 });
    // 200 lies in the fifth star, so the press fills all five; the cancel must then restore the 1
    // settled by the earlier lift.
    fireEvent.pointerDown(stars, { clientX: 200 });
    fireEvent.pointerCancel(stars);
    expect(filledCount()).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('captions outside 1 to 5 are empty', () => {
    expect([0, 6, 7, -1].map(clueGradeCaption)).toEqual(['', '', '', '']);
  });
});
