import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';

// Small pieces the customer pages share.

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

export const barColor = '#2E2E2E';

export function BackArrow(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" onClick={props.onTap} style={{ border: 0, padding: 0, margin: 0, background: 'transparent', display: 'block' }}>
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} style={{ display: 'block' }} />
    </button>
  );
}

/** White 16-point text in the title bar ("保存", "编辑", "取消"). */
export function BarTextButton(props: { label: string; onTap: () => void; padding?: number }): ReactNode {
  const padding = props.padding ?? 15;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ border: 0, margin: 0, padding, background: 'transparent', color: '#FFFFFF', fontSize: 16, lineHeight: '20px' }}
    >
      {props.label}
    </button>
  );
}

export const gap10 = <div style={{ height: 10 }} />;

/** Joins the present, non-empty parts; null when none is present. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = '/'): string | null {
  const present = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return present.length === 0 ? null : present.join(separator);
}
