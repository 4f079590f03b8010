/*
 * Gives the form validators their French error texts, which arrive as a separate chunk when the
 * registry first needs them.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupFr extends MessageLookup {
  readonly localeName = 'fr';

  /**
   * The value type is either a string or a function, so code reading an entry has to tell the two
   * apart before showing it.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Ce champ nécessite un numéro de carte de crédit valide.',
      dateStringErrorText: 'Ce champ nécessite une date valide.',
      emailErrorText: 'Ce champ nécessite une adresse e-mail valide.',
      ipErrorText: 'Ce champ nécessite une adresse IP valide.',
      matchErrorText: 'La valeur ne correspond pas au modèle.',
      // The limit is included, and it is printed without French formatting: 1.5 stays "1.5", with
      // a point rather than a comma.
      maxErrorText: (arg: unknown) => `La valeur doit être inférieure ou égale à ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `La valeur doit avoir une longueur inférieure ou égale à ${String(arg)}`,
      minErrorText: (arg: unknown) => `La valeur doit être supérieure ou égale à ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `La valeur doit avoir une longueur supérieure ou égale à ${String(arg)}`,
      numericErrorText: 'La valeur doit être numérique.',
      requiredErrorText: 'Ce champ ne peut pas être vide.',
      urlErrorText: 'Ce champ nécessite une adresse URL valide.',
    };
  }
}
