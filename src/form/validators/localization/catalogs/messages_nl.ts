/*
 * Provides the Dutch error texts of the form validators, in a class that the registry fetches,
 * stores under its file name and instantiates once.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

/**
 * The class has to stay exported: the registry searches the module's exports for a function and
 * throws an error naming the catalog when it finds none.
 */
export class MessageLookupNl extends MessageLookup {
  readonly localeName = 'nl';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Dit veld vereist een geldig creditcardnummer.',
      dateStringErrorText: 'Dit veld vereist een geldige datum.',
      emailErrorText: 'Dit veld vereist een geldig e-mailadres.',
      equalErrorText: (arg: unknown) => `De waarde van dit veld moet gelijk zijn aan ${String(arg)}.`,
      integerErrorText: 'Dit veld vereist een geldig geheel getal.',
      ipErrorText: 'Dit veld vereist een geldig IP-adres.',
      matchErrorText: 'De waarde komt niet overeen met het patroon.',
      // The verb closes the sentence, after the limit: 10 gives "De waarde moet kleiner dan of
      // gelijk aan 10 zijn".
      maxErrorText: (arg: unknown) => `De waarde moet kleiner dan of gelijk aan ${String(arg)} zijn`,
      maxLengthErrorText: (arg: unknown) => `De lengte van de waarde moet kleiner dan of gelijk aan ${String(arg)} zijn`,
      minErrorText: (arg: unknown) => `De waarde moet groter dan of gelijk aan ${String(arg)} zijn.`,
      // Here the subject is the length of the value, and a length equal to the limit is enough.
      minLengthErrorText: (arg: unknown) => `De lengte van de waarde moet groter dan of gelijk aan ${String(arg)} zijn`,
      notEqualErrorText: (arg: unknown) => `De waarde van dit veld mag niet gelijk zijn aan ${String(arg)}.`,
      numericErrorText: 'De waarde moet numeriek zijn.',
      requiredErrorText: 'Dit veld mag niet leeg zijn.',
      urlErrorText: 'Dit veld vereist een geldig URL-adres.',
    };
  }
}
