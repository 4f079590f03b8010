/*
 * Supplies the Slovak validator texts under the name 'sk', pairing each message key with a fixed
 * string or with a function of one argument.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupSk extends MessageLookup {
  /**
   * The bare language code also serves names with a country: initializing for 'sk_SK' registers
   * this catalog under 'sk', not under 'sk_SK'.
   */
  readonly localeName = 'sk';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Toto pole vyžaduje platné číslo kreditnej karty.',
      dateStringErrorText: 'Toto pole vyžaduje platný dátum.',
      emailErrorText: 'Toto pole vyžaduje platnú e-mailovú adresu.',
      equalErrorText: (arg: unknown) => `Hodnota tohto poľa sa musí rovnať ${String(arg)}.`,
      integerErrorText: 'Toto pole vyžaduje platné celé číslo.',
      ipErrorText: 'Toto pole vyžaduje platnú IP adresu.',
      matchErrorText: 'Hodnota nezodpovedá vzoru.',
      // The bound is inclusive in the wording: 10 gives "Hodnota musí byť menšia alebo rovná 10",
      // so a value of 10 itself should pass.
      maxErrorText: (arg: unknown) => `Hodnota musí byť menšia alebo rovná ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Dĺžka hodnoty musí byť menšia alebo rovná ${String(arg)}`,
      minErrorText: (arg: unknown) => `Hodnota musí byť väčšia alebo rovná ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Dĺžka hodnoty musí byť väčšia alebo rovná ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Hodnota tohto poľa sa nesmie rovnať ${String(arg)}.`,
      numericErrorText: 'Hodnota musí byť číselná.',
      requiredErrorText: 'Toto pole nemôže byť prázdne.',
      urlErrorText: 'Toto pole vyžaduje platnú URL adresu.',
    };
  }
}
