/*
 * Renders a controlled single-choice row: the caller holds the selection, each render compares the
 * options with `value`, and a tap passes the option's text to `onChanged`, so the mark moves only
 * when the caller passes a new `value`.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import './form_texts.css';
import './nxt_simple_grouped_radio.css';

export interface NXTSimpleGroupedRadioProps {
  options: readonly string[];
  title: string;
  value: string | null;
  onChanged: (value: string) => void;
  enabled: boolean;
}

/** One row: the title at the left, the options (radio image and text) at the right. */
export function NXTSimpleGroupedRadio({ options, title, value, onChanged, enabled }: NXTSimpleGroupedRadioProps): ReactNode {
  return (
    <div className="nx-simple-radio">
      <span className="nx-form-label">{title}</span>
      <div role="radiogroup" aria-label={title} aria-disabled={!enabled || undefined} className="nx-simple-radio-options">
        {options.map((text, i) => {
          // Matched by text: with options "A", "B" and value "B" the second is marked. Equal texts
          // would be marked together; null or an unlisted value marks none.
          const chosen = value !== null && text === value;
          return (
            <div
              key={i}
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled || undefined}
              onClick={() => {
                // `aria-disabled` does not stop clicks on a div, so this check does. Tapping the
                // chosen option reports it again.
                if (enabled) onChanged(text);
              }}
              className={enabled ? 'nx-simple-radio-option' : 'nx-simple-radio-option nx-simple-radio-option--off'}
            >
              <AssetImage name={chosen ? 'radio_yes' : 'radio_no'} width={18} height={18} />
              <span className="nx-simple-radio-gap" />
              <span className="nx-form-label">{text}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
