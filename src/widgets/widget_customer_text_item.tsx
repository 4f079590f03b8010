import type { ReactNode } from 'react';
import { NoInput, RowDivider } from './widget_customer_rows';

export interface WidgetCustomerTextItemProps {
  label: string;
  /** The empty text when the field is missing: shown as "Not Filled". */
  value: string;
}

/** A label above one value, closed by a divider. */
export function WidgetCustomerTextItem({ label, value }: WidgetCustomerTextItemProps): ReactNode {
  return (
    <div className="nx-customer-row">
      <div className="nx-customer-row-label">{label}</div>
      {value === '' ? <NoInput /> : <div className="nx-customer-row-value">{value}</div>}
      <RowDivider />
    </div>
  );
}
