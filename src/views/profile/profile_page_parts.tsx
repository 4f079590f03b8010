import type { CSSProperties, ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { AssetImage } from '../../resource/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { scrollStyle } from '../../widgets/page_parts';
import { WidgetCustomerImgItem } from '../../widgets/widget_customer_img_item';
import { WidgetCustomerMulTextItem } from '../../widgets/widget_customer_mul_text_item';
import { WidgetCustomerTextItem } from '../../widgets/widget_customer_text_item';
import type { ProfileRow } from './profile_rules';

// What the partner and store profile pages share: the white page, its bar and the rows.

export const profilePageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const iconButton: CSSProperties = { border: 0, margin: 0, padding: '4px 10px', background: 'transparent', display: 'block' };

/** The white bar (it also fills the status bar) with the dark back icon and, where offered, the edit icon. */
export function ProfileAppbar(props: { title: string; titleColor: string; onBack: () => void; onEdit: (() => void) | null }): ReactNode {
  return (
    <CustomAppbar
      height={42}
      backgroundColor="#FFFFFF"
      title={props.title}
      titleColor={props.titleColor}
      titleSize={16}
      leading={
        <button type="button" aria-label="返回" onClick={props.onBack} style={{ ...iconButton, padding: 0 }}>
          <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} style={{ display: 'block' }} />
        </button>
      }
      trailing={
        props.onEdit ? (
          <button type="button" aria-label="编辑" onClick={props.onEdit} style={iconButton}>
            <AssetImage name="assets/images/icons_edit.png" width={20} height={20} style={{ display: 'block' }} />
          </button>
        ) : null
      }
    />
  );
}

/** The rows in order; the map row is drawn by the page. */
export function ProfileRows(props: { rows: readonly ProfileRow[]; s: S; map: (label: string) => ReactNode }): ReactNode {
  const { rows, s } = props;
  return (
    <div style={{ ...scrollStyle, paddingBottom: 20 }}>
      {rows.map((row) => {
        const label = s[row.label];
        switch (row.kind) {
          case 'text':
            return <WidgetCustomerTextItem key={row.slot} label={label} value={row.value} />;
          case 'multi':
            return <WidgetCustomerMulTextItem key={row.slot} label={label} value={row.value} separator={row.separator} />;
          case 'picture':
            return <WidgetCustomerImgItem key={row.slot} label={label} address={row.address} />;
          case 'map':
            return <div key={row.slot}>{props.map(label)}</div>;
        }
      })}
    </div>
  );
}
