import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../generated/l10n';

// Parts the three read-only profile rows share.

export const rowStyle: CSSProperties = { padding: '14px 15px 0', background: '#FFFFFF' };

export const labelStyle: CSSProperties = { color: '#666666', fontSize: 16, lineHeight: '22px' };

export const valueStyle: CSSProperties = { color: '#2C2C2C', fontSize: 16, lineHeight: '22px', marginTop: 6, wordBreak: 'break-word', whiteSpace: 'pre-wrap' };

/** The thin line closing a row. */
export function RowDivider(): ReactNode {
  return <div style={{ height: 1, background: '#EEEEEE', marginTop: 14 }} />;
}

/** "Not Filled" in the light placeholder grey. */
export function NoInput(): ReactNode {
  return <div style={{ ...valueStyle, color: '#CCCCCC' }}>{useS().str_no_input}</div>;
}
