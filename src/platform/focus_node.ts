import { useEffect, useState } from 'react';

/**
 * A focus handle over one focusable element. Pages create one per text input
 * and hand it to the field and to the keyboard toolbar; the input attaches
 * its element through `attach` (usually as a ref callback).
 */
export class FocusNode {
  readonly debugLabel: string | undefined;
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(debugLabel?: string) {
    this.debugLabel = debugLabel;
  }

  private readonly onFocus = (): void => this.setFocused(true);
  private readonly onBlur = (): void => this.setFocused(false);

  /** Binds the node to an element, or unbinds it with null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.onFocus);
      element.addEventListener('blur', this.onBlur);
    }
    const active = element !== null && element.ownerDocument.activeElement === element;
    this.setFocused(active);
  };

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Moves the keyboard focus to the element; nothing when none is attached. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the keyboard focus away (the on-screen keyboard closes). */
  unfocus(): void {
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
    this.attach(null);
  }

  private setFocused(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    notifyAll(this.listeners);
  }
}

/**
 * Calls every listener even when one throws; the first error is rethrown
 * afterwards so that it still reaches the uncaught-error report.
 */
export function notifyAll(listeners: Iterable<() => void>): void {
  let failure: { error: unknown } | undefined;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** A focus node owned by one component: made once, released when it unmounts. */
export function useFocusNode(debugLabel?: string): FocusNode {
  const [node] = useState(() => new FocusNode(debugLabel));
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
