import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { BidiText } from '../../platform/bidi_text';
import { lockedGrey, titleGrey } from './text_styles';

const valueDark = '#333333';
const valueLight = lockedGrey;

/** Takes the keyboard focus from whatever input holds it, which closes the on-screen keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export interface NXTSelectorRowProps {
  title: string;
  /** The chosen text; none or empty shows "请选择". */
  displayText: string | null;
  /** The selector's own flag: value colour and arrow. */
  enabled: boolean;
  onTap: () => void;
  /** Keeps the keyboard focus where it is when the row is pressed. */
  keepFocus?: boolean;
}

/** A selector row: title at the left, the chosen text (or "请选择") and an arrow at the right. */
export function NXTSelectorRow({ title, displayText, enabled, onTap, keepFocus = false }: NXTSelectorRowProps): ReactNode {
  const shown = displayText !== null && displayText !== '';
  const keep = keepFocus ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  return (
    <div
      role="button"
      aria-disabled={!enabled || undefined}
      onClick={onTap}
      onPointerDown={keep}
      onMouseDown={keep}
      style={{ display: 'flex', alignItems: 'center', cursor: enabled ? 'pointer' : 'default', userSelect: 'none' }}
    >
      <span style={{ fontSize: 16, lineHeight: '22px', color: titleGrey, flexShrink: 0, whiteSpace: 'nowrap' }}>{title}</span>
      <span style={{ width: 10, flexShrink: 0 }} />
      <span
        data-testid="selector-value"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 16,
          lineHeight: '22px',
          color: shown && enabled ? valueDark : valueLight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown ? <BidiText text={displayText} /> : '请选择'}
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      {enabled && <AssetImage name="assets/images/rule_ic_open12.png" width={12} height={12} style={{ flexShrink: 0 }} />}
    </div>
  );
}
