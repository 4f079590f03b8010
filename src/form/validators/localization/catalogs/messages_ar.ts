/*
 * Supplies the Arabic texts for form validator errors, in one class that the catalog registry
 * fetches as its own chunk and instantiates on first use.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupAr extends MessageLookup {
  /**
   * The registry files this class under the name cut from messages_ar.ts, not under this field, so
   * the file name, this field and the registry's name list have to change together.
   */
  readonly localeName = 'ar';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'يتطلب هذا الحقل رقم بطاقة ائتمان صالحًا.',
      dateStringErrorText: 'يتطلب هذا الحقل تاريخًا صالحًا.',
      emailErrorText: 'يتطلب هذا الحقل عنوان بريد إلكتروني صالحًا.',
      // String() keeps a number's Western digits: 5 appears as 5, not in Arabic-Indic form.
      equalErrorText: (arg: unknown) => `يجب أن تساوي قيمة هذا الحقل ${String(arg)}.`,
      integerErrorText: 'يتطلب هذا الحقل عددًا صحيحًا صالحًا.',
      ipErrorText: 'يتطلب هذا الحقل عنوان IP صالحًا.',
      matchErrorText: 'القيمة لا تطابق النمط.',
      maxErrorText: (arg: unknown) => `يجب أن تكون القيمة أقل من أو تساوي ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `يجب أن يكون طول القيمة أقل من أو يساوي ${String(arg)}`,
      minErrorText: (arg: unknown) => `يجب أن تكون القيمة أكبر من أو تساوي ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `يجب أن يكون طول القيمة أكبر من أو يساوي ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `يجب ألا تساوي قيمة هذا الحقل ${String(arg)}.`,
      numericErrorText: 'يجب أن تكون القيمة رقمية.',
      requiredErrorText: 'لا يمكن أن يكون هذا الحقل فارغًا.',
      urlErrorText: 'يتطلب هذا الحقل عنوان URL صالحًا.',
    };
  }
}
