/*
 * Supplies the Romanian validator texts under the name 'ro', as a table whose values are either
 * fixed strings or functions that place one argument in the sentence.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupRo extends MessageLookup {
  readonly localeName = 'ro';

  /**
   * The catalog test compares these keys with its full list of 15, so adding, dropping or renaming
   * one here means changing that list too.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Acest câmp necesită un număr valid de card de credit.',
      dateStringErrorText: 'Acest câmp necesită o dată validă.',
      emailErrorText: 'Acest câmp necesită o adresă de e-mail validă.',
      // String() accepts any unknown value, so null would read as "null" and 10 as "10", with no
      // locale-specific number formatting.
      equalErrorText: (arg: unknown) => `Valoarea acestui câmp trebuie să fie egală cu ${String(arg)}.`,
      integerErrorText: 'Acest câmp necesită un număr întreg valid.',
      ipErrorText: 'Acest câmp necesită un IP valid.',
      matchErrorText: 'Valoarea nu corespunde modelului.',
      maxErrorText: (arg: unknown) => `Valoarea trebuie să fie mai mică sau egală cu ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Valoarea trebuie să aibă o lungime mai mică sau egală cu ${String(arg)}`,
      minErrorText: (arg: unknown) => `Valoarea trebuie să fie mai mare sau egală cu ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Valoarea trebuie să aibă o lungime mai mare sau egală cu ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Valoarea acestui câmp nu trebuie să fie egală cu ${String(arg)}.`,
      numericErrorText: 'Valoarea trebuie să fie numerică.',
      requiredErrorText: 'Acest câmp nu poate fi gol.',
      urlErrorText: 'Acest câmp necesită o adresă URL validă.',
    };
  }
}
