import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import './star_row.css';

export interface StarRowProps {
  /** The grade shown, in whole stars: held within 0 and `count`, fractions dropped. */
  readonly score: number | null | undefined;
  /** Default 5. */
  readonly count?: number;
  /** Star size, default 12; gap between stars, default 5. */
  readonly size?: number;
  readonly gap?: number;
  readonly style?: CSSProperties;
}

/** The number of filled stars for a score: whole stars from 0 to `count`. */
export function filledStars(score: number | null | undefined, count = 5): number {
  if (score === null || score === undefined || !Number.isFinite(score)) return 0;
  return Math.min(count, Math.max(0, Math.floor(score)));
}

/**
 * A display-only row of stars (the rating star content's pictures, small),
 * filled up to the score: the clue page's person and rating rows.
 */
export function StarRow({ score, count = 5, size = 12, gap = 5, style }: StarRowProps): ReactNode {
  const filled = filledStars(score, count);
  return (
    <div role="img" aria-label={`${filled} / ${count}`} className="nx-star-row" style={{ gap, ...style }}>
      {Array.from({ length: count }, (_, i) => (
        <AssetImage
          key={i}
          name={i < filled ? 'assets/images/icons_tiny_spot.png' : 'assets/images/icons_tiny_spot_gray.png'}
          width={size}
          height={size}
          className="nx-star-row-star"
        />
      ))}
    </div>
  );
}
