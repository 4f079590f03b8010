import type { ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { AssetImage } from '../resource/asset_image';
import { CustomAppbar } from './custom_appbar';
import { pageStyle } from './page_parts';
import { PageShell, shellTap } from './page_shell';

// The attendees page's frame and bar, apart from the page: the route table
// draws them while the page's chunk loads, so this file stays small.

export const attendeesPageStyle = { ...pageStyle, background: '#F5F5F5' } as const;

export const iconButton = { border: 0, margin: 0, padding: 0, background: 'transparent', display: 'block' } as const;

/** The white bar with the back icon and "保存" (or the locale's word). */
export function AttendeesBar(props: { onBack: () => void; onSave: () => void }): ReactNode {
  const s = useS();
  return (
    <CustomAppbar
      backgroundColor="#FFFFFF"
      title={s.customer_attendees}
      titleColor="#333333"
      leading={
        <button type="button" aria-label="返回" onClick={props.onBack} style={iconButton}>
          <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} style={{ display: 'block' }} />
        </button>
      }
      trailing={
        <button type="button" onClick={props.onSave} style={{ ...iconButton, padding: 10, color: '#3F75FC', fontSize: 16 }}>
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
    <PageShell style={attendeesPageStyle}>
      <AttendeesBar onBack={shellTap} onSave={shellTap} />
    </PageShell>
  );
}
