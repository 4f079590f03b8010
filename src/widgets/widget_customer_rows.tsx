import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { cssVar } from '../resource/palette';
import './widget_customer_rows.css';

// Parts the three read-only profile rows share: the classes of
// widget_customer_rows.css, and the label's style for pages that spread it.

/** The label above a row's value (as the class `nx-customer-row-label`). */
export const labelStyle: CSSProperties = { color: cssVar('--nx-text-secondary'), fontSize: 16, lineHeight: '22px' };

/** The thin line closing a row. */
export function RowDivider(): ReactNode {
  return <div className="nx-customer-row-divider" />;
}

/** "Not Filled" in the light placeholder grey. */
export function NoInput(): ReactNode {
  return <div className="nx-customer-row-value nx-customer-row-none">{useS().str_no_input}</div>;
}
