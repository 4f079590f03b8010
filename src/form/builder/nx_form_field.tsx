import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { FocusNode } from '../../platform/focus_node';
import { NxInputDecoration, type InputDecoration } from '../decoration/nx_input_decoration';
import type { FormFieldValidator } from '../validators/src/validators';
import { useNxFormOf, type NxFormState } from './nx_form';

/** The settings every form field has. */
export interface NxFormFieldProps<T> {
  /** The key of the field's value in the form. */
  name: string;
  initialValue?: T | null;
  enabled: boolean;
  validator?: FormFieldValidator<T> | null;
  onChanged?: ((value: T | null) => void) | null;
  /** The page's focus node (text fields join the keyboard toolbar with it). */
  focusNode?: FocusNode | null;
}

/**
 * The state of one form field: its current value, the validator's error text
 * and an error text the page can set. It registers with the enclosing form
 * when the field mounts and unregisters when it unmounts.
 */
export class NxFormFieldState<T> {
  /** The field's current settings (pages read `widget.validator`). */
  widget: NxFormFieldProps<T>;
  /** The enclosing form found when the field started, or null. */
  readonly form: NxFormState | null;
  /** True once the field has had the keyboard focus. */
  touched = false;
  private _value: T | null;
  private _errorText: string | null = null;
  private customErrorText: string | null = null;
  private _hasInteractedByUser = false;
  private _effectiveFocusNode: FocusNode;
  private ownsFocusNode: boolean;
  private element: HTMLElement | null = null;
  private rebuildView: () => void = () => {};

  constructor(widget: NxFormFieldProps<T>, form: NxFormState | null) {
    this.widget = widget;
    this.form = form;
    this._value = widget.initialValue ?? null;
    this.ownsFocusNode = !widget.focusNode;
    this._effectiveFocusNode = widget.focusNode ?? new FocusNode(widget.name);
  }

  get name(): string {
    return this.widget.name;
  }

  get value(): T | null {
    return this._value;
  }

  get initialValue(): T | null {
    return this.widget.initialValue ?? null;
  }

  get enabled(): boolean {
    return this.widget.enabled;
  }

  get hasInteractedByUser(): boolean {
    return this._hasInteractedByUser;
  }

  get effectiveFocusNode(): FocusNode {
    return this._effectiveFocusNode;
  }

  /** Every user edit: stores the value, tells the form, then `onChanged`. */
  didChange(value: T | null): void {
    this._value = value;
    this._hasInteractedByUser = true;
    this.rebuild();
    this.form?.setInternalFieldValue(this.name, value);
    this.widget.onChanged?.(value);
  }

  /** Sets the value silently: no rebuild, no callback, no form update. */
  setValue(value: T | null): void {
    this._value = value;
  }

  /** No field of this module has a save hook. */
  save(): void {}

  validate(clearCustomError = true): boolean {
    if (clearCustomError) this.customErrorText = null;
    const validator = this.widget.validator;
    this._errorText = validator ? (validator(this._value) ?? null) : null;
    this.rebuild();
    return !this.hasError;
  }

  get hasError(): boolean {
    return this._errorText !== null || this.customErrorText !== null;
  }

  get errorText(): string | null {
    return this._errorText ?? this.customErrorText;
  }

  get decoration(): InputDecoration {
    return this.hasError ? NxInputDecoration.getErrorInputDecoration() : NxInputDecoration.getCustomerInputDecoration();
  }

  /** Marks the field failed (the empty text counts) and scrolls it into view. */
  invalidate(errorText: string): void {
    this.customErrorText = errorText;
    this.rebuild();
    this.validate(false);
    this.requestFocus();
  }

  /** Scrolls the field into view, its top at the top; the keyboard focus stays. */
  requestFocus(): void {
    this.element?.scrollIntoView?.({ block: 'start', behavior: 'auto' });
  }

  /** Ref callback for the field's outermost element (the one scrolled into view). */
  readonly attachElement = (element: HTMLElement | null): void => {
    this.element = element;
  };

  rebuild(): void {
    this.rebuildView();
  }

  private readonly touchedHandler = (): void => {
    if (this._effectiveFocusNode.hasFocus && !this.touched) {
      this.touched = true;
      this.rebuild();
    }
  };

  /** @internal Mount: register with the form and listen to the focus node. */
  start(rebuild: () => void): void {
    this.rebuildView = rebuild;
    const before = this._value;
    this.form?.registerField(this.name, this);
    this._effectiveFocusNode.addListener(this.touchedHandler);
    if (this._value !== before) this.rebuild();
  }

  /** @internal The page handed a different focus node. */
  updateFocusNode(focusNode: FocusNode | null | undefined): void {
    const current = this.ownsFocusNode ? null : this._effectiveFocusNode;
    if ((focusNode ?? null) === current) return;
    this._effectiveFocusNode.removeListener(this.touchedHandler);
    if (this.ownsFocusNode) this._effectiveFocusNode.dispose();
    this.ownsFocusNode = !focusNode;
    this._effectiveFocusNode = focusNode ?? new FocusNode();
    this._effectiveFocusNode.addListener(this.touchedHandler);
  }

  /** @internal Unmount: stop listening, release an own node, unregister. */
  end(): void {
    this._effectiveFocusNode.removeListener(this.touchedHandler);
    if (this.ownsFocusNode) this._effectiveFocusNode.dispose();
    this.form?.unregisterField(this.name, this);
    this.rebuildView = () => {};
  }
}

/**
 * The field base as a hook: the state lives as long as the component, and
 * its value is settled (taken over from the form) before the first paint.
 */
export function useNxFormField<T>(props: NxFormFieldProps<T>): NxFormFieldState<T> {
  const form = useNxFormOf();
  const [state] = useState(() => new NxFormFieldState<T>(props, form));
  const [, forceRebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.widget = props;
  });
  useLayoutEffect(() => {
    state.start(forceRebuild);
    return () => state.end();
  }, [state]);
  const focusNode = props.focusNode;
  useLayoutEffect(() => {
    state.updateFocusNode(focusNode);
  }, [state, focusNode]);
  return state;
}

export interface NxFormFieldComponentProps<T> extends NxFormFieldProps<T> {
  /** Builds the field's view from its state. */
  builder: (state: NxFormFieldState<T>) => ReactNode;
}

/** A form field whose view a builder makes from its state. */
export function NxFormField<T>({ builder, ...props }: NxFormFieldComponentProps<T>): ReactNode {
  const state = useNxFormField<T>(props);
  return builder(state);
}
