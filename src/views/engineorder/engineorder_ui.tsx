import { useEffect, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { goback, isFirstPage } from '../../common/first_page';
import type { TextEditingController } from '../../form/widgets/text_editing_controller';
import type { BuildContext } from '../../platform/navigator';
import './engineorder_ui.css';

// Pieces the two engineering-order forms share.

/** A form's body under the bar: it scrolls, and its end clears the floating "提交". */
export const FORM_BODY_CLASS = 'nx-order-form-body';

/**
 * Leaves a form once its save is made. Opened by the host, it closes the
 * module; pushed by the detail page, it pops itself with "success", but only
 * while it is on top: a late answer after the back key took it away pops
 * nothing (the page beneath stays).
 */
export function leaveSaved(ownPath: string, context: BuildContext): void {
  if (isFirstPage(ownPath)) goback(ownPath, context.navigator);
  else context.navigator.popIfTop(context.route, 'success');
}

/** Whether nothing covers the page: the second tap of a burst finds the dialog the first one opened on top. */
export function isOnTop(context: BuildContext): boolean {
  return context.navigator.topRoute?.key === context.route.key;
}

/** A tap outside the text fields takes the focus away, which closes the keyboard. */
export function blurFocused(event: MouseEvent): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** "提交", floating near the bottom of the form. */
export function SubmitButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={props.onTap} className="nx-order-submit">
      提交
    </button>
  );
}

/** Calls `onChanged` with the field's text after each change of it (not of the caret alone). */
export function useTextChanges(controller: TextEditingController, onChanged: (text: string) => void): void {
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      last = controller.text;
      latest.current(last);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
}
