import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { SearchBarWithInput, type SearchBarWithInputController } from '../../widgets/search_bar_with_input';
import './stock_search_appBar.css';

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
