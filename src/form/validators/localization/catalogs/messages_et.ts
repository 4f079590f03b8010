/*
 * Supplies the Estonian error texts of the form validators, through a class the registry loads on
 * demand and instantiates once.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupEt extends MessageLookup {
  readonly localeName = 'et';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'See väli nõuab kehtivat krediitkaardi numbrit.',
      dateStringErrorText: 'See väli nõuab kehtivat kuupäeva.',
      emailErrorText: 'See väli nõuab kehtivat e-posti aadressi.',
      equalErrorText: (arg: unknown) => `Selle välja väärtus peab olema ${String(arg)}.`,
      integerErrorText: 'See väli nõuab kehtivat täisarvu.',
      ipErrorText: 'See väli nõuab kehtivat IP-aadressi.',
      matchErrorText: 'Väärtus ei vasta mustrile.',
      // Estonian names the limit first and adds equality afterwards, so the value stands
      // mid-sentence: 10 gives "Väärtus peab olema väiksem kui 10 või sellega võrdne", and 10
      // itself is allowed.
      maxErrorText: (arg: unknown) => `Väärtus peab olema väiksem kui ${String(arg)} või sellega võrdne`,
      maxLengthErrorText: (arg: unknown) => `Väärtuse pikkus peab olema väiksem kui ${String(arg)} või sellega võrdne`,
      minErrorText: (arg: unknown) => `Väärtus peab olema suurem kui ${String(arg)} või sellega võrdne.`,
      // Zero is shown like any other number, since String(0) is "0" and no fallback replaces falsy
      // values.
      minLengthErrorText: (arg: unknown) => `Väärtuse pikkus peab olema suurem kui ${String(arg)} või sellega võrdne`,
      // The counterpart of equalErrorText: the argument here is the value the field must not have.
      notEqualErrorText: (arg: unknown) => `Selle välja väärtus ei tohi olla ${String(arg)}.`,
      numericErrorText: 'Väärtus peab olema numbriline.',
      requiredErrorText: 'See väli ei tohi olla tühi.',
      urlErrorText: 'See väli nõuab kehtivat URL-aadressi.',
    };
  }
}
