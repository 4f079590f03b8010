import type { CSSProperties, ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

// The engineering-order pages' white page and dark bar, apart from the pages
// so that their routes can draw the bar while a page's chunk loads.

export const orderPageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

export const ORDER_DETAIL_TITLE = '项目详情';
export const ORDER_FINISH_TITLE = '项目结果';
export const INITIAL_RECORD_TITLE = '初谈信息';

export function OrderPageBar(props: { title: string; onBack: () => void }): ReactNode {
  return <CustomAppbar backgroundColor={barColor} title={props.title} leading={<BackArrow onTap={props.onBack} />} />;
}

function shellOf(title: string): () => ReactNode {
  return function OrderPageShell(): ReactNode {
    return (
      <PageShell style={orderPageStyle}>
        <OrderPageBar title={title} onBack={shellTap} />
      </PageShell>
    );
  };
}

export const OrderDetailShell = shellOf(ORDER_DETAIL_TITLE);
export const OrderFinishShell = shellOf(ORDER_FINISH_TITLE);
export const InitialRecordShell = shellOf(INITIAL_RECORD_TITLE);
