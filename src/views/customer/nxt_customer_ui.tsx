export { BackArrow, BarTextButton, barColor, pageStyle, scrollStyle } from '../../widgets/page_parts';
import type { BuildContext } from '../../platform/navigator';
import './nxt_customer_ui.css';

// Small pieces the customer pages share.

export const gap10 = <div className="nx-cust-gap" />;
export const gap40 = <div className="nx-cust-gap-40" />;

/** Joins the present, non-empty parts; null when none is present. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = '/'): string | null {
  const present = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return present.length === 0 ? null : present.join(separator);
}

/** Whether nothing covers the page: the second tap of a burst finds the dialog the first one opened on top. */
export function isOnTop(context: BuildContext): boolean {
  return context.navigator.topRoute?.key === context.route.key;
}
