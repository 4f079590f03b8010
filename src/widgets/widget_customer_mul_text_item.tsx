import type { ReactNode } from 'react';
import { NoInput, RowDivider } from './widget_customer_rows';

export interface WidgetCustomerMulTextItemProps {
  label: string;
  value: string;
  separator: string;
}

/** A label above a value split at every separator, one part per line (empty parts too). */
export function WidgetCustomerMulTextItem({ label, value, separator }: WidgetCustomerMulTextItemProps): ReactNode {
  return (
    <div className="nx-customer-row">
      <div className="nx-customer-row-label">{label}</div>
      {value === '' ? (
        <NoInput />
      ) : (
        <div className="nx-customer-row-lines">
          {value.split(separator).map((line, i) => (
            // An empty part keeps its line.
            <div key={i} data-testid="value-line" className="nx-customer-row-value">
              {line}
            </div>
          ))}
        </div>
      )}
      <RowDivider />
    </div>
  );
}
