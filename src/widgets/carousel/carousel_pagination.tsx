/*
 * Lays a carousel's position indicator over it and leaves the drawing to an exchangeable builder.
 * The outer object holds placement and margin; on build it looks its alignment up in a table of
 * flex values, wraps the builder's node in a padded box and passes the config on unchanged. The
 * line builder turns that config into a strip of spans and colours the one whose index matches.
 * Neither stores the position, which comes in with each build call.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../platform/debug_log';
import { cssVar } from '../../resource/palette';
import { EdgeInsets, insetsCss } from '../edge_insets';
import './carousel.css';

export interface CarouselPaginationConfig {
  readonly activeIndex: number;
  readonly itemCount: number;
}

export interface CarouselPaginationBuilder {
  build(config: CarouselPaginationConfig): ReactNode;
}

export type CarouselAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

// [vertical, horizontal]
const alignments: Record<CarouselAlignment, readonly [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** The carousel's indicator, drawn over it by its builder. */
export class CarouselPagination {
  readonly alignment: CarouselAlignment;
  readonly margin: EdgeInsets;
  readonly builder: CarouselPaginationBuilder;

  constructor({ alignment = 'bottomCenter', margin = EdgeInsets.zero, builder }: { alignment?: CarouselAlignment; margin?: EdgeInsets; builder: CarouselPaginationBuilder }) {
    this.alignment = alignment;
    this.margin = margin;
    this.builder = builder;
  }

  build(config: CarouselPaginationConfig): ReactNode {
    // Vertical comes first in the pair: the default 'bottomCenter' yields alignItems 'flex-end'
    // and justifyContent 'center'. Swapping the two names would give the values of 'centerRight'.
    const [alignItems, justifyContent] = alignments[this.alignment];
    return (
      <div className="nx-carousel-pagination" style={{ padding: insetsCss(this.margin), alignItems, justifyContent }}>
        {this.builder.build(config)}
      </div>
    );
  }
}

/** A row of short lines, one per item, the current one in the active colour. */
export class LineCarouselPaginationBuilder implements CarouselPaginationBuilder {
  readonly activeColor: string;
  readonly color: string;
  /**
   * Margin in pixels on all four sides of a line, so with 4 the margins of two neighbours add up
   * to 8.
   */
  readonly spacing: number;

  constructor({ activeColor = cssVar('--nx-brand'), color = cssVar('--nx-brand-a20'), spacing = 4 }: { activeColor?: string; color?: string; spacing?: number } = {}) {
    this.activeColor = activeColor;
    this.color = color;
    this.spacing = spacing;
  }

  build(config: CarouselPaginationConfig): ReactNode {
    const { activeIndex, itemCount } = config;
    // Just a log: 20 items pass silently, 21 write the message on each build, and the lines are
    // drawn either way.
    if (itemCount > 20) {
      debugLog(
        'The itemCount is too big, we suggest use FractionCarouselPaginationBuilder instead of DotCarouselPaginationBuilder in this sitituation',
      );
    }
    const lines: ReactNode[] = [];
    // An activeIndex outside 0 to itemCount - 1 matches no line, so the whole strip takes the
    // inactive colour; an itemCount of 0 leaves the strip empty.
    for (let i = 0; i < itemCount; i++) {
      lines.push(
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          className="nx-carousel-line"
          style={{ margin: this.spacing, background: i === activeIndex ? this.activeColor : this.color }}
        />,
      );
    }
    return <div className="nx-carousel-lines">{lines}</div>;
  }
}
