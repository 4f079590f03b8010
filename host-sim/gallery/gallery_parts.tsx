/*
 * Small presentational pieces that the gallery tabs share for a common look; they hold no state
 * and pass their props straight into the markup.
 */
import type { ReactNode } from 'react';

/** A titled block of a gallery tab. */
export function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ marginBottom: 16 }}>
      <div style={{ padding: '8px 12px', fontSize: 12, color: '#999999' }}>{props.title}</div>
      {props.children}
    </section>
  );
}

/**
 * The explicit type keeps a click from submitting a form the button may be placed in.
 */
export function GalleryButton(props: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" onClick={props.onClick} style={{ margin: '4px 0 4px 12px', padding: '6px 12px', border: '1px solid #E7E7E7', borderRadius: 6, background: '#FFFFFF', color: '#333333', fontSize: 14 }}>
      {props.label}
    </button>
  );
}

/** A line of small grey text that tests read. */
export function Status(props: { testId: string; children: ReactNode }): ReactNode {
  // The id becomes data-testid, so it should be unique on a page for tests to find one line.
  return (
    <div data-testid={props.testId} style={{ padding: '4px 12px', fontSize: 12, color: '#666666' }}>
      {props.children}
    </div>
  );
}
