/*
 * Draws the create form's title bar and a shell page that shows the same bar with shellTap as its
 * cancel handler.
 */
import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { barColor, BarTextButton } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

/** The create form's title bar; "取消" asks before leaving. */
export function CreateBussinessBar(props: { onCancel: () => void }): ReactNode {
  // The bar only passes the tap on; any question before leaving is up to onCancel.
  return <CustomAppbar backgroundColor={barColor} title="新建行业商机" leading={<BarTextButton label="取消" padding={0} onTap={props.onCancel} />} />;
}

export function CreateBussinessShell(): ReactNode {
  return (
    <PageShell>
      <CreateBussinessBar onCancel={shellTap} />
    </PageShell>
  );
}
