import type { Locale } from '../../../platform/locale';
import { localeNameOf, lookupMessage, setDefaultLocaleName } from '../../../platform/intl/message_lookup';
import { initializeMessages } from './catalogs/messages_all';

/**
 * The form validators' texts. Every text is looked up in the shared message
 * lookup under its default locale name, so it does not depend on the instance
 * it is read from.
 */
export class FormValidatorLocalizations {
  private static _current: FormValidatorLocalizations | undefined;

  /** The instance made by the last completed load; undefined before the first. */
  static get current(): FormValidatorLocalizations | undefined {
    return FormValidatorLocalizations._current;
  }

  static async load(locale: Locale): Promise<FormValidatorLocalizations> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setDefaultLocaleName(name);
    const instance = new FormValidatorLocalizations();
    FormValidatorLocalizations._current = instance;
    return instance;
  }

  get requiredErrorText(): string {
    return requiredErrorText();
  }
}

/** The required-value text, also when no load has happened (unsupported locale). */
export function requiredErrorText(): string {
  return lookupMessage('requiredErrorText', 'This field cannot be empty.');
}

/** Test-only: forget the current instance. */
export function resetFormValidatorLocalizationsForTests(): void {
  (FormValidatorLocalizations as unknown as { _current: undefined })._current = undefined;
}
