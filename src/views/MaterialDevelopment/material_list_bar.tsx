import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

// The material lists' bar, apart from the list so that their routes can draw
// it while a list's chunk loads.

export const PROSPECTS_TITLE = '线索';
export const FOLLOWED_UP_TITLE = '跟进';

export function MaterialListBar(props: { title: string; onBack: () => void }): ReactNode {
  return <CustomAppbar backgroundColor={barColor} title={props.title} leading={<BackArrow onTap={props.onBack} />} />;
}

export function ProspectsShell(): ReactNode {
  return (
    <PageShell>
      <MaterialListBar title={PROSPECTS_TITLE} onBack={shellTap} />
    </PageShell>
  );
}

export function FollowedUpShell(): ReactNode {
  return (
    <PageShell>
      <MaterialListBar title={FOLLOWED_UP_TITLE} onBack={shellTap} />
    </PageShell>
  );
}
