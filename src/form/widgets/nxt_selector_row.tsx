import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { BidiText } from '../../platform/bidi_text';
import './form_texts.css';
import './nxt_selector_row.css';
import { provideImages } from '../../resource/images';
import ruleIcOpen12Icon from '../../resource/images/rule_ic_open12.svg?raster&inline';

// Drawn with the first answer: inside this page's script, not a file of its own.
provideImages({ rule_ic_open12: ruleIcOpen12Icon });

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
      className={enabled ? 'nx-selector-row' : 'nx-selector-row nx-selector-row--off'}
    >
      <span className="nx-form-label nx-selector-row-title">{title}</span>
      <span className="nx-selector-row-gap" />
      <span data-testid="selector-value" className={`nx-selector-row-value ${shown && enabled ? 'nx-form-value' : 'nx-form-value-locked'}`}>
        {shown ? <BidiText text={displayText} /> : '请选择'}
      </span>
      <span className="nx-selector-row-arrow-gap" />
      {enabled && <AssetImage name="assets/images/rule_ic_open12.png" width={12} height={12} />}
    </div>
  );
}
