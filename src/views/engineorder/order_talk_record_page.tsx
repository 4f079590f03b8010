/*
 * Lists four values of the first talk as label and value rows. They arrive as props, so nothing is
 * loaded here, and an order without talk data still gets all four rows.
 */
import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { barColor } from '../../widgets/page_parts';
import { ORDER_BODY_CLASS, ORDER_PAGE_CLASS } from './order_page_bar';
import './order_talk_record_page.css';

export interface OrderTalkRecordProps {
  tradingPartners?: string;
  quote?: string;
  scaleEngineer?: string;
  trialAccount?: string;
}

/** What was recorded at the first talk; read-only, pushed by the detail page. */
export function OrderTalkRecord(props: OrderTalkRecordProps): ReactNode {
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string | undefined][] = [
    ['交易对象', props.tradingPartners],
    ['项目报价', props.quote],
    ['项目规模', props.scaleEngineer],
    ['试用账号', props.trialAccount],
  ];
  // An empty string counts as missing: a quote of '' shows 无 just as undefined does.
  return (
    <div className={ORDER_PAGE_CLASS}>
      <CustomAppbar backgroundColor={barColor} title="初谈记录" />
      <div className={ORDER_BODY_CLASS}>
        {rows.map(([label, value]) => (
          <div key={label} className="nx-talk-record-row">
            <div className="nx-talk-record-label">{label}</div>
            <div className="nx-talk-record-value">{value ? value : '无'}</div>
            <div className="nx-talk-record-rule" />
          </div>
        ))}
      </div>
    </div>
  );
}
