/*
 * Supplies the Persian error texts of the form validators, in a class that the registry fetches
 * separately and looks up by name.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupFa extends MessageLookup {
  readonly localeName = 'fa';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'این فیلد به شماره کارت اعتباری معتبر نیاز دارد.',
      dateStringErrorText: 'این فیلد به تاریخ معتبر نیاز دارد.',
      emailErrorText: 'این فیلد به نشانی ایمیل معتبر نیاز دارد.',
      // The value is inserted in reading order within right-to-left text; where it appears on
      // screen is left to the bidirectional layout of whatever displays the string.
      equalErrorText: (arg: unknown) => `مقدار این فیلد باید برابر با ${String(arg)} باشد.`,
      integerErrorText: 'این فیلد به عدد صحیح معتبر نیاز دارد.',
      ipErrorText: 'این فیلد به IP معتبر نیاز دارد.',
      matchErrorText: 'مقدار با الگو مطابقت ندارد.',
      // Numbers keep Western digits, because String() does no locale formatting: 10 stays 10.
      maxErrorText: (arg: unknown) => `مقدار باید کمتر یا مساوی ${String(arg)} باشد`,
      maxLengthErrorText: (arg: unknown) => `طول مقدار باید کمتر یا مساوی ${String(arg)} باشد`,
      minErrorText: (arg: unknown) => `مقدار باید بیشتر یا مساوی ${String(arg)} باشد.`,
      // The closing verb follows the limit, so text after the placeholder is part of the sentence.
      minLengthErrorText: (arg: unknown) => `طول مقدار باید بیشتر یا مساوی ${String(arg)} باشد`,
      notEqualErrorText: (arg: unknown) => `مقدار این فیلد نباید برابر با ${String(arg)} باشد.`,
      numericErrorText: 'مقدار باید عددی باشد.',
      requiredErrorText: 'این فیلد نمی‌تواند خالی باشد.',
      urlErrorText: 'این فیلد به نشانی URL معتبر نیاز دارد.',
    };
  }
}
