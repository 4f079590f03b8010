/*
 * Draws the top bar of the stock search page purely from its props and holds no state of its own.
 * The storage code and the search field's controller come from the caller, and taps, typed text,
 * submits and cancels go straight back through the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { SearchBarWithInput, type SearchBarWithInputController } from '../../widgets/search_bar_with_input';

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
  // The top inset is padding outside the 88-high box, so the whole bar is 88 pixels plus the
  // inset. The button takes 44 of the 88 and leaves 44 for the field.
  return (
    <header style={{ flexShrink: 0, background: '#2E2E2E', paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))' }}>
      <div style={{ height: 88 }}>
        <button
          type="button"
          aria-label="库位"
          onClick={props.onStorageTap}
          style={{ height: 44, display: 'flex', alignItems: 'center', border: 0, margin: 0, padding: '0 15px', background: 'transparent', color: '#FFFFFF', fontSize: 16, whiteSpace: 'pre' }}
        >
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
