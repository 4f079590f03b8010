/*
 * Supplies the Polish error texts of the form validators, in a catalog the registry loads as its
 * own chunk when first needed.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupPl extends MessageLookup {
  readonly localeName = 'pl';

  /**
   * The registry reuses one instance of this class, so the texts should depend only on their
   * arguments and not on state left by an earlier message.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'To pole wymaga prawidłowego numeru karty kredytowej.',
      dateStringErrorText: 'To pole wymaga prawidłowej daty.',
      emailErrorText: 'To pole wymaga prawidłowego adresu e-mail.',
      // Decimals keep the point that String() writes, so 0.5 appears as "0.5" and not with the
      // Polish comma.
      equalErrorText: (arg: unknown) => `Wartość tego pola musi być równa ${String(arg)}.`,
      integerErrorText: 'To pole wymaga prawidłowej liczby całkowitej.',
      ipErrorText: 'To pole wymaga prawidłowego adresu IP.',
      matchErrorText: 'Wartość nie pasuje do wzorca.',
      maxErrorText: (arg: unknown) => `Wartość musi być mniejsza lub równa ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Długość wartości musi być mniejsza lub równa ${String(arg)}`,
      // The lower limit is included: 5 allows 5 and above.
      minErrorText: (arg: unknown) => `Wartość musi być większa lub równa ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Długość wartości musi być większa lub równa ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Wartość tego pola nie może być równa ${String(arg)}.`,
      numericErrorText: 'Wartość musi być liczbą.',
      requiredErrorText: 'To pole nie może być puste.',
      urlErrorText: 'To pole wymaga prawidłowego adresu URL.',
    };
  }
}
