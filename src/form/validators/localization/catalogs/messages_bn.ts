/*
 * Gives the form validators their Bengali error texts; once the chunk is fetched, the registry
 * keeps the class and builds one shared instance from it.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupBn extends MessageLookup {
  readonly localeName = 'bn';

  /**
   * Fixed sentences are plain strings, while a text that quotes a value is a function of that
   * value. The keys are shared with the other catalogs, so only the texts are translated.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'এই ক্ষেত্রে একটি বৈধ ক্রেডিট কার্ড নম্বর প্রয়োজন।',
      dateStringErrorText: 'এই ক্ষেত্রে একটি বৈধ তারিখ প্রয়োজন।',
      emailErrorText: 'এই ক্ষেত্রে একটি বৈধ ইমেল ঠিকানা প্রয়োজন।',
      equalErrorText: (arg: unknown) => `এই ক্ষেত্রের মান অবশ্যই ${String(arg)} এর সমান হতে হবে।`,
      integerErrorText: 'এই ক্ষেত্রে একটি বৈধ পূর্ণসংখ্যা প্রয়োজন।',
      ipErrorText: 'এই ক্ষেত্রে একটি বৈধ IP প্রয়োজন।',
      matchErrorText: 'মান প্যাটার্নের সাথে মেলে না।',
      // The limit falls in the middle of the Bengali sentence, so the whole sentence is a template
      // and the value can't simply be appended.
      maxErrorText: (arg: unknown) => `মান অবশ্যই ${String(arg)} এর সমান বা কম হতে হবে`,
      maxLengthErrorText: (arg: unknown) => `মানের দৈর্ঘ্য অবশ্যই ${String(arg)} এর সমান বা কম হতে হবে`,
      minErrorText: (arg: unknown) => `মান অবশ্যই ${String(arg)} এর সমান বা বেশি হতে হবে।`,
      minLengthErrorText: (arg: unknown) => `মানের দৈর্ঘ্য অবশ্যই ${String(arg)} এর সমান বা বেশি হতে হবে`,
      notEqualErrorText: (arg: unknown) => `এই ক্ষেত্রের মান ${String(arg)} এর সমান হতে পারবে না।`,
      numericErrorText: 'মান অবশ্যই সংখ্যাসূচক হতে হবে।',
      requiredErrorText: 'এই ক্ষেত্রটি খালি রাখা যাবে না।',
      urlErrorText: 'এই ক্ষেত্রে একটি বৈধ URL ঠিকানা প্রয়োজন।',
    };
  }
}
