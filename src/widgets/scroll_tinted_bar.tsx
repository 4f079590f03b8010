import type { ReactNode } from 'react';
import { useTintValue, type ScrollTint } from '../platform/scroll_tint';
import { NxTamColor } from '../resource/nx_tam_color';
import { paletteRgb } from '../resource/palette';
import { BackArrow } from './page_parts';
import './scroll_tinted_bar.css';

const WHITE = paletteRgb('--nx-white');

export interface ScrollTintedBarProps {
  /** Fed by the page's scroll element (`useScrollTint`). */
  readonly tint: ScrollTint;
  /** The bar's full colour as 0xRRGGBB (`paletteRgb`), reached from 88 px of scroll on. */
  readonly color: number;
  readonly title?: string;
  /** 0xRRGGBB (`paletteRgb`), white by default; with `tintTitle` it fades in with the bar. */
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
  const { tint, color, title, titleColor = WHITE, tintTitle = false, titleSize = 17, titleWeight, onBack, leading, trailing, height = 44 } = props;
  const t = useTintValue(tint);
  return (
    <header data-tint={t} className="nx-tinted-bar" style={{ background: NxTamColor.hexColor(color, { alpha: t }) }}>
      <div className="nx-tinted-bar-band" style={{ height }}>
        <div
          role="heading"
          aria-level={1}
          className="nx-tinted-bar-title"
          style={{ color: NxTamColor.hexColor(titleColor, { alpha: tintTitle ? t : 1 }), fontSize: titleSize, fontWeight: titleWeight }}
        >
          {title ?? ''}
        </div>
        <div className="nx-tinted-bar-leading">{leading ?? (onBack ? <BackArrow onTap={onBack} /> : null)}</div>
        {trailing != null ? <div className="nx-tinted-bar-trailing">{trailing}</div> : null}
      </div>
    </header>
  );
}
