import { notifyAll } from '../../platform/focus_node';
import { collapsedAtEnd, type TextEditingValue } from './text_input_formatter';

/**
 * The text and selection of one input, shared by the input view and its
 * owner. Listeners hear every change, whether the user or code made it.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    const old = this._value;
    if (old.text === value.text && old.selectionStart === value.selectionStart && old.selectionEnd === value.selectionEnd) {
      return;
    }
    this._value = value;
    notifyAll(this.listeners);
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
