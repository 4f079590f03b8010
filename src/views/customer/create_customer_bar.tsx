/*
 * Draws the create form's title bar, whose leading text button hands its tap to the caller, and
 * offers a shell that mounts the same bar alone with the stock shell tap as its handler.
 */
import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { barColor, BarTextButton } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

/** The create form's title bar; "取消" asks before leaving. */
export function CreateCustomerBar(props: { onCancel: () => void }): ReactNode {
  return <CustomAppbar height={42} backgroundColor={barColor} title="新建行业客户" leading={<BarTextButton label="取消" onTap={props.onCancel} padding={0} />} />;
}

export function CreateCustomerShell(): ReactNode {
  return (
    <PageShell>
      <CreateCustomerBar onCancel={shellTap} />
    </PageShell>
  );
}
