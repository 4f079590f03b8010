import type { ReactNode } from 'react';

/** One row of the client block: the label in a fixed column, the value wrapping beside it. */
export function ClienInfoWidget(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '6px 15px', fontSize: 14, lineHeight: '20px' }}>
      <div style={{ width: 78, flexShrink: 0, color: '#666666' }}>{props.label}</div>
      <div style={{ flex: 1, minWidth: 0, color: '#333333', overflowWrap: 'anywhere' }}>{props.value ?? ''}</div>
    </div>
  );
}
