/*
 * Lists the four values of a first talk, each as a label above its value, in the fixed order of
 * the rows array. It holds no state and loads nothing: what it shows is what its props carried
 * when it was pushed.
 */
import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { barColor } from '../../widgets/page_parts';

/**
 * Each value is optional because the order may lack its first-talk data; the page then still opens
 * and shows "无" in that row.
 */
export interface OrderTalkRecordProps {
  tradingPartners?: string;
  quote?: string;
  scaleEngineer?: string;
  trialAccount?: string;
}

/** What was recorded at the first talk; read-only, pushed by the detail page. */
export function OrderTalkRecord(props: OrderTalkRecordProps): ReactNode {
  // The labels double as React keys, so they must stay distinct. Absent and empty values look the
  // same: partner '经销商' with quote '' and the other two undefined gives one value and three times
  // "无".
  const rows: [string, string | undefined][] = [
    ['交易对象', props.tradingPartners],
    ['项目报价', props.quote],
    ['项目规模', props.scaleEngineer],
    ['试用账号', props.trialAccount],
  ];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppbar backgroundColor={barColor} title="初谈记录" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ padding: '15px 15px 0' }}>
            <div style={{ fontSize: 16, lineHeight: '22px', color: '#333333' }}>{label}</div>
            <div style={{ fontSize: 14, lineHeight: '20px', color: '#999999', marginTop: 6, paddingBottom: 15, overflowWrap: 'anywhere' }}>
              {value ? value : '无'}
            </div>
            <div style={{ height: 0.5, background: '#EEEEEE' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
