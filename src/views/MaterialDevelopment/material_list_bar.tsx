import type { ReactNode } from 'react';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { BackArrow, barColor } from '../../widgets/page_parts';
import { PageShell, shellTap } from '../../widgets/page_shell';

// The material pages' bars, apart from the pages so that their routes can
// draw them while a page's chunk loads.

export const PROSPECTS_TITLE = '线索';
export const FOLLOWED_UP_TITLE = '跟进';

export function MaterialListBar(props: { title: string; onBack: () => void }): ReactNode {
  return <CustomAppbar backgroundColor={barColor} title={props.title} leading={<BackArrow onTap={props.onBack} />} />;
}

function shellOf(title: string): () => ReactNode {
  return function MaterialListShell(): ReactNode {
    return (
      <PageShell>
        <MaterialListBar title={title} onBack={shellTap} />
      </PageShell>
    );
  };
}

export const ProspectsShell = shellOf(PROSPECTS_TITLE);
export const FollowedUpShell = shellOf(FOLLOWED_UP_TITLE);

export const ADD_RECORD_TITLE = '添加跟进记录';
export const AddRecordShell = shellOf(ADD_RECORD_TITLE);
