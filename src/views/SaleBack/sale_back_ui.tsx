import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';

// Pieces the sale-back pages share: the red-orange header, the customer
// block of the detail and form headers, the empty view.

export const brandOrange = '#FF6E18';
/** The colour the title bars darken to as the page scrolls. */
export const barTint = 0x2e2e2e;
export const alertRed = '#FF5C5C';
/** 0xFFFF5C5C at alpha 20 over white. */
export const paleRed = '#FFF2F2';

/** The page: the content scrolls under the status bar, the bar lies over it. */
export const salePageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#F5F5F5',
};

/** The red-orange band every sale-back page opens with, `height` high. */
export function SaleBackHeaderBand(props: { height: number; children?: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', height: props.height, flexShrink: 0, overflow: 'hidden', background: 'linear-gradient(135deg, #FF4B3A 0%, #FF7A2E 100%)' }}>
      <AssetImage name="assets/images/BP_head_bg_l.png" width={160} height={140} style={{ position: 'absolute', left: 0, top: 0, display: 'block' }} />
      <AssetImage name="assets/images/BP_head_bg_r.png" width={160} height={140} style={{ position: 'absolute', right: 0, top: 0, display: 'block' }} />
      {props.children}
    </div>
  );
}

const infoLine: CSSProperties = { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, lineHeight: '20px', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The customer of the detail and form pages, 220 high, with an optional tag at its lower right. */
export function SaleBackInfoHeader(props: { partnerName: string; channelName: string; currentOverdueAmount: string; overdueTime: string; tag?: ReactNode }): ReactNode {
  return (
    <SaleBackHeaderBand height={220}>
      <div style={{ position: 'absolute', left: 15, right: 15, bottom: 20 }}>
        <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600, lineHeight: '28px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{props.partnerName}</bdi>
        </div>
        <div style={{ height: 8 }} />
        <div style={infoLine}>
          {'渠道属性    '}
          <bdi>{props.channelName}</bdi>
        </div>
        <div style={infoLine}>
          {'逾期金额    '}
          <bdi>{props.currentOverdueAmount}</bdi>元
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <div style={infoLine}>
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
export function StateTag(props: { text: string; color: string }): ReactNode {
  return (
    <span data-testid="state-tag" style={{ flexShrink: 0, padding: '2px 8px', borderRadius: 4, background: '#FFFFFF', color: props.color, fontSize: 12, lineHeight: '18px' }}>
      {props.text}
    </span>
  );
}

/** The empty view: the no-file image above its text (and an optional second line). */
export function EmptyView(props: { text: string; detail?: string; top?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: props.top ?? 60, paddingBottom: 40 }}>
      <AssetImage name="assets/images/ic_no_file.png" width={75} height={75} />
      <div style={{ marginTop: 12, color: '#999999', fontSize: 14, lineHeight: '20px' }}>{props.text}</div>
      {props.detail !== undefined ? <div style={{ marginTop: 4, color: '#BBBBBB', fontSize: 12, lineHeight: '17px' }}>{props.detail}</div> : null}
    </div>
  );
}

/** A pale red line with the tips icon (over-amount hint, repaid amount). */
export function TipsBar(props: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px', borderRadius: 4, background: paleRed, color: alertRed, fontSize: 12, lineHeight: '17px', ...props.style }}>
      <AssetImage name="assets/images/AD_icons_tips.png" width={14} height={14} style={{ flexShrink: 0 }} />
      {props.children}
    </div>
  );
}

export function GreyGap(props: { height?: number }): ReactNode {
  return <div style={{ height: props.height ?? 10, background: '#F5F5F5' }} />;
}

