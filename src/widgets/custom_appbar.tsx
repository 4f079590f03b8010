import type { ReactNode } from 'react';
import { useBuildContext } from '../platform/navigator';
import { AssetImage } from '../resource/asset_image';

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
    <header
      style={{
        width: '100%',
        flexShrink: 0,
        background: backgroundColor,
        paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))',
      }}
    >
      <div style={{ position: 'relative', height, borderBottom: '1px solid #EEEEEE', boxSizing: 'border-box' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            color: titleColor ?? '#FFFFFF',
            fontSize: titleSize ?? 17,
            pointerEvents: 'none',
          }}
        >
          {title ?? ''}
        </div>
        <div style={{ position: 'absolute', left: 15, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {leading ?? <BackButton />}
        </div>
        {trailing != null ? (
          <div style={{ position: 'absolute', right: 5, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{trailing}</div>
        ) : null}
      </div>
    </header>
  );
}

function BackButton(): ReactNode {
  const { navigator } = useBuildContext();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.pop()}
      style={{ border: 0, padding: 0, margin: 0, background: 'transparent', display: 'block', cursor: 'pointer' }}
    >
      <AssetImage name="assets/images/ic_back_n.png" width={20} height={34} style={{ display: 'block' }} />
    </button>
  );
}
