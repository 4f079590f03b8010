/*
 * Draws a single-line form input whose text lives in the form under the field's name.
 * useNxFormField ties the name to the form and yields the state, the decoration and the focus
 * node; useTextFieldController connects that state to the text being edited. Edits pass through
 * the formatters in NxTextField, and the focus state decides the outline drawn by the decorator
 * around the row.
 */
import type { ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus_node';
import { useNxFormField } from '../builder/nx_form_field';
import { useHasFocus } from '../builder/use_has_focus';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { NxTextField, type KeyboardType } from '../widgets/nx_text_field';
import type { TextInputFormatter } from '../widgets/text_input_formatter';
import '../widgets/form_texts.css';
import { useTextFieldController } from './text_field_value';
import './nx_form_text_field.css';

export interface NxFormTextFieldProps {
  name: string;
  focusNode: FocusNode;
  /** Hidden when empty. */
  title: string;
  enabled?: boolean;
  hintText?: string;
  /**
   * Null starts the field without a value.
   */
  initialValue?: string | null;
  /** Applied to every edit; without them the input is limited to `maxLength` characters. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  maxLength?: number;
  /** Gets each new value, trimmed. */
  onChanged?: ((value: string | null) => void) | null;
  /** Unit label behind the input ("万元"); hidden when empty. */
  rightTitle?: string;
  /**
   * Without one, an empty value is passed over by saveAndFindMissing, which names only fields that
   * carry a validator.
   */
  validator?: FormFieldValidator<string> | null;
}

/** A one-line text row: title at the left, input at the right, optional unit. */
export function NxFormTextField({
  name,
  focusNode,
  title,
  enabled = true,
  hintText = '请输入',
  initialValue = null,
  inputFormatters = null,
  keyboardType = null,
  maxLength = 512,
  onChanged = null,
  rightTitle = '',
  validator = null,
}: NxFormTextFieldProps): ReactNode {
  const field = useNxFormField<string>({ name, initialValue, enabled, validator, onChanged, focusNode });
  // Built from the field, so it must come after useNxFormField; the input below edits through this
  // controller and gets no value of its own.
  const controller = useTextFieldController(field);
  // Watches the same node that the input receives below. Watching the focusNode prop instead could
  // let the outline and the real focus disagree whenever the two nodes differ.
  const focused = useHasFocus(field.effectiveFocusNode);
  return (
    <NxInputDecorator decoration={field.decoration} isFocused={focused} elementRef={field.attachElement}>
      <div className="nx-text-row">
        {title !== '' && <span className="nx-form-label nx-form-label-cut nx-text-row-title">{title}</span>}
        <span className="nx-text-row-gap" />
        <div className="nx-text-row-input">
          <NxTextField
            controller={controller}
            focusNode={field.effectiveFocusNode}
            hintText={hintText}
            keyboardType={keyboardType}
            maxLines={1}
            maxLength={maxLength}
            inputFormatters={inputFormatters}
            enabled={field.enabled}
            textAlign="right"
            className={field.enabled ? 'nx-form-value' : 'nx-form-value-locked'}
            label={title}
          />
        </div>
        {rightTitle !== '' && <span className="nx-form-label nx-form-label-cut nx-text-row-unit">{rightTitle}</span>}
      </div>
    </NxInputDecorator>
  );
}
