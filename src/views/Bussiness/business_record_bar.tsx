import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor, BarTextButton } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

export const PRODUCTS_TITLE = '商机产品';
export const BUSINESS_DATA_TITLE = '商机资料';

/** The bar of a page showing a business's record: back closes the module; "编辑" where editing is allowed. */
export function BusinessRecordBar(props: { title: string; onBack: () => void; onEdit: (() => void) | null }): ReactNode {
  return (
    <CustomAppbar
      backgroundColor={barColor}
      title={props.title}
      leading={<BackArrow onTap={props.onBack} />}
      trailing={props.onEdit ? <BarTextButton label="编辑" onTap={props.onEdit} /> : null}
    />
  );
}

/** The product list's bar while its chunk loads: whether it may be edited comes with the route. */
export function BusinessProductsShell(props: { canEdit: boolean }): ReactNode {
  return (
    <PageShell>
      <BusinessRecordBar title={PRODUCTS_TITLE} onBack={shellTap} onEdit={props.canEdit ? shellTap : null} />
    </PageShell>
  );
}

/** The record page's bar while its chunk loads: "编辑" waits for the record, as on the page. */
export function BusinessDataShell(): ReactNode {
  return (
    <PageShell>
      <BusinessRecordBar title={BUSINESS_DATA_TITLE} onBack={shellTap} onEdit={null} />
    </PageShell>
  );
}
