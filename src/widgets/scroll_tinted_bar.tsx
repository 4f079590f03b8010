import type { ReactNode } from 'react';
import { useTintValue, type ScrollTint } from '../platform/scroll_tint';
import { NxTamColor } from '../resource/nx_tam_color';
import { BackArrow } from './page_parts';

export interface ScrollTintedBarProps {
  /** Fed by the page's scroll element (`useScrollTint`). */
  readonly tint: ScrollTint;
  /** The bar's full colour as 0xRRGGBB, reached from 88 px of scroll on. */
  readonly color: number;
  readonly title?: string;
  /** 0xRRGGBB, white by default; with `tintTitle` it fades in with the bar. */
  readonly titleColor?: number;
  readonly tintTitle?: boolean;
  /** Title size, default 17, and weight, default normal. */
  readonly titleSize?: number;
  readonly titleWeight?: number;
  /** The back arrow's action; `leading` replaces the arrow. */
  readonly onBack?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** The band below the status-bar inset (default 44). */
  readonly height?: number;
}

/**
 * A title bar that lies over the top of a scrolling page, clear at the top
 * and fully coloured from 88 px of scroll on, with no animation time. It is
 * the only part that re-renders while the page scrolls.
 */
export function ScrollTintedBar(props: ScrollTintedBarProps): ReactNode {
  const { tint, color, title, titleColor = 0xffffff, tintTitle = false, titleSize = 17, titleWeight, onBack, leading, trailing, height = 44 } = props;
  const t = useTintValue(tint);
  return (
    <header
      data-tint={t}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        background: NxTamColor.hexColor(color, { alpha: t }),
        paddingTop: 'var(--nx-top-inset, env(safe-area-inset-top, 0px))',
      }}
    >
      <div style={{ position: 'relative', height }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: NxTamColor.hexColor(titleColor, { alpha: tintTitle ? t : 1 }),
            fontSize: titleSize,
            fontWeight: titleWeight,
            pointerEvents: 'none',
          }}
        >
          {title ?? ''}
        </div>
        <div style={{ position: 'absolute', left: 15, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {leading ?? (onBack ? <BackArrow onTap={onBack} /> : null)}
        </div>
        {trailing != null ? <div style={{ position: 'absolute', right: 5, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{trailing}</div> : null}
      </div>
    </header>
  );
}
