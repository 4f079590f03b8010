import { useEffect, useState, type ReactNode } from 'react';
import { useKeyboardInset } from './keyboard_inset';
import { createPortal } from 'react-dom';
import type { FocusNode } from './focus_node';
import './keyboard_toolbar.css';

export interface KeyboardToolbarProps {
  /** The text inputs the bar serves, in the order "next" walks them. */
  nodes: readonly FocusNode[];
  /** The page body the bar belongs to. */
  children?: ReactNode;
  doneLabel?: string;
}

function canTakeFocus(node: FocusNode): boolean {
  const el = node.attachedElement;
  if (!el || !el.isConnected) return false;
  return !(el as HTMLInputElement).disabled;
}

function neighbour(nodes: readonly FocusNode[], from: number, step: 1 | -1): FocusNode | undefined {
  for (let i = from + step; i >= 0 && i < nodes.length; i += step) {
    const node = nodes[i]!;
    if (canTakeFocus(node)) return node;
  }
  return undefined;
}

/**
 * A bar above the on-screen keyboard while one of `nodes` has the focus:
 * previous and next arrows move between the inputs in list order (skipping
 * ones that cannot take focus), "完成" closes the keyboard. The keyboard's
 * own action key on a one-line input moves on as well.
 */
export function KeyboardToolbar({ nodes, children, doneLabel = '完成' }: KeyboardToolbarProps): ReactNode {
  const [active, setActive] = useState<FocusNode | null>(null);

  useEffect(() => {
    const update = () => setActive(nodes.find((n) => n.hasFocus) ?? null);
    for (const node of nodes) node.addListener(update);
    update();
    return () => {
      for (const node of nodes) node.removeListener(update);
    };
  }, [nodes]);

  const index = active ? nodes.indexOf(active) : -1;
  const previous = index >= 0 ? neighbour(nodes, index, -1) : undefined;
  const next = index >= 0 ? neighbour(nodes, index, 1) : undefined;

  useEffect(() => {
    const el = active?.attachedElement;
    if (!active || !(el instanceof HTMLInputElement)) return;
    el.setAttribute('enterkeyhint', next ? 'next' : 'done');
    const onKeyDown = (event: KeyboardEvent) => {
      // Enter also confirms an IME composition; that one is not ours.
      if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return;
      event.preventDefault();
      if (next) next.requestFocus();
      else active.unfocus();
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [active, next]);

  const inset = useKeyboardInset(active !== null);

  const chevron = (up: boolean) => (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d={up ? 'M3 10.5 8 5.5l5 5' : 'M3 5.5l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );

  return (
    <>
      {children}
      {active &&
        createPortal(
          <div
            role="toolbar"
            aria-label="键盘工具栏"
            className="nx-keyboard-toolbar"
            // Above the keyboard: its height is read from the visual viewport.
            style={{ bottom: inset }}
            // Taps on the bar must not take the focus from the input (the keyboard would close).
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
          >
            <button type="button" aria-label="上一项" disabled={!previous} className="nx-keyboard-toolbar-arrow" onClick={() => previous?.requestFocus()}>
              {chevron(true)}
            </button>
            <button type="button" aria-label="下一项" disabled={!next} className="nx-keyboard-toolbar-arrow" onClick={() => next?.requestFocus()}>
              {chevron(false)}
            </button>
            <button type="button" className="nx-keyboard-toolbar-done" onClick={() => active.unfocus()}>
              {doneLabel}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}
