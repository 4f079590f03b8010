import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { FocusNode } from '../../platform/focus_node';
import type { TextEditingController } from './text_editing_controller';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
import './nx_text_field.css';

/** The on-screen keyboard an input asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

// The line height of nx_text_field.css: a multi-line input's height is counted in lines.
const lineHeight = 22;

export interface NxTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  /** None: the plain keyboard for one line, the multi-line one otherwise. */
  keyboardType?: KeyboardType | null;
  focusNode?: FocusNode | null;
  minLines?: number | null;
  maxLines?: number;
  /** Used only when no formatters are given. */
  maxLength?: number | null;
  enabled?: boolean;
  /** Replace the length limit when given. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Added to the input's own class (the text's colour and size). */
  className?: string;
  style?: CSSProperties;
  /** The placeholder's colour; the tertiary grey when none. */
  hintColor?: string;
  textAlign?: 'left' | 'right';
  /** Accessible name of the input (the field's title). */
  label?: string;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(el: Editable): { start: number; end: number } {
  return { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
}

/**
 * The plain text input. The element is uncontrolled: the browser edits it
 * freely, and after each edit the formatters judge the result against the
 * value before it; only a refused or changed edit is written back, with the
 * caret where the formatters put it. During IME composition nothing is
 * judged or written (that would break the composition); the composed text is
 * judged once at compositionend, against the value before composition began.
 */
export function NxTextField(props: NxTextFieldProps): ReactNode {
  const {
    controller,
    hintText,
    keyboardType,
    focusNode,
    minLines,
    maxLines = 1,
    enabled = true,
    className,
    style,
    hintColor,
    textAlign = 'left',
    label,
  } = props;
  const multiline = maxLines > 1;
  const elementRef = useRef<Editable | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const attach = useCallback(
    (el: Editable | null) => {
      elementRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  const minRows = Math.max(1, minLines ?? 1);

  useLayoutEffect(() => {
    const el = elementRef.current;
    if (!el) return;
    let composing = false;
    let beforeComposition: TextEditingValue | null = null;
    let beforeEdit: TextEditingValue | null = null;
    let writing = false;

    const formatters = (): readonly TextInputFormatter[] => {
      const p = latest.current;
      return p.inputFormatters ?? [new LengthLimitingTextInputFormatter(p.maxLength ?? -1)];
    };

    const fitHeight = () => {
      if (!(el instanceof HTMLTextAreaElement)) return;
      el.style.height = 'auto';
      const max = (latest.current.maxLines ?? 1) * lineHeight;
      if (el.scrollHeight > 0) el.style.height = `${Math.min(el.scrollHeight, max)}px`;
      else el.style.height = '';
    };

    const show = (value: TextEditingValue) => {
      if (el.value !== value.text) el.value = value.text;
      const sel = selectionOf(el);
      if (el.ownerDocument.activeElement === el && (sel.start !== value.selectionStart || sel.end !== value.selectionEnd)) {
        el.setSelectionRange(value.selectionStart, value.selectionEnd);
      }
      fitHeight();
    };

    const current = (): TextEditingValue => {
      const sel = selectionOf(el);
      return { text: el.value, selectionStart: sel.start, selectionEnd: sel.end };
    };

    // Without a beforeinput event the caret before the edit is inferred from
    // the caret after it and the change in length.
    const inferOld = (edited: TextEditingValue): TextEditingValue => {
      const old = controller.text;
      const caret = Math.max(0, Math.min(old.length, edited.selectionEnd - (edited.text.length - old.length)));
      return { text: old, selectionStart: caret, selectionEnd: caret };
    };

    const commit = (oldValue: TextEditingValue) => {
      const edited = current();
      const result = applyFormatters(formatters(), oldValue, edited);
      if (result.text !== edited.text || result.selectionStart !== edited.selectionStart || result.selectionEnd !== edited.selectionEnd) {
        el.value = result.text;
        el.setSelectionRange(result.selectionStart, result.selectionEnd);
      }
      fitHeight();
      writing = true;
      try {
        controller.value = result;
      } finally {
        writing = false;
      }
    };

    const onBeforeInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      const sel = selectionOf(el);
      beforeEdit = { text: controller.text, selectionStart: sel.start, selectionEnd: sel.end };
    };
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      const edited = current();
      const old = beforeEdit ?? inferOld(edited);
      beforeEdit = null;
      commit(old);
    };
    const onCompositionStart = () => {
      composing = true;
      const sel = selectionOf(el);
      beforeComposition = { text: controller.text, selectionStart: sel.start, selectionEnd: sel.end };
    };
    const onCompositionEnd = () => {
      if (!composing) return;
      composing = false;
      const old = beforeComposition ?? controller.value;
      beforeComposition = null;
      beforeEdit = null;
      commit(old);
    };
    const onControllerChange = () => {
      if (!writing) show(controller.value);
    };

    el.value = controller.text;
    // Measuring forces a layout: an empty field keeps its rows, and a filled
    // one is fitted after the first paint rather than once per field mounted.
    let fitFrame = 0;
    if (el.value === '') el.style.height = '';
    else fitFrame = requestAnimationFrame(fitHeight);
    el.addEventListener('beforeinput', onBeforeInput);
    el.addEventListener('input', onInput);
    el.addEventListener('compositionstart', onCompositionStart);
    el.addEventListener('compositionend', onCompositionEnd);
    controller.addListener(onControllerChange);
    return () => {
      el.removeEventListener('beforeinput', onBeforeInput);
      el.removeEventListener('input', onInput);
      el.removeEventListener('compositionstart', onCompositionStart);
      el.removeEventListener('compositionend', onCompositionEnd);
      controller.removeListener(onControllerChange);
      cancelAnimationFrame(fitFrame);
    };
  }, [controller, multiline]);

  const classes = ['nx-text-field', textAlign === 'right' ? 'nx-text-field--right' : null, multiline ? 'nx-text-field--multiline' : null, className ?? null];
  const given = (hintColor ? { '--nx-hint-color': hintColor, ...style } : style) as CSSProperties | undefined;
  const common = {
    ref: attach,
    className: classes.filter(Boolean).join(' '),
    placeholder: hintText,
    disabled: !enabled,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    'aria-label': label || undefined,
  };
  if (multiline) {
    // The rows the props ask for, in pixels; the height between them follows the text.
    const rows: CSSProperties = { ...given, minHeight: minRows * lineHeight, maxHeight: maxLines * lineHeight };
    return <textarea {...common} rows={minRows} style={rows} />;
  }
  return <input {...common} type="text" style={given} />;
}
