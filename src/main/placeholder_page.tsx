/*
 * Shows a page name, its path and one row per converted value, so the outcome of a route's
 * conversion can be read on the screen.
 */
import type { ReactNode } from 'react';
import { printed } from './route_values';
import { useFirstLoadMark } from '../platform/perf';

/** Stands in for a page that is not built yet: shows its path and its converted values. */
export function PlaceholderPage(props: { path: string; page: string; values: Record<string, unknown> }): ReactNode {
  useFirstLoadMark(true);
  // Objects and arrays are shown as JSON, and everything else goes through printed. Since typeof
  // null is "object", null needs its own check to reach printed too. The 16px come on top of the
  // inset, so the text clears the status area.
  return (
    <div data-testid="placeholder-page" style={{ position: 'absolute', inset: 0, background: '#F5F5F5', padding: 16, paddingTop: 'calc(var(--nx-top-inset, env(safe-area-inset-top, 0px)) + 16px)', fontSize: 14, color: '#333333', overflow: 'auto' }}>
      <div style={{ fontSize: 17, fontWeight: 600 }}>{props.page}</div>
      <div style={{ color: '#999999', marginTop: 4 }}>path: {props.path}</div>
      <dl style={{ marginTop: 16 }}>
        {Object.entries(props.values).map(([k, v]) => (
          <div key={k} style={{ display: 'flex', gap: 8, padding: '6px 0', borderBottom: '1px solid #EEEEEE' }}>
            <dt style={{ color: '#666666', minWidth: 110 }}>{k}</dt>
            <dd style={{ margin: 0, wordBreak: 'break-all' }} data-testid={`value-${k}`}>
              {typeof v === 'object' && v !== null ? JSON.stringify(v) : printed(v)}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
