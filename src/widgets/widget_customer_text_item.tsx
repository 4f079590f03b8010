import type { ReactNode } from 'react';
import { labelStyle, NoInput, RowDivider, rowStyle, valueStyle } from './widget_customer_rows';

export interface WidgetCustomerTextItemProps {
  label: string;
  /** The empty text when the field is missing: shown as "Not Filled". */
  value: string;
}

/** A label above one value, closed by a divider. */
export function WidgetCustomerTextItem({ label, value }: WidgetCustomerTextItemProps): ReactNode {
  return (
    <div style={rowStyle}>
      <div style={labelStyle}>{label}</div>
      {value === '' ? <NoInput /> : <div style={valueStyle}>{value}</div>}
      <RowDivider />
    </div>
  );
}
