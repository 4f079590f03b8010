import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { paletteRgb } from '../../resource/palette';
import './sale_back_ui.css';

// The band and bar colour of the sale-back pages, apart from the pages' other
// pieces: the list's shell draws them from the entry while the page loads.

/** The colour the title bars darken to as the page scrolls. */
export const barTint = paletteRgb('--nx-bar-dark');

/** The red-orange band every sale-back page opens with; `tall` leaves room for the list's reminder line. */
export function SaleBackHeaderBand(props: { tall?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div className={props.tall === true ? 'nx-sale-band nx-sale-band-tall' : 'nx-sale-band'}>
      <AssetImage name="assets/images/BP_head_bg_l.png" width={160} height={140} className="nx-sale-band-left" />
      <AssetImage name="assets/images/BP_head_bg_r.png" width={160} height={140} className="nx-sale-band-right" />
      {props.children}
    </div>
  );
}
