/*
 * Measures the hook through one small component against a hand-made viewport that keeps its
 * listeners by event type, so the test fires them itself. The expected numbers come from
 * window.innerHeight, so documentElement.clientHeight has to read 0 here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useKeyboardInset } from './keyboard_inset';

function Inset() {
  return <p data-testid="inset">{useKeyboardInset()}</p>;
}

const listeners = new Map<string, () => void>();
const viewport = {
  height: 500,
  offsetTop: 0,
  addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
  removeEventListener: (type: string) => listeners.delete(type),
};

function setLayoutHeight(h: number) {
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  delete (window as { visualViewport?: unknown }).visualViewport;
  // The module goes on watching the fake viewport after the property is deleted, so this resize
  // also refreshes the inset it has stored.
  setLayoutHeight(768);
});

describe('useKeyboardInset', () => {
  it('follows the layout viewport when the window resizes, at mount and on viewport events', async () => {
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    setLayoutHeight(800);
    const { unmount } = render(<Inset />);
    expect((await screen.findByTestId('inset')).textContent).toBe('300');
    // Android: the keyboard resizes the window and the viewport alike.
    setLayoutHeight(500);
    act(() => listeners.get('resize')!());
    await waitFor(() => expect(screen.getByTestId('inset').textContent).toBe('0'));
    unmount();
    // A sheet mounted after a resize shows the inset measured on that resize.
    setLayoutHeight(900);
    // No component listened during that resize, yet 900 − 500 = 400 was stored; the viewport
    // object is unchanged, so mounting takes that value without measuring again.
    render(<Inset />);
    await waitFor(() => expect(screen.getByTestId('inset').textContent).toBe('400'));
  });
});
