import type { ReactNode } from 'react';
import { useNxFormField } from '../builder/nx_form_field';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { closeKeyboard, NXTSelectorRow } from '../widgets/nxt_selector_row';
import { useAlive, useFieldKey, type NXTSelectorKey } from './nxt_form_non_jump_selector';

/** Sets a jump selector's text; the page may call it now or after a host picker answered. */
export type NXTSelectorSetter = (text: string | null) => void;

export interface NXTFormJumpSelectorProps {
  name: string;
  title: string;
  /** Gets the setter; the page opens its own picker and sets the chosen text. */
  onTap: (setter: NXTSelectorSetter) => void;
  enabled?: boolean;
  initialValue?: string | null;
  fieldKey?: NXTSelectorKey | null;
  validator?: FormFieldValidator<string> | null;
}

/** A selector that leaves the choosing to its page. */
export function NXTFormJumpSelector({ name, title, onTap, enabled = true, initialValue = null, fieldKey = null, validator = null }: NXTFormJumpSelectorProps): ReactNode {
  const field = useNxFormField<string>({ name, initialValue, enabled, validator });
  const alive = useAlive();
  useFieldKey(fieldKey, field, alive);
  const tap = () => {
    if (!enabled) return;
    closeKeyboard();
    onTap((text) => {
      if (alive.current) field.didChange(text);
    });
  };
  return (
    <NxInputDecorator decoration={field.decoration} elementRef={field.attachElement}>
      <NXTSelectorRow title={title} displayText={field.value} enabled={enabled} onTap={tap} keepFocus={!enabled} />
    </NxInputDecorator>
  );
}
