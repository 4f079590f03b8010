export { BackArrow, BarTextButton, barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';

// Small pieces the customer pages share.

export const gap10 = <div style={{ height: 10 }} />;

/** Joins the present, non-empty parts; null when none is present. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = '/'): string | null {
  const present = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return present.length === 0 ? null : present.join(separator);
}
