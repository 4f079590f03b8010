/*
 * Provides the German error texts of the form validators, loaded as a separate chunk and served
 * through the catalog registry.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupDe extends MessageLookup {
  readonly localeName = 'de';

  protected _notInlinedMessages(): Record<string, MessageText> {
    // Each call builds a new object with new functions, so changing one result does not affect the
    // next.
    return {
      creditCardErrorText: 'Dieses Feld erfordert eine gültige Kreditkartennummer.',
      dateStringErrorText: 'Dieses Feld erfordert ein gültiges Datum.',
      emailErrorText: 'Dieses Feld erfordert eine gültige E-Mail-Adresse.',
      equalErrorText: (arg: unknown) => `Der Wert dieses Feldes muss ${String(arg)} entsprechen.`,
      integerErrorText: 'Dieses Feld erfordert eine gültige Ganzzahl.',
      ipErrorText: 'Dieses Feld erfordert eine gültige IP-Adresse.',
      matchErrorText: 'Der Wert entspricht nicht dem Muster.',
      // German puts the verb after the limit, so the value sits inside the sentence: 10 gives "Der
      // Wert muss kleiner oder gleich 10 sein".
      maxErrorText: (arg: unknown) => `Der Wert muss kleiner oder gleich ${String(arg)} sein`,
      maxLengthErrorText: (arg: unknown) => `Der Wert muss eine Länge kleiner oder gleich ${String(arg)} haben`,
      minErrorText: (arg: unknown) => `Der Wert muss größer oder gleich ${String(arg)} sein.`,
      // The argument is the smallest allowed length, not the length of what was entered.
      minLengthErrorText: (arg: unknown) => `Der Wert muss eine Länge größer oder gleich ${String(arg)} haben`,
      numericErrorText: 'Der Wert muss numerisch sein.',
      requiredErrorText: 'Dieses Feld darf nicht leer sein.',
      urlErrorText: 'Dieses Feld erfordert eine gültige URL-Adresse.',
    };
  }
}
