/*
 * Supplies the Slovenian validator texts under the name 'sl', as fixed strings and as functions
 * that put a limit or compared value into the sentence.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupSl extends MessageLookup {
  readonly localeName = 'sl';

  /**
   * Returns a new table on each call. The keys are the contract with callers and stay in English;
   * only the values are translated.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'To polje zahteva veljavno številko kreditne kartice.',
      dateStringErrorText: 'To polje zahteva veljaven datum.',
      emailErrorText: 'To polje zahteva veljaven e-poštni naslov.',
      // The argument lands just before the full stop, so 'abc' gives "Vrednost tega polja mora
      // biti enaka abc." without quotes around it.
      equalErrorText: (arg: unknown) => `Vrednost tega polja mora biti enaka ${String(arg)}.`,
      integerErrorText: 'To polje zahteva veljavno celo število.',
      ipErrorText: 'To polje zahteva veljaven IP-naslov.',
      matchErrorText: 'Vrednost se ne ujema z vzorcem.',
      maxErrorText: (arg: unknown) => `Vrednost mora biti manjša ali enaka ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Dolžina vrednosti mora biti manjša ali enaka ${String(arg)}`,
      minErrorText: (arg: unknown) => `Vrednost mora biti večja ali enaka ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Dolžina vrednosti mora biti večja ali enaka ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Vrednost tega polja ne sme biti enaka ${String(arg)}.`,
      numericErrorText: 'Vrednost mora biti številska.',
      requiredErrorText: 'To polje ne sme biti prazno.',
      urlErrorText: 'To polje zahteva veljaven URL-naslov.',
    };
  }
}
