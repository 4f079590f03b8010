import { useLayoutEffect, useState } from 'react';
import type { NxFormFieldState } from '../builder/nx_form_field';
import { trimBlanks } from '../builder/white_space';
import { TextEditingController } from '../widgets/text_editing_controller';

/**
 * The value handling of the text fields: the controller starts with the
 * field's value (as the form handed it over), and every change of its text
 * stores the trimmed text in the field, while the input keeps what the user
 * typed, blanks included.
 */
export function useTextFieldController(
  field: NxFormFieldState<string>,
  afterChange?: (text: string) => void,
): TextEditingController {
  const [controller] = useState(() => new TextEditingController(field.value ?? ''));
  const [latestAfterChange] = useState(() => ({ current: afterChange }));
  useLayoutEffect(() => {
    latestAfterChange.current = afterChange;
  });
  useLayoutEffect(() => {
    // Runs after the field has registered, so the value is the handed-over one.
    const start = field.value ?? '';
    if (controller.text !== start) controller.text = start;
    const didChange = (text: string) => {
      field.didChange(trimBlanks(text));
      if (controller.text !== text) controller.text = text;
      latestAfterChange.current?.(text);
    };
    const onControllerChange = () => {
      if (controller.text !== field.value) didChange(controller.text);
    };
    controller.addListener(onControllerChange);
    return () => {
      controller.removeListener(onControllerChange);
      controller.dispose();
    };
  }, [field, controller, latestAfterChange]);
  return controller;
}
