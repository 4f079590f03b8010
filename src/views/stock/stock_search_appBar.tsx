import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { SearchBarWithInput, SearchBarWithInputController } from '../../widgets/search_bar_with_input';
import './stock_search_appBar.css';

/** The stock search page's frame: the bar on top, the results or the history below. */
export const STOCK_PAGE_CLASS = 'nx-stock-search';

export interface StockSearchCustomAppBarProps {
  /** The chosen storage code; empty until one is chosen. */
  storage: string;
  onStorageTap: () => void;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  controller: SearchBarWithInputController;
}

/** The stock search page's 88-high bar: the storage button above the search field. */
export function StockSearchCustomAppBar(props: StockSearchCustomAppBarProps): ReactNode {
  return (
    <header className="nx-stock-bar">
      <div className="nx-stock-bar-band">
        <button type="button" aria-label="库位" onClick={props.onStorageTap} className="nx-stock-bar-storage">
          {'库位 '}
          <bdi>{props.storage}</bdi>
          {' '}
          <AssetImage name="assets/images/icons_arrows_m_right.png" width={16} height={16} />
        </button>
        <SearchBarWithInput
          hintText="支持物料号，物料名称查询"
          maxLength={16}
          controller={props.controller}
          onChanged={props.onChanged}
          onSubmit={props.onSubmit}
          onCancel={props.onCancel}
        />
      </div>
    </header>
  );
}

/** What the page shows while its chunk loads: its bar, with no storage yet, as the page first draws it. */
export function StockSearchShell(): ReactNode {
  const [controller] = useState(() => new SearchBarWithInputController());
  return (
    <PageShell className={STOCK_PAGE_CLASS}>
      <StockSearchCustomAppBar storage="" controller={controller} onStorageTap={shellTap} onChanged={shellTap} onSubmit={shellTap} onCancel={shellTap} />
    </PageShell>
  );
}
