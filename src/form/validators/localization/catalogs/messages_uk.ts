/*
 * Supplies the Ukrainian validator texts under the name 'uk', keyed by message name, with
 * functions for the texts that mention a limit or a compared value.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupUk extends MessageLookup {
  /**
   * This is the language code, not a country code; the catalog test looks the catalog up by
   * exactly this name.
   */
  readonly localeName = 'uk';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Це поле вимагає дійсний номер кредитної картки.',
      dateStringErrorText: 'Це поле вимагає дійсну дату.',
      emailErrorText: 'Це поле вимагає дійсну адресу електронної пошти.',
      equalErrorText: (arg: unknown) => `Значення цього поля має дорівнювати ${String(arg)}.`,
      integerErrorText: 'Це поле вимагає дійсне ціле число.',
      ipErrorText: 'Це поле вимагає дійсну IP-адресу.',
      matchErrorText: 'Значення не відповідає шаблону.',
      maxErrorText: (arg: unknown) => `Значення має бути меншим або рівним ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Довжина значення має бути меншою або рівною ${String(arg)}`,
      minErrorText: (arg: unknown) => `Значення має бути більшим або рівним ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Довжина значення має бути більшою або рівною ${String(arg)}`,
      // The argument is the forbidden value: 0 gives "Значення цього поля не повинно дорівнювати
      // 0.", since String() keeps a zero that a truthiness check would drop.
      notEqualErrorText: (arg: unknown) => `Значення цього поля не повинно дорівнювати ${String(arg)}.`,
      numericErrorText: 'Значення має бути числом.',
      requiredErrorText: 'Це поле не може бути порожнім.',
      urlErrorText: 'Це поле вимагає дійсну URL-адресу.',
    };
  }
}
