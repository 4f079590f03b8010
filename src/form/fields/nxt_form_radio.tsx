import type { ReactNode } from 'react';
import { useNxFormField } from '../builder/nx_form_field';
import type { NxFormFieldOption } from '../builder/nx_form_field_option';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { NXTGroupedRadio } from '../widgets/nxt_grouped_radio';

export interface NXTFormRadioProps<T> {
  name: string;
  onChanged: ((value: T | null) => void) | null;
  /** The choices in display order; each box shows and stores the option's value. */
  options: readonly NxFormFieldOption<T>[];
  title: string;
  validator: FormFieldValidator<T> | null;
  /** While false, taps do nothing. */
  enabled?: boolean;
  initialValue?: T | null;
}

/** A choice among a few option boxes; the chosen box is outlined in orange. */
export function NXTFormRadio<T = string>({ name, onChanged, options, title, validator, enabled = true, initialValue = null }: NXTFormRadioProps<T>): ReactNode {
  const field = useNxFormField<T>({ name, onChanged, validator, enabled, initialValue });
  return (
    <NxInputDecorator decoration={field.decoration} elementRef={field.attachElement}>
      <NXTGroupedRadio options={options} title={title} value={field.value} enabled={field.enabled} onChanged={(v) => field.didChange(v)} />
    </NxInputDecorator>
  );
}
