/*
 * Provides the Italian error texts of the form validators, kept out of the entry bundle and
 * fetched by the registry on demand.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupIt extends MessageLookup {
  readonly localeName = 'it';

  /**
   * The object is made inside the method rather than held in a field, so creating the catalog does
   * not by itself build the texts.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Questo campo richiede un numero di carta di credito valido.',
      dateStringErrorText: 'Questo campo richiede una data valida.',
      emailErrorText: 'Questo campo richiede un indirizzo email valido.',
      // An array argument is joined with commas and no spaces, so [1, 2] appears as "1,2".
      equalErrorText: (arg: unknown) => `Il valore di questo campo deve essere uguale a ${String(arg)}.`,
      integerErrorText: 'Questo campo richiede un numero intero valido.',
      ipErrorText: 'Questo campo richiede un IP valido.',
      matchErrorText: 'Il valore non corrisponde al modello.',
      maxErrorText: (arg: unknown) => `Il valore deve essere minore o uguale a ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Il valore deve avere una lunghezza minore o uguale a ${String(arg)}`,
      // The lower limit is itself acceptable: with 18, the text allows 18 and above.
      minErrorText: (arg: unknown) => `Il valore deve essere maggiore o uguale a ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `Il valore deve avere una lunghezza maggiore o uguale a ${String(arg)}`,
      numericErrorText: 'Il valore deve essere numerico.',
      requiredErrorText: 'Questo campo non può essere vuoto.',
      urlErrorText: 'Questo campo richiede un indirizzo URL valido.',
    };
  }
}
