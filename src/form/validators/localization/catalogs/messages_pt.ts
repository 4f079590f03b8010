/*
 * Supplies the Portuguese validator texts as a table from message key to text, where a limit such
 * as a maximum is filled in by a function.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupPt extends MessageLookup {
  readonly localeName = 'pt';

  /**
   * The keys must match those the validators look up; the catalog test expects this table to have
   * no equalErrorText, integerErrorText or notEqualErrorText.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Este campo requer um número de cartão de crédito válido.',
      dateStringErrorText: 'Este campo requer uma data válida.',
      emailErrorText: 'Este campo requer um endereço de e-mail válido.',
      ipErrorText: 'Este campo requer um IP válido.',
      matchErrorText: 'O valor não corresponde ao padrão.',
      maxErrorText: (arg: unknown) => `O valor deve ser menor ou igual a ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `O valor deve ter um comprimento menor ou igual a ${String(arg)}`,
      // An arg of 5 gives "O valor deve ser maior ou igual a 5.".
      minErrorText: (arg: unknown) => `O valor deve ser maior ou igual a ${String(arg)}.`,
      minLengthErrorText: (arg: unknown) => `O valor deve ter um comprimento maior ou igual a ${String(arg)}`,
      numericErrorText: 'O valor deve ser numérico.',
      requiredErrorText: 'Este campo não pode ficar vazio.',
      urlErrorText: 'Este campo requer um endereço URL válido.',
    };
  }
}
