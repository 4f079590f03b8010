import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { PageShell, shellTap } from '../../widgets/page_shell';

// The profile pages' frame and bar, apart from the pages: the route table
// draws them while a page's chunk loads, so this file stays small.

export const profilePageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const iconButton: CSSProperties = { border: 0, margin: 0, padding: '4px 10px', background: 'transparent', display: 'block' };

/** The white bar (it also fills the status bar) with the dark back icon and, where offered, the edit icon. */
export function ProfileAppbar(props: { title: string; titleColor: string; onBack: () => void; onEdit: (() => void) | null }): ReactNode {
  return (
    <CustomAppbar
      height={42}
      backgroundColor="#FFFFFF"
      title={props.title}
      titleColor={props.titleColor}
      titleSize={16}
      leading={
        <button type="button" aria-label="返回" onClick={props.onBack} style={{ ...iconButton, padding: 0 }}>
          <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} style={{ display: 'block' }} />
        </button>
      }
      trailing={
        props.onEdit ? (
          <button type="button" aria-label="编辑" onClick={props.onEdit} style={iconButton}>
            <AssetImage name="assets/images/icons_edit.png" width={20} height={20} style={{ display: 'block' }} />
          </button>
        ) : null
      }
    />
  );
}

/** The edit icon is offered only to user type "1". */
export function showsEditIcon(userType: string | undefined): boolean {
  return userType === '1';
}

// The shells read the same localized title as their pages: the localization
// scope shows nothing until its catalogs are in, shells included.

export function CustomerInfoShell(props: { userType: string | undefined }): ReactNode {
  const s = useS();
  return (
    <PageShell style={profilePageStyle}>
      <ProfileAppbar title={s.basic_info} titleColor="#2C2C2C" onBack={shellTap} onEdit={showsEditIcon(props.userType) ? shellTap : null} />
    </PageShell>
  );
}

export function StoreInfoShell(): ReactNode {
  const s = useS();
  return (
    <PageShell style={profilePageStyle}>
      <ProfileAppbar title={s.str_store_info} titleColor="#333333" onBack={shellTap} onEdit={shellTap} />
    </PageShell>
  );
}
