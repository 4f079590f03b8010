import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { NxFormFieldState } from './nx_form_field';

// Maps handed out by `value`: a copy that nobody can change afterwards.
const sealedMaps = new WeakSet<object>();
class UnmodifiableMap<K, V> extends Map<K, V> {
  constructor(entries: Iterable<readonly [K, V]>) {
    super(entries);
    sealedMaps.add(this);
  }
  override set(key: K, value: V): this {
    if (sealedMaps.has(this)) throw new TypeError('Cannot modify an unmodifiable map');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('Cannot modify an unmodifiable map');
  }
  override clear(): void {
    throw new TypeError('Cannot modify an unmodifiable map');
  }
}

type AnyFieldState = NxFormFieldState<unknown>;

/**
 * The state of one form: the fields that are alive, by name, the instant
 * values (following every change at once) and the saved values (a snapshot
 * taken by `save`). Both value maps keep the order in which names first
 * entered the instant values, which is the order the fields were first built.
 * Everything is plain mutable state, so a page reads current values right
 * after `save` without waiting for a render.
 */
export class NxFormState {
  private readonly registry = new Map<string, AnyFieldState>();
  // Every live field, also one whose name a newer field has taken over:
  // validation covers them all.
  private readonly liveFields = new Set<AnyFieldState>();
  private readonly instantValue = new Map<string, unknown>();
  private savedValue = new Map<string, unknown>();

  /** The registered field states by name; pages read a field's validator here. */
  get fields(): ReadonlyMap<string, AnyFieldState> {
    return this.registry;
  }

  get enabled(): boolean {
    return true;
  }

  /** Called by a field state when it starts. */
  registerField<T>(name: string, field: NxFormFieldState<T>): void {
    const state = field as unknown as AnyFieldState;
    const previous = this.registry.get(name);
    this.registry.set(name, state);
    this.liveFields.add(state);
    if (previous !== undefined) {
      // A second field of the name carries on with the first one's value.
      state.setValue(previous.value);
      return;
    }
    const stored = this.instantValue.get(name);
    if (stored === undefined || stored === null) {
      const initial = state.initialValue ?? null;
      this.instantValue.set(name, initial);
      state.setValue(initial);
    } else {
      state.setValue(stored);
    }
  }

  /** Called by a field state when it ends; the values stay. */
  unregisterField<T>(name: string, field: NxFormFieldState<T>): void {
    const state = field as unknown as AnyFieldState;
    this.liveFields.delete(state);
    if (this.registry.get(name) === state) this.registry.delete(name);
  }

  setInternalFieldValue(name: string, value: unknown): void {
    this.instantValue.set(name, value);
  }

  /** Forgets a name's instant value (a deleted row); the saved values keep it until the next `save`. */
  removeInternalFieldValue(name: string): void {
    this.instantValue.delete(name);
  }

  save(): void {
    for (const field of this.liveFields) field.save();
    this.savedValue = new Map(this.instantValue);
  }

  /**
   * Runs every field's validator (each failing field shows its red outline);
   * false when one fails or, failing none, when a saved value is the empty text.
   */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.liveFields]) valid = field.validate() && valid;
    if (!valid) return false;
    for (const value of this.savedValue.values()) if (value === '') return false;
    return true;
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  /** Marks a field failed (also with an empty text) and scrolls it into view. */
  invalidateField(name: string, errorText: string): void {
    this.registry.get(name)?.invalidate(errorText);
  }

  /** A fresh, unmodifiable copy of the saved values, in form order. */
  get value(): ReadonlyMap<string, unknown> {
    return new UnmodifiableMap(this.savedValue);
  }
}

/**
 * The page-owned handle of a form: `current` is the form's state while the
 * form is on screen, null otherwise.
 */
export interface NxFormKey {
  current: NxFormState | null;
}

/** One handle per page, stable across renders. */
export function useNxForm(): NxFormKey {
  const [key] = useState<NxFormKey>(() => ({ current: null }));
  return key;
}

const NxFormContext = createContext<NxFormState | null>(null);

/** The nearest enclosing form's state, or null outside any form. */
export function useNxFormOf(): NxFormState | null {
  return useContext(NxFormContext);
}

export interface NxFormProps {
  form: NxFormKey;
  children?: ReactNode;
}

/** The form container: shows its children and nothing else. */
export function NxForm({ form, children }: NxFormProps): ReactNode {
  const [state] = useState(() => new NxFormState());
  // The page's own effects and handlers run after this one.
  useLayoutEffect(() => {
    form.current = state;
    return () => {
      if (form.current === state) form.current = null;
    };
  }, [form, state]);
  return <NxFormContext.Provider value={state}>{children}</NxFormContext.Provider>;
}
