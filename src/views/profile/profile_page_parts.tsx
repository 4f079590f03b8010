/*
 * Turns the ordered row list of a profile into widgets, choosing one by each row's kind. The map
 * row is the exception: it goes through the page's own callback, because the map depends on state
 * this component is not given.
 */
import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import type { TapGuard } from '../../platform/tap_guard';
import { scrollStyle } from '../../widgets/page_parts';
import { WidgetCustomerImgItem } from '../../widgets/widget_customer_img_item';
import { WidgetCustomerMulTextItem } from '../../widgets/widget_customer_mul_text_item';
import { WidgetCustomerTextItem } from '../../widgets/widget_customer_text_item';
import type { ProfileRow } from './profile_rules';
import './profile_page_parts.css';

// What the partner and store profile pages share besides their bar: the rows.

export { ProfileAppbar, profilePageClass, partnerTitleColor, storeTitleColor } from './profile_bar';

/** The rows in order; the map row is drawn by the page. */
export function ProfileRows(props: { rows: readonly ProfileRow[]; s: S; guard: TapGuard; map: (label: string) => ReactNode }): ReactNode {
  const { rows, s } = props;
  return (
    <div style={scrollStyle} className="nx-profile-rows">
      {rows.map((row) => {
        // A row carries the key of its label, not the text, so the list stays free of language and
        // the words come from the current catalog.
        const label = s[row.label];
        switch (row.kind) {
          case 'text':
            return <WidgetCustomerTextItem key={row.slot} label={label} value={row.value} />;
          case 'multi':
            return <WidgetCustomerMulTextItem key={row.slot} label={label} value={row.value} separator={row.separator} />;
          case 'picture':
            return <WidgetCustomerImgItem key={row.slot} label={label} address={row.address} guard={props.guard} />;
          case 'map':
            // The wrapper exists to hold the key, as the callback returns any node. Slots must be
            // unique within a list.
            return <div key={row.slot}>{props.map(label)}</div>;
        }
      })}
    </div>
  );
}
