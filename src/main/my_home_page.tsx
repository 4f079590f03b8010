/*
 * Renders a title bar, a centred count and a round button that raises the count by one. The count
 * lives in the component's own state, so it starts at 0 on every mount and is lost when the page
 * is unmounted.
 */
import { useState, type ReactNode } from 'react';
import { useFirstLoadMark } from '../platform/perf';

/** The fallback page for a route that names no known page. */
export function MyHomePage(props: { title: string }): ReactNode {
  // The button updates this through a function of the previous value, so several presses before a
  // render all count.
  const [counter, setCounter] = useState(0);
  // True from the first render, because the page has no data to wait for.
  useFirstLoadMark(true);
  // The header's top padding takes the inset variable that MyApp sets when the launch parameters
  // carry one, and the browser's safe area otherwise.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          background: '#2196F3',
          color: '#FFFFFF',
          paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        <h1 style={{ margin: 0, height: 56, lineHeight: '56px', padding: '0 16px', fontSize: 20, fontWeight: 500 }}>{props.title}</h1>
      </header>
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '0 16px' }}>
        <div style={{ fontSize: 14, color: '#333333' }}>You have pushed the button this many times-test:</div>
        <div data-testid="counter" style={{ fontSize: 34, color: '#333333', marginTop: 4 }}>
          {counter}
        </div>
      </main>
      <button
        type="button"
        title="Increment"
        aria-label="Increment"
        onClick={() => setCounter((c) => c + 1)}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: '#2196F3',
          color: '#FFFFFF',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
