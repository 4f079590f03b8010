import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { cssVar, type PaletteName } from '../../resource/palette';
import { SaleBackHeaderBand } from './sale_back_band';
import './sale_back_ui.css';

export { barTint, SaleBackHeaderBand } from './sale_back_band';


// Pieces the sale-back pages share: the red-orange header, the customer
// block of the detail and form headers, the empty view. The pages' own
// root is the class "nx-sale-page" (sale_back_ui.css): the content scrolls
// under the status bar, the bar lies over it.

/** The customer of the detail and form pages, 220 high, with an optional tag at its lower right. */
export function SaleBackInfoHeader(props: { partnerName: string; channelName: string; currentOverdueAmount: string; overdueTime: string; tag?: ReactNode }): ReactNode {
  return (
    <SaleBackHeaderBand>
      <div className="nx-sale-info">
        <div className="nx-sale-info-name">
          <bdi>{props.partnerName}</bdi>
        </div>
        <div className="nx-sale-info-gap" />
        <div className="nx-sale-info-line">
          {'渠道属性    '}
          <bdi>{props.channelName}</bdi>
        </div>
        <div className="nx-sale-info-line">
          {'逾期金额    '}
          <bdi>{props.currentOverdueAmount}</bdi>元
        </div>
        <div className="nx-sale-info-last">
          <div className="nx-sale-info-line">
            {'逾期时间    '}
            <bdi>{props.overdueTime}</bdi>
          </div>
          {props.tag}
        </div>
      </div>
    </SaleBackHeaderBand>
  );
}

/** The state tag of the detail header: the state's text in its colour on a small white box. */
export function StateTag(props: { text: string; color: PaletteName }): ReactNode {
  return (
    <span data-testid="state-tag" className="nx-sale-state-tag" style={{ color: cssVar(props.color) }}>
      {props.text}
    </span>
  );
}

/** The empty view: the no-file image above its text (and an optional second line); `className` may place it lower. */
export function EmptyView(props: { text: string; detail?: string; className?: string }): ReactNode {
  return (
    <div className={props.className !== undefined ? `nx-sale-empty ${props.className}` : 'nx-sale-empty'}>
      <AssetImage name="assets/images/ic_no_file.png" width={75} height={75} />
      <div className="nx-sale-empty-text">{props.text}</div>
      {props.detail !== undefined ? <div className="nx-sale-empty-detail">{props.detail}</div> : null}
    </div>
  );
}

/** A pale red line with the tips icon (over-amount hint, repaid amount); `className` places it. */
export function TipsBar(props: { children: ReactNode; className?: string }): ReactNode {
  return (
    <div className={props.className !== undefined ? `nx-sale-tips ${props.className}` : 'nx-sale-tips'}>
      <AssetImage name="assets/images/AD_icons_tips.png" width={14} height={14} className="nx-sale-tips-icon" />
      {props.children}
    </div>
  );
}

export function GreyGap(): ReactNode {
  return <div className="nx-sale-grey-gap" />;
}
