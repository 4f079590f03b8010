import type { ReactNode } from 'react';
import type { NxFormFieldOption } from '../builder/nx_form_field_option';
import { brandOrange, titleGrey } from './text_styles';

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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ fontSize: 16, lineHeight: '22px', color: titleGrey }}>{title}</span>
      <span style={{ height: 15 }} />
      <div role="radiogroup" aria-label={title} aria-disabled={!enabled || undefined} style={{ display: 'flex', justifyContent: 'center', gap: 15, alignSelf: 'stretch' }}>
        {options.map((option, i) => {
          const chosen = value !== null && option.value === value;
          const color = chosen ? brandOrange : titleGrey;
          return (
            <div
              key={i}
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled || undefined}
              onClick={() => {
                if (enabled) onChanged(option.value);
              }}
              style={{
                boxSizing: 'border-box',
                width: boxWidth,
                height: 42,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#FFFFFF',
                border: `1px solid ${chosen ? brandOrange : '#DEDEDE'}`,
                borderRadius: 8,
                color,
                fontSize: 16,
                cursor: enabled ? 'pointer' : 'default',
                userSelect: 'none',
              }}
            >
              {String(option.value)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
