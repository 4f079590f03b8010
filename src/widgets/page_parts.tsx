import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../resource/asset_image';

// Small pieces the form and information pages share.

export const barColor = '#2E2E2E';

/** A page filling its route: a bar on top and a scrolling body below. */
export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#F5F5F5',
};

export const scrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

/** The white back arrow of the dark title bar, as a button of its own. */
export function BackArrow(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" onClick={props.onTap} style={{ border: 0, padding: 0, margin: 0, background: 'transparent', display: 'block' }}>
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} style={{ display: 'block' }} />
    </button>
  );
}

/** 16-point text in the title bar ("保存", "编辑", "取消"); white unless told. */
export function BarTextButton(props: { label: string; onTap: () => void; padding?: number; color?: string }): ReactNode {
  const padding = props.padding ?? 15;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ border: 0, margin: 0, padding, background: 'transparent', color: props.color ?? '#FFFFFF', fontSize: 16, lineHeight: '20px' }}
    >
      {props.label}
    </button>
  );
}

/** Text cut after `lines` lines with an ellipsis; long words break where they must. */
export function lineClamp(lines: number, wordBreak: CSSProperties['wordBreak'] = 'break-word'): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak };
}
