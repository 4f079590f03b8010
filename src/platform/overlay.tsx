import { useSyncExternalStore, type ReactNode } from 'react';
import './overlay.css';

/**
 * The overlay above the page stack (outside the navigator): what is inserted
 * here survives page pops. The toast and the fly-to-cart dot live here.
 */
export interface OverlayEntry {
  /** Replaces the entry's content. */
  update(node: ReactNode): void;
  remove(): void;
  readonly isMounted: boolean;
}

interface Item {
  key: number;
  node: ReactNode;
}

let items: readonly Item[] = [];
let counter = 0;
const listeners = new Set<() => void>();

function changed(next: readonly Item[]): void {
  items = next;
  for (const l of [...listeners]) l();
}

export function insertOverlay(node: ReactNode): OverlayEntry {
  counter += 1;
  const key = counter;
  // An entry is mounted while it is in the list, so clearing the overlay unmounts it too.
  const mounted = () => items.some((it) => it.key === key);
  changed([...items, { key, node }]);
  return {
    update(n) {
      if (!mounted()) return;
      changed(items.map((it) => (it.key === key ? { key, node: n } : it)));
    },
    remove() {
      if (!mounted()) return;
      changed(items.filter((it) => it.key !== key));
    },
    get isMounted() {
      return mounted();
    },
  };
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function OverlayView(): ReactNode {
  const list = useSyncExternalStore(subscribe, () => items);
  return (
    <div className="nx-overlay">
      {list.map((it) => (
        <div key={it.key} className="nx-overlay-entry">
          {it.node}
        </div>
      ))}
    </div>
  );
}

/** For tests: drop every entry. */
export function clearOverlayForTests(): void {
  changed([]);
}
