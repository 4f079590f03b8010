/*
 * Renders a single-line text input as a row of a form and ties it to the form's value, validation
 * and focus handling. The field state comes first; the text controller is built on it, and the
 * focus flag is read from the state's focus node. When validation or an edit rebuilds the state,
 * this component renders again and takes the outline from the state's current decoration.
 */
import type { ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus_node';
import { useNxFormField } from '../builder/nx_form_field';
import { useHasFocus } from '../builder/use_has_focus';
import { NxInputDecorator } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { NxTextField, type KeyboardType } from '../widgets/nx_text_field';
import type { TextInputFormatter } from '../widgets/text_input_formatter';
import { hintGrey, oneLine, lockedGrey, textDark, titleGrey } from '../widgets/text_styles';
import { useTextFieldController } from './text_field_value';

export interface NxFormTextFieldProps {
  name: string;
  /**
   * Owned by the page: the field state listens to it while mounted but does not dispose of it at
   * unmount.
   */
  focusNode: FocusNode;
  /** Hidden when empty. */
  title: string;
  /**
   * Turning this off locks the input and greys its text, but the box keeps its normal fill, as the
   * decoration depends on errors alone.
   */
  enabled?: boolean;
  hintText?: string;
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
   * Its presence also marks the field as required for the submit check, which passes over empty
   * fields that have no validator.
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
  const controller = useTextFieldController(field);
  // Subscribes to the node, so the row renders again when focus comes or goes and the box can
  // switch outlines.
  const focused = useHasFocus(field.effectiveFocusNode);
  return (
    <NxInputDecorator decoration={field.decoration} isFocused={focused} elementRef={field.attachElement}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {title !== '' && <span style={oneLine(120, titleGrey)}>{title}</span>}
        <span style={{ width: 30, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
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
            hintColor={hintGrey}
            style={{ color: field.enabled ? textDark : lockedGrey }}
            label={title}
          />
        </div>
        {rightTitle !== '' && <span style={{ ...oneLine(120, titleGrey), marginLeft: 4 }}>{rightTitle}</span>}
      </div>
    </NxInputDecorator>
  );
}
