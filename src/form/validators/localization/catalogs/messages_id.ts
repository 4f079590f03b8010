/*
 * Supplies the Indonesian error texts of the form validators, in a class the registry stores after
 * fetching its chunk and then instantiates once.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupId extends MessageLookup {
  /**
   * This is the language code 'id', not an identifier; the registry's name list holds the same
   * string, and the file name messages_id.ts yields it too.
   */
  readonly localeName = 'id';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Bidang ini memerlukan nomor kartu kredit yang valid.',
      dateStringErrorText: 'Bidang ini memerlukan tanggal yang valid.',
      emailErrorText: 'Bidang ini memerlukan alamat email yang valid.',
      // The argument is typed unknown, so it need not be a number: text is inserted as it is, and
      // null would appear as the word "null".
      equalErrorText: (arg: unknown) => `Nilai bidang ini harus sama dengan ${String(arg)}.`,
      integerErrorText: 'Bidang ini memerlukan bilangan bulat yang valid.',
      ipErrorText: 'Bidang ini memerlukan IP yang valid.',
      matchErrorText: 'Nilai tidak cocok dengan pola.',
      maxErrorText: (arg: unknown) => `Nilai harus kurang dari atau sama dengan ${String(arg)}`,
      // Here the limit applies to the length of the value, not to its size.
      maxLengthErrorText: (arg: unknown) => `Panjang nilai harus kurang dari atau sama dengan ${String(arg)}`,
      minErrorText: (arg: unknown) => `Nilai harus lebih dari atau sama dengan ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Panjang nilai harus lebih dari atau sama dengan ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Nilai bidang ini tidak boleh sama dengan ${String(arg)}.`,
      numericErrorText: 'Nilai harus berupa angka.',
      requiredErrorText: 'Bidang ini tidak boleh kosong.',
      urlErrorText: 'Bidang ini memerlukan alamat URL yang valid.',
    };
  }
}
