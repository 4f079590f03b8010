import type { CSSProperties, ReactNode, Ref } from 'react';
import './nx_input_decoration.css';

/** How a field's box is drawn; each look is a class of nx_input_decoration.css. */
export interface InputDecoration {
  /** White, or white at 40 % (a disabled amount field). */
  readonly fill: 'white' | 'faded';
  /** The outline while the field is not focused: invisible, or red on a failed field (no message is shown). */
  readonly outline: 'clear' | 'error';
}

export const NxInputDecoration = {
  /** The normal look: white, invisible outline. */
  getCustomerInputDecoration(): InputDecoration {
    return { fill: 'white', outline: 'clear' };
  },
  /** A failed field: its outline is red. */
  getErrorInputDecoration(): InputDecoration {
    return { fill: 'white', outline: 'error' };
  },
  /** A disabled amount field: white at 40 %. */
  getDisableInputDecoration(): InputDecoration {
    return { fill: 'faded', outline: 'clear' };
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
  let className = 'nx-input-decorator';
  if (d.fill === 'faded') className += ' nx-input-decorator--faded';
  if (d.outline === 'error') className += ' nx-input-decorator--error';
  if (isFocused) className += ' nx-input-decorator--focused';
  return (
    <div ref={elementRef} className={className} style={style} data-focused={isFocused || undefined}>
      {children}
    </div>
  );
}
