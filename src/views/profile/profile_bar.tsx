import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { AssetImage } from '../../resource/asset_image';
import { cssVar } from '../../resource/palette';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { PageShell, shellTap } from '../../widgets/page_shell';
import './profile_bar.css';

// The profile pages' frame and bar, apart from the pages: the route table
// draws them while a page's chunk loads, so this file stays small.

/** The class of the pages' frame (and their shells'). */
export const profilePageClass = 'nx-profile-page';

/** The white bar (it also fills the status bar) with the dark back icon and, where offered, the edit icon. */
export function ProfileAppbar(props: { title: string; titleColor: string; onBack: () => void; onEdit: (() => void) | null }): ReactNode {
  return (
    <CustomAppbar
      height={42}
      backgroundColor={cssVar('--nx-white')}
      title={props.title}
      titleColor={props.titleColor}
      titleSize={16}
      leading={
        <button type="button" aria-label="返回" onClick={props.onBack} className="nx-profile-bar-button nx-profile-bar-back">
          <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} />
        </button>
      }
      trailing={
        props.onEdit ? (
          <button type="button" aria-label="编辑" onClick={props.onEdit} className="nx-profile-bar-button">
            <AssetImage name="assets/images/icons_edit.png" width={20} height={20} />
          </button>
        ) : null
      }
    />
  );
}

/** The bar's title colours: the partner's page has a darker one than the store's. */
export const partnerTitleColor = cssVar('--nx-text-dark-2c');
export const storeTitleColor = cssVar('--nx-text-primary');

/** The edit icon is offered only to user type "1". */
export function showsEditIcon(userType: string | undefined): boolean {
  return userType === '1';
}

// The shells read the same localized title as their pages: the localization
// scope shows nothing until its catalogs are in, shells included.

export function CustomerInfoShell(props: { userType: string | undefined }): ReactNode {
  const s = useS();
  return (
    <PageShell className={profilePageClass}>
      <ProfileAppbar title={s.basic_info} titleColor={partnerTitleColor} onBack={shellTap} onEdit={showsEditIcon(props.userType) ? shellTap : null} />
    </PageShell>
  );
}

export function StoreInfoShell(): ReactNode {
  const s = useS();
  return (
    <PageShell className={profilePageClass}>
      <ProfileAppbar title={s.str_store_info} titleColor={storeTitleColor} onBack={shellTap} onEdit={shellTap} />
    </PageShell>
  );
}
