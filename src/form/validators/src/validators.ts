import { trimBlanks } from '../../builder/white_space';
import { FormValidatorLocalizations, requiredErrorText } from '../localization/l10n';

/** Takes a field's value and gives an error text, or null when the value passes. */
export type FormFieldValidator<T> = (value: T | null | undefined) => string | null | undefined;

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return trimBlanks(value).length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const iterator = (value as { [Symbol.iterator]?: unknown })[Symbol.iterator];
    if (typeof iterator === 'function') return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      return Object.keys(value).length === 0;
    }
  }
  return false;
}

export const FormValidators = {
  /**
   * Fails on a missing value, a text of blanks only, and an empty list, set
   * or map; anything else passes.
   */
  required<T = unknown>(): FormFieldValidator<T> {
    return (value) => (isEmptyValue(value) ? (FormValidatorLocalizations.current?.requiredErrorText ?? requiredErrorText()) : null);
  },
} as const;
