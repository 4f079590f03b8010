/*
 * Checks that the first-load mark is set at most once per document, and that the hook sets it a
 * frame after the page is ready unless the page unmounts first. The mark sits on the document-wide
 * performance timeline, so it is cleared after each test; a leftover would break the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { FIRST_LOAD_MARK, markFirstLoad, useFirstLoadMark } from './perf';

const marks = () => performance.getEntriesByName(FIRST_LOAD_MARK, 'mark');

function Page(props: { ready: boolean }) {
  useFirstLoadMark(props.ready);
  return <div>{props.ready ? 'loaded' : 'loading'}</div>;
}

afterEach(() => {
  performance.clearMarks(FIRST_LOAD_MARK);
  vi.useRealTimers();
});

describe('first-load mark', () => {
  it('is set once per document', () => {
    markFirstLoad();
    const first = marks()[0]!.startTime;
    markFirstLoad();
    expect(marks()).toHaveLength(1);
    expect(marks()[0]!.startTime).toBe(first);
  });

  it('waits for ready, then marks in the next frame', async () => {
    const view = render(<Page ready={false} />);
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(marks()).toHaveLength(0);
    view.rerender(<Page ready />);
    // The effect has only requested a frame by now; the mark appears when that frame's callback
    // runs.
    expect(marks()).toHaveLength(0);
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
  });

  it('does not mark for a page that unmounts before its frame', async () => {
    const view = render(<Page ready />);
    view.unmount();
    await new Promise((r) => setTimeout(r, 50));
    expect(marks()).toHaveLength(0);
  });
});
