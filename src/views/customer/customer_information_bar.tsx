import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

/** The information page's bar: back closes the module; "编辑" once the record allows it. */
export function CustomerInformationBar(props: { onBack: () => void; trailing: ReactNode }): ReactNode {
  return <CustomAppbar height={42} backgroundColor={barColor} title="客户信息" leading={<BackArrow onTap={props.onBack} />} trailing={props.trailing} />;
}

export function CustomerInformationShell(): ReactNode {
  return (
    <PageShell>
      <CustomerInformationBar onBack={shellTap} trailing={null} />
    </PageShell>
  );
}
