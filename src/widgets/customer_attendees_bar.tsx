import type { ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { AssetImage } from '../resource/asset_image';
import { cssVar } from '../resource/palette';
import { CustomAppbar } from './custom_appbar';
import { PageShell, shellTap } from './page_shell';
import './customer_attendees_bar.css';

// The attendees page's bar, apart from the page: the route table draws it in
// the page frame while the page's chunk loads, so this file stays small.

/** The white bar with the back icon and "保存" (or the locale's word). */
export function AttendeesBar(props: { onBack: () => void; onSave: () => void }): ReactNode {
  const s = useS();
  return (
    <CustomAppbar
      backgroundColor={cssVar('--nx-white')}
      title={s.customer_attendees}
      titleColor={cssVar('--nx-text-primary')}
      leading={
        <button type="button" aria-label="返回" onClick={props.onBack} className="nx-attendees-icon">
          <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} className="nx-attendees-icon-image" />
        </button>
      }
      trailing={
        <button type="button" onClick={props.onSave} className="nx-attendees-icon nx-attendees-save">
          {s.Save}
        </button>
      }
    />
  );
}

// The localization scope shows nothing until its catalogs are in, so the
// shell's title is the page's own.
export function AttendeesShell(): ReactNode {
  return (
    <PageShell>
      <AttendeesBar onBack={shellTap} onSave={shellTap} />
    </PageShell>
  );
}
