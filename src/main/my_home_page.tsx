/*
 * Shows the given title, a press count and a button that raises the count by one through a
 * functional update, so presses handled before a re-render all count.
 */
import { useState, type ReactNode } from 'react';
import { useFirstLoadMark } from '../platform/perf';
import './my_home_page.css';

/** The fallback page for a route that names no known page. */
export function MyHomePage(props: { title: string }): ReactNode {
  // Lives in the component only, so a remounted page starts again at 0.
  const [counter, setCounter] = useState(0);
  // True from the first render, as the page waits for no data.
  useFirstLoadMark(true);
  return (
    <div className="nx-home">
      <header className="nx-home-bar">
        <h1 className="nx-home-title">{props.title}</h1>
      </header>
      <main className="nx-home-body">
        <div className="nx-home-text">You have pushed the button this many times-test:</div>
        <div data-testid="counter" className="nx-home-counter">
          {counter}
        </div>
      </main>
      <button type="button" title="Increment" aria-label="Increment" onClick={() => setCounter((c) => c + 1)} className="nx-home-button">
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
