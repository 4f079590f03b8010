import type { CSSProperties, ReactNode } from 'react';
import { pageClass } from './page_parts';

/**
 * What a page shows while its chunk loads: its own title bar on the page's
 * background, where the page will draw it. The bar's buttons do nothing yet.
 */
export function PageShell(props: { children: ReactNode; style?: CSSProperties; className?: string }): ReactNode {
  // A page framed by a class or a style of its own gets no default frame.
  const className = props.className ?? (props.style ? undefined : pageClass);
  return (
    <div className={className} style={props.style} data-page-shell="">
      {props.children}
    </div>
  );
}

/** The shell's buttons: the page is not there to act yet. */
export function shellTap(): void {}
