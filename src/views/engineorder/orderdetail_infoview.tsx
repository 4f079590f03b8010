import type { ReactNode } from 'react';
import './orderdetail_infoview.css';

/** One row of the client block: the label in a fixed column, the value wrapping beside it. */
export function ClienInfoWidget(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="nx-order-info">
      <div className="nx-order-info-label">{props.label}</div>
      <div className="nx-order-info-value">{props.value ?? ''}</div>
    </div>
  );
}
