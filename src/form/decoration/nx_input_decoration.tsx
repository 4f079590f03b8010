import type { CSSProperties, ReactNode, Ref } from 'react';

export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

/** How a field's box is drawn: fill and the outlines per state. */
export interface InputDecoration {
  readonly fillColor: string;
  readonly focusColor: string;
  readonly hoverColor: string;
  /** The outline while the field is enabled and not focused. */
  readonly enabledBorder: OutlineBorder | null;
  /** The outline of a decoration that carries an error text; no field here sets one. */
  readonly errorBorder: OutlineBorder | null;
  readonly isDense: boolean;
  readonly filled: boolean;
}

const white = '#FFFFFF';
const transparent = 'rgba(0, 0, 0, 0)';
const red = '#F44336';
const whiteAt40 = 'rgba(255, 255, 255, 0.4)';
// The toolkit's own focused outline: an underline in the theme's blue.
const focusedUnderline = '#2196F3';

const outline = (color: string): OutlineBorder => ({ color, width: 0.5, radius: 6 });

function decoration(fillColor: string, enabledBorder: OutlineBorder, errorBorder: OutlineBorder | null): InputDecoration {
  return { fillColor, focusColor: fillColor, hoverColor: fillColor, enabledBorder, errorBorder, isDense: true, filled: true };
}

export const NxInputDecoration = {
  /** The normal look: white, invisible outline. */
  getCustomerInputDecoration(): InputDecoration {
    return decoration(white, outline(transparent), outline(red));
  },
  /** A failed field: its normal outline is red, and no message is shown. */
  getErrorInputDecoration(): InputDecoration {
    return decoration(white, outline(red), null);
  },
  /** A disabled amount field: white at 40 %. */
  getDisableInputDecoration(): InputDecoration {
    return decoration(whiteAt40, outline(transparent), outline(red));
  },
} as const;

export interface NxInputDecoratorProps {
  decoration: InputDecoration;
  isFocused?: boolean;
  elementRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Draws a decoration around a field's content. */
export function NxInputDecorator({ decoration: d, isFocused = false, elementRef, style, children }: NxInputDecoratorProps): ReactNode {
  const border = d.enabledBorder;
  // While focused the toolkit's focused outline stands in for the enabled one
  // (a failed field's red outline included).
  const color = isFocused ? transparent : border?.color;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    background: d.filled ? d.fillColor : 'transparent',
    border: border ? `${border.width}px solid ${color}` : 'none',
    borderRadius: border ? border.radius : 0,
    padding: d.isDense ? '8px 12px' : '12px',
    boxShadow: isFocused ? `inset 0 -2px 0 ${focusedUnderline}` : undefined,
    ...style,
  };
  return (
    <div ref={elementRef} style={box} data-focused={isFocused || undefined}>
      {children}
    </div>
  );
}
