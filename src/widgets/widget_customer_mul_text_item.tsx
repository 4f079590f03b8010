import type { ReactNode } from 'react';
import { labelStyle, NoInput, RowDivider, rowStyle, valueStyle } from './widget_customer_rows';

export interface WidgetCustomerMulTextItemProps {
  label: string;
  value: string;
  separator: string;
}

/** A label above a value split at every separator, one part per line (empty parts too). */
export function WidgetCustomerMulTextItem({ label, value, separator }: WidgetCustomerMulTextItemProps): ReactNode {
  return (
    <div style={rowStyle}>
      <div style={labelStyle}>{label}</div>
      {value === '' ? (
        <NoInput />
      ) : (
        <div style={{ marginTop: 6 }}>
          {value.split(separator).map((line, i) => (
            // An empty part keeps its line.
            <div key={i} data-testid="value-line" style={{ ...valueStyle, marginTop: 0, minHeight: 22 }}>
              {line}
            </div>
          ))}
        </div>
      )}
      <RowDivider />
    </div>
  );
}
