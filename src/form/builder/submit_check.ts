import type { NxFormState } from './nx_form';
import { debugLog } from '../../platform/debug_log';

/**
 * The first step of every form page's save: save and validate (every failing
 * field shows its red outline; the result is not used), print the saved
 * values, and name the first field in form order whose saved value is missing
 * or the empty text and which carries a validator. Undefined when none.
 */
export function saveAndFindMissing(form: NxFormState): string | undefined {
  form.saveAndValidate();
  const values = form.value;
  debugLog('resMap==== ', Object.fromEntries(values));
  for (const [name, value] of values) {
    if ((value === null || value === undefined || value === '') && form.fields.get(name)?.widget.validator) return name;
  }
  return undefined;
}

/**
 * Reads a submit answer: the body must be a JSON object, of which nothing is
 * read. Anything else throws (an uncaught error: the page stays).
 */
export function expectJsonObject(body: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the answer is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}
