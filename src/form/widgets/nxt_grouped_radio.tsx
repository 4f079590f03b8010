import type { ReactNode } from 'react';
import type { NxFormFieldOption } from '../builder/nx_form_field_option';
import './form_texts.css';
import './nxt_grouped_radio.css';

export interface NXTGroupedRadioProps<T> {
  options: readonly NxFormFieldOption<T>[];
  title: string;
  value: T | null;
  onChanged: (value: T) => void;
  enabled: boolean;
}

/** The title and below it a centred row of equally wide option boxes. */
export function NXTGroupedRadio<T>({ options, title, value, onChanged, enabled }: NXTGroupedRadioProps<T>): ReactNode {
  const n = Math.max(1, options.length);
  // The screen's width less 60 and the gaps, shared: said in CSS, so that the
  // render reads no layout (window.innerWidth would force one per group) and
  // a resize needs no render.
  const boxWidth = `calc((100vw - ${60 + 15 * (n - 1)}px) / ${n})`;
  return (
    <div className="nx-grouped-radio">
      <span className="nx-form-label">{title}</span>
      <span className="nx-grouped-radio-gap" />
      <div role="radiogroup" aria-label={title} aria-disabled={!enabled || undefined} className="nx-grouped-radio-options">
        {options.map((option, i) => {
          const chosen = value !== null && option.value === value;
          let className = 'nx-grouped-radio-box';
          if (chosen) className += ' nx-grouped-radio-box--chosen';
          if (!enabled) className += ' nx-grouped-radio-box--off';
          return (
            <div
              key={i}
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled || undefined}
              onClick={() => {
                if (enabled) onChanged(option.value);
              }}
              className={className}
              style={{ width: boxWidth }}
            >
              {String(option.value)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
