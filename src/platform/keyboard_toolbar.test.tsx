/*
 * Exercises the toolbar on a page of real inputs, each attached to its own focus node, plus one
 * input the bar does not serve. Clicks and keys move the DOM focus, the nodes report it, and the
 * bar appears, moves on or goes away in response. The last test puts a fake visual viewport in
 * place and checks the bar's bottom offset against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { KeyboardToolbar } from './keyboard_toolbar';

function Page({ nodes, disabled = [] }: { nodes: FocusNode[]; disabled?: number[] }) {
  return (
    <KeyboardToolbar nodes={nodes}>
      {nodes.map((node, i) => (
        <input key={i} aria-label={`f${i}`} ref={node.attach} disabled={disabled.includes(i)} />
      ))}
      <input aria-label="outside" />
    </KeyboardToolbar>
  );
}

/**
 * The array is built once per render call and keeps its identity while the toolbar updates its own
 * state; a new array would make it subscribe to the nodes again.
 */
const nodes = (n: number) => Array.from({ length: n }, () => new FocusNode());
const toolbar = () => screen.queryByRole('toolbar');

afterEach(() => {
  // The delete works because the property was defined as configurable. Without a viewport the
  // inset is 0.
  delete (window as { visualViewport?: unknown }).visualViewport;
});

describe('KeyboardToolbar', () => {
  it('is shown only while one of its inputs has the focus', async () => {
    const user = userEvent.setup();
    render(<Page nodes={nodes(2)} />);
    expect(toolbar()).toBeNull();
    await user.click(screen.getByLabelText('f0'));
    expect(toolbar()).toBeInTheDocument();
    await user.click(screen.getByLabelText('outside'));
    expect(toolbar()).toBeNull();
  });

  it('moves to the next and previous input in list order, skipping disabled ones; taps keep the focus in the inputs', async () => {
    const user = userEvent.setup();
    render(<Page nodes={nodes(4)} disabled={[2]} />);
    await user.click(screen.getByLabelText('f0'));
    // From index 0 the search backwards starts at −1 and ends at once, so there is no previous
    // input.
    expect(screen.getByRole('button', { name: '上一项' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '下一项' }));
    expect(screen.getByLabelText('f1')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: '下一项' }));
    // From index 1 the search passes index 2, which is disabled, and stops at 3. Nothing follows
    // 3, so the next arrow is disabled there.
    expect(screen.getByLabelText('f3')).toHaveFocus();
    expect(screen.getByRole('button', { name: '下一项' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '上一项' }));
    expect(screen.getByLabelText('f1')).toHaveFocus();
  });

  it('"完成" closes the keyboard', async () => {
    const user = userEvent.setup();
    render(<Page nodes={nodes(2)} />);
    await user.click(screen.getByLabelText('f1'));
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).toBe(document.body);
    expect(toolbar()).toBeNull();
  });

  it('the keyboard\'s action key moves on, and on the last input closes the keyboard; an IME confirm does not', async () => {
    const user = userEvent.setup();
    render(<Page nodes={nodes(2)} />);
    const [f0, f1] = [screen.getByLabelText('f0'), screen.getByLabelText('f1')];
    await user.click(f0);
    expect(f0).toHaveAttribute('enterkeyhint', 'next');
    // The handler returns before it prevents the default or moves the focus, so the same input can
    // still take the plain Enter that follows.
    fireEvent.keyDown(f0, { key: 'Enter', isComposing: true });
    expect(f0).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(f1).toHaveFocus();
    expect(f1).toHaveAttribute('enterkeyhint', 'done');
    await user.keyboard('{Enter}');
    expect(f1).not.toHaveFocus();
  });

  it('sits on top of the on-screen keyboard, following the visual viewport', async () => {
    const listeners = new Map<string, () => void>();
    const viewport = {
      height: 500,
      offsetTop: 0,
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    // This must be in place before the click: the hook looks up the viewport when the bar becomes
    // active.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // The same expression the inset code uses, so the expectations hold whichever of the two
    // heights the test environment supplies.
    const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
    const user = userEvent.setup();
    render(<Page nodes={nodes(1)} />);
    await user.click(screen.getByLabelText('f0'));
    expect(toolbar()!.style.bottom).toBe(`${layoutHeight - 500}px`);
    viewport.height = 400;
    viewport.offsetTop = 50;
    act(() => listeners.get('resize')!());
    // The visible area now ends at 50 + 400 = 450, so the bar rises by 50 px from its earlier
    // place.
    expect(toolbar()!.style.bottom).toBe(`${layoutHeight - 450}px`);
  });
});
