/*
 * Draws a single-choice row that keeps no selection of its own. The parent's `value` decides which
 * option carries the chosen image, and a tap only hands that option's text to `onChanged`. The
 * mark moves once the parent renders again with the new value.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../resource/asset_image';
import { titleGrey } from './text_styles';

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
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: 16, lineHeight: '22px', color: titleGrey }}>{title}</span>
      <div role="radiogroup" aria-label={title} aria-disabled={!enabled || undefined} style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        {options.map((text, i) => {
          // Matching is by text: with options A and B and value "B" only the second is marked,
          // while null or an unlisted text marks none. Two equal texts would both be marked.
          const chosen = value !== null && text === value;
          return (
            <div
              key={i}
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled || undefined}
              onClick={() => {
                // Tapping the option already chosen calls `onChanged` again with the same text.
                if (enabled) onChanged(text);
              }}
              style={{ display: 'flex', alignItems: 'center', cursor: enabled ? 'pointer' : 'default', userSelect: 'none' }}
            >
              <AssetImage name={chosen ? 'radio_yes' : 'radio_no'} width={18} height={18} />
              <span style={{ width: 4 }} />
              <span style={{ fontSize: 16, lineHeight: '22px', color: titleGrey }}>{text}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
