import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardInset } from './keyboard_inset';
import { createPortal } from 'react-dom';
import type { FocusNode } from './focus_node';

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

  const bar: CSSProperties = {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: inset,
    height: 45,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    padding: '0 8px',
    background: '#FFFFFF',
    boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.08)',
    boxSizing: 'border-box',
  };
  const arrow = (enabled: boolean): CSSProperties => ({
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    background: 'transparent',
    padding: 0,
    color: enabled ? '#333333' : '#CCCCCC',
  });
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
            style={bar}
            // Taps on the bar must not take the focus from the input (the keyboard would close).
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
          >
            <button type="button" aria-label="上一项" disabled={!previous} style={arrow(!!previous)} onClick={() => previous?.requestFocus()}>
              {chevron(true)}
            </button>
            <button type="button" aria-label="下一项" disabled={!next} style={arrow(!!next)} onClick={() => next?.requestFocus()}>
              {chevron(false)}
            </button>
            <button
              type="button"
              style={{ border: 0, background: 'transparent', padding: '0 8px', height: 40, fontSize: 14, fontWeight: 'bold', color: '#333333' }}
              onClick={() => active.unfocus()}
            >
              {doneLabel}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}
