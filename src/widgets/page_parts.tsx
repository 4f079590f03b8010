import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../resource/asset_image';
import { cssVar } from '../resource/palette';
import './page_parts.css';

// Small pieces the form and information pages share. The page frame and its
// scrolling body are the classes in page_parts.css; the style objects below
// say the same for pages that still spread them.

export const barColor = cssVar('--nx-bar-dark');

/** The page frame's class: a bar on top and a scrolling body below, on the page grey. */
export const pageClass = 'nx-page';
/** The scrolling body's class. */
export const scrollClass = 'nx-page-scroll';
/** Text cut after 1, 2 or 3 lines with an ellipsis. */
export const clampClass = { 1: 'nx-clamp-1', 2: 'nx-clamp-2', 3: 'nx-clamp-3' } as const;

/** A page filling its route (as `pageClass`). */
export const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: cssVar('--nx-bg-page'),
};

/** The scrolling body (as `scrollClass`). */
export const scrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

/** The white back arrow of the dark title bar, as a button of its own. */
export function BackArrow(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" onClick={props.onTap} className="nx-bar-button">
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} className="nx-bar-button-icon" />
    </button>
  );
}

/** 16-point text in the title bar ("保存", "编辑", "取消"); white with 15 of padding unless told. */
export function BarTextButton(props: { label: string; onTap: () => void; padding?: number; color?: string }): ReactNode {
  const { padding, color } = props;
  return (
    <button type="button" onClick={props.onTap} className="nx-bar-text-button" style={{ padding, color }}>
      {props.label}
    </button>
  );
}

/** Text cut after `lines` lines with an ellipsis (as `clampClass`); long words break where they must. */
export function lineClamp(lines: number, wordBreak: CSSProperties['wordBreak'] = 'break-word'): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak };
}
