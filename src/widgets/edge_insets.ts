/** Insets in CSS px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface above; types and values live apart in TypeScript, so one
 * import gives both.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // An axis left out counts as 0: a vertical of 8 alone gives top and bottom 8, right and left 0.
  symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
};

/** The CSS padding or margin text of insets. */
export function insetsCss(insets: EdgeInsets): string {
  // The order is that of the CSS shorthand, clockwise from the top.
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
