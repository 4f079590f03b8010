/*
 * Draws a form input for longer texts that grows with its content. It is wired like the one-line
 * field: useNxFormField gives the state, useTextFieldController edits it, and useHasFocus drives
 * the outline. The length limit differs: it is applied by a formatter built here from maxLength,
 * not passed to the input as a maximum length.
 */
import { useMemo, type ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus_node';
import { useNxFormField } from '../builder/nx_form_field';
import { useHasFocus } from '../builder/use_has_focus';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { NxTextField } from '../widgets/nx_text_field';
import { LengthLimitingTextInputFormatter } from '../widgets/text_input_formatter';
import '../widgets/form_texts.css';
import { useTextFieldController } from './text_field_value';
import './nx_mul_input_form_text_field.css';

export interface NxMulInputFormTextFieldProps {
  name: string;
  focusNode: FocusNode;
  /**
   * Required, with no default, so each page must decide how long the text may get.
   */
  maxLength: number;
  /** Hidden when empty. */
  title: string;
  enabled?: boolean;
  hintText?: string;
  initialValue?: string | null;
  /** Gets each new value, trimmed. */
  onChanged?: ((value: string | null) => void) | null;
  validator?: FormFieldValidator<string> | null;
}

/** The title on its own line and below it an input of 1 to 10 lines. */
export function NxMulInputFormTextField({
  name,
  focusNode,
  maxLength,
  title,
  enabled = true,
  hintText = '请输入',
  initialValue = null,
  onChanged = null,
  validator = null,
}: NxMulInputFormTextFieldProps): ReactNode {
  const field = useNxFormField<string>({ name, initialValue, enabled, validator, onChanged, focusNode });
  const controller = useTextFieldController(field);
  // Follows the node handed to the input, so outline and keyboard focus change together.
  const focused = useHasFocus(field.effectiveFocusNode);
  // The list keeps its identity until maxLength changes; without the memo each render, such as one
  // on a focus change, would hand the input a new formatter.
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(maxLength)], [maxLength]);
  return (
    <NxInputDecorator decoration={field.decoration} isFocused={focused} elementRef={field.attachElement}>
      <div className="nx-mul-text">
        {title !== '' && <span className="nx-form-label nx-form-label-cut nx-mul-text-title">{title}</span>}
        <span className="nx-mul-text-gap" />
        <NxTextField
          controller={controller}
          focusNode={field.effectiveFocusNode}
          hintText={hintText}
          keyboardType="multiline"
          minLines={1}
          maxLines={10}
          inputFormatters={formatters}
          enabled={field.enabled}
          textAlign="left"
          className={field.enabled ? 'nx-form-value' : 'nx-form-value-locked'}
          label={title}
        />
      </div>
    </NxInputDecorator>
  );
}
