/*
 * Supplies the Russian validator texts under the name 'ru', with fixed strings for plain failures
 * and one-argument functions where a limit or a compared value belongs in the sentence.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupRu extends MessageLookup {
  /**
   * Must equal the name the catalog is found under: the test asks for 'ru' and expects this same
   * value back. A load for ru_RU also ends up at this catalog.
   */
  readonly localeName = 'ru';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Это поле требует действительный номер кредитной карты.',
      dateStringErrorText: 'Это поле требует действительную дату.',
      emailErrorText: 'Это поле требует действительный адрес электронной почты.',
      equalErrorText: (arg: unknown) => `Значение этого поля должно быть равно ${String(arg)}.`,
      integerErrorText: 'Это поле требует действительное целое число.',
      ipErrorText: 'Это поле требует действительный IP-адрес.',
      matchErrorText: 'Значение не соответствует шаблону.',
      maxErrorText: (arg: unknown) => `Значение должно быть меньше или равно ${String(arg)}`,
      // Here arg is a length limit rather than a value limit: 8 gives "Длина значения должна быть
      // меньше или равна 8".
      maxLengthErrorText: (arg: unknown) => `Длина значения должна быть меньше или равна ${String(arg)}`,
      minErrorText: (arg: unknown) => `Значение должно быть больше или равно ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Длина значения должна быть больше или равна ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Значение этого поля не должно быть равно ${String(arg)}.`,
      numericErrorText: 'Значение должно быть числом.',
      requiredErrorText: 'Это поле не может быть пустым.',
      urlErrorText: 'Это поле требует действительный URL-адрес.',
    };
  }
}
