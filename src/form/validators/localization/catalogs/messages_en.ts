/*
 * Provides the English error texts of the form validators, in the one catalog bundled with the
 * registry, so that its class is there without a fetch.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

/**
 * The class is stored while messages_all.ts is evaluated: './messages_en.ts' loses its prefix and
 * extension and leaves the key 'en'. The loader for that key then resolves at once.
 */
export class MessageLookupEn extends MessageLookup {
  readonly localeName = 'en';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'This field requires a valid credit card number.',
      dateStringErrorText: 'This field requires a valid date string.',
      emailErrorText: 'This field requires a valid email address.',
      equalErrorText: (arg: unknown) => `This field value must be equal to ${String(arg)}.`,
      integerErrorText: 'This field requires a valid integer.',
      ipErrorText: 'This field requires a valid IP.',
      matchErrorText: 'Value does not match pattern.',
      // The limit itself is allowed: 10 gives "Value must be less than or equal to 10".
      maxErrorText: (arg: unknown) => `Value must be less than or equal to ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Value must have a length less than or equal to ${String(arg)}`,
      minErrorText: (arg: unknown) => `Value must be greater than or equal to ${String(arg)}.`,
      // The argument is the required minimum length, so 8 reads as eight or more.
      minLengthErrorText: (arg: unknown) => `Value must have a length greater than or equal to ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `This field value must not be equal to ${String(arg)}.`,
      numericErrorText: 'Value must be numeric.',
      requiredErrorText: 'This field cannot be empty.',
      urlErrorText: 'This field requires a valid URL address.',
    };
  }
}
