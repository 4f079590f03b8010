/*
 * Binds a row of text choices to one string field of the form: the field hook holds the value, the
 * radio row displays it, and each pick goes back through didChange.
 */
import type { ReactNode } from 'react';
import { useNxFormField } from '../builder/nx_form_field';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { NXTSimpleGroupedRadio } from '../widgets/nxt_simple_grouped_radio';

export interface NXTFormSimpleRadioProps {
  /** The option texts ("是", "否"). */
  options: readonly string[];
  validator: FormFieldValidator<string> | null;
  enabled?: boolean;
  initialValue?: string | null;
}

/** Whether the deal is signed directly; always stored under "isNjDirectSignature". */
export function NXTFormSimpleRadio({ options, validator, enabled = true, initialValue = null }: NXTFormSimpleRadioProps): ReactNode {
  // The field name is a constant, so a page cannot choose the key, and no onChanged is passed, so
  // the page reads the choice from the form.
  const field = useNxFormField<string>({ name: 'isNjDirectSignature', validator, enabled, initialValue });
  return (
    <NxInputDecorator decoration={field.decoration} elementRef={field.attachElement}>
      <NXTSimpleGroupedRadio options={options} title="是否诺晶直签" value={field.value} enabled={field.enabled} onChanged={(v) => field.didChange(v)} />
    </NxInputDecorator>
  );
}
