import { useEffect, useRef } from 'react';

/**
 * The "app resumed" signal: the module's page becomes visible again after it
 * was hidden. The hosts pause the WebView when the app goes to the
 * background and resume it when it returns (docs/host-bridge.md), which the
 * page sees as `visibilitychange`.
 */
export function onAppResumed(listener: () => void): () => void {
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    if (document.visibilityState === 'hidden') {
      hidden = true;
    } else if (hidden) {
      hidden = false;
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Calls `listener` each time the app comes back to the foreground while the component is mounted. */
export function useAppResumed(listener: () => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => onAppResumed(() => ref.current()), []);
}
