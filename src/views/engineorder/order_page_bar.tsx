import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';
import './order_page_bar.css';

// The engineering-order pages' white page and dark bar, apart from the pages
// so that their routes can draw the bar while a page's chunk loads.

/** The page's root: white, the bar on top. */
export const ORDER_PAGE_CLASS = 'nx-order-page';
/** The body under the bar, scrolling on its own. */
export const ORDER_BODY_CLASS = 'nx-order-body';

export const ORDER_DETAIL_TITLE = '项目详情';
export const ORDER_FINISH_TITLE = '项目结果';
export const INITIAL_RECORD_TITLE = '初谈信息';

export function OrderPageBar(props: { title: string; onBack: () => void }): ReactNode {
  return <CustomAppbar backgroundColor={barColor} title={props.title} leading={<BackArrow onTap={props.onBack} />} />;
}

function shellOf(title: string): () => ReactNode {
  return function OrderPageShell(): ReactNode {
    return (
      <PageShell>
        <div className={ORDER_PAGE_CLASS}>
          <OrderPageBar title={title} onBack={shellTap} />
        </div>
      </PageShell>
    );
  };
}

export const OrderDetailShell = shellOf(ORDER_DETAIL_TITLE);
export const OrderFinishShell = shellOf(ORDER_FINISH_TITLE);
export const InitialRecordShell = shellOf(INITIAL_RECORD_TITLE);
