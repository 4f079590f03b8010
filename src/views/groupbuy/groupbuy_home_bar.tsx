import type { CSSProperties, ReactNode } from 'react';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { SearchBar } from '../../widgets/search_bar';

// The group-buy home's frame and title area, apart from the page: the route
// table draws them while the page's chunk loads, so this file stays small.

export const TITLE_HEIGHT = 42;

export const homeStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/** The dark title area with the search box. */
export function GroupBuyHomeBar(props: { onSearchTap: () => void }): ReactNode {
  return (
    <div style={{ flexShrink: 0, background: '#2E2E2E', paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))' }}>
      <div style={{ height: TITLE_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}>
        <SearchBar onTap={props.onSearchTap} />
      </div>
    </div>
  );
}

/** What the home shows while its chunk loads: the title area where the page draws it. */
export function GroupBuyHomeShell(): ReactNode {
  return (
    <PageShell style={homeStyle}>
      <GroupBuyHomeBar onSearchTap={shellTap} />
    </PageShell>
  );
}
