import { useCallback, useSyncExternalStore } from 'react';
import type { FocusNode } from '../../platform/focus_node';

/** Whether a focus node has the keyboard focus; re-renders on every change. */
export function useHasFocus(node: FocusNode): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      node.addListener(onChange);
      return () => node.removeListener(onChange);
    },
    [node],
  );
  return useSyncExternalStore(subscribe, () => node.hasFocus);
}
