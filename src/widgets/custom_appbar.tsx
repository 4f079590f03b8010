import type { ReactNode } from 'react';
import { useBuildContext } from '../platform/navigator';
import { AssetImage } from '../resource/asset_image';
import './custom_appbar.css';

export interface CustomAppbarProps {
  /** The bar's band height; every page uses 42. */
  height?: number;
  backgroundColor: string;
  title?: string | null;
  /** White when none. */
  titleColor?: string | null;
  /** 17 when none. */
  titleSize?: number | null;
  /** When none, a back arrow that closes the topmost page. */
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The preferred size of the bar: the full width by this height (the status-bar inset comes on top). */
export const CUSTOM_APPBAR_HEIGHT = 42;

/** A page's title bar; its colour also fills the status-bar area above it. */
export function CustomAppbar(props: CustomAppbarProps): ReactNode {
  const { height = CUSTOM_APPBAR_HEIGHT, backgroundColor, title, titleColor, titleSize, leading, trailing } = props;
  return (
    <header className="nx-appbar" style={{ background: backgroundColor }}>
      <div className="nx-appbar-band" style={{ height }}>
        <div role="heading" aria-level={1} className="nx-appbar-title" style={{ color: titleColor ?? undefined, fontSize: titleSize ?? undefined }}>
          {title ?? ''}
        </div>
        <div className="nx-appbar-leading">{leading ?? <BackButton />}</div>
        {trailing != null ? <div className="nx-appbar-trailing">{trailing}</div> : null}
      </div>
    </header>
  );
}

function BackButton(): ReactNode {
  const { navigator } = useBuildContext();
  return (
    <button type="button" aria-label="返回" onClick={() => navigator.pop()} className="nx-appbar-back">
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} className="nx-appbar-back-icon" />
    </button>
  );
}
