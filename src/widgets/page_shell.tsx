import type { CSSProperties, ReactNode } from 'react';
import { pageStyle } from './page_parts';

/**
 * What a page shows while its chunk loads: its own title bar on the page's
 * background, where the page will draw it. The bar's buttons do nothing yet.
 */
export function PageShell(props: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div style={props.style ?? pageStyle} data-page-shell="">
      {props.children}
    </div>
  );
}

/** The shell's buttons: the page is not there to act yet. */
export function shellTap(): void {}
