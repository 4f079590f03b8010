import type { ReactNode } from 'react';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { SearchBar } from '../../widgets/search_bar';
import { shopGeometryVars } from './groupbuy_geometry';
import './groupbuy_home_bar.css';

// The group-buy home's frame and title area, apart from the page: the route
// table draws them while the page's chunk loads, so this file stays small.

/** The home's frame: the title area on top, the lists below; it carries the shop's lengths. */
export const homeClass = 'nx-gb-home';

/** The dark title area with the search box. */
export function GroupBuyHomeBar(props: { onSearchTap: () => void }): ReactNode {
  return (
    <div className="nx-gb-title">
      <div className="nx-gb-title-box">
        <SearchBar onTap={props.onSearchTap} />
      </div>
    </div>
  );
}

/** What the home shows while its chunk loads: the title area where the page draws it. */
export function GroupBuyHomeShell(): ReactNode {
  return (
    <PageShell className={homeClass} style={shopGeometryVars}>
      <GroupBuyHomeBar onSearchTap={shellTap} />
    </PageShell>
  );
}
