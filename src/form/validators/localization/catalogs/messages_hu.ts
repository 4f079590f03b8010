/*
 * Holds the Hungarian error texts of the form validators, loaded through the registry as a chunk
 * of their own.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupHu extends MessageLookup {
  readonly localeName = 'hu';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Ez a mező érvényes bankkártyaszámot igényel.',
      dateStringErrorText: 'Ez a mező érvényes dátumot igényel.',
      emailErrorText: 'Ez a mező érvényes e-mail-címet igényel.',
      ipErrorText: 'Ez a mező érvényes IP-címet igényel.',
      matchErrorText: 'Az érték nem felel meg a mintának.',
      // "Legfeljebb" means "at most", so the limit is included: 10 gives "Az érték legfeljebb 10
      // lehet".
      maxErrorText: (arg: unknown) => `Az érték legfeljebb ${String(arg)} lehet`,
      maxLengthErrorText: (arg: unknown) => `Az érték hossza legfeljebb ${String(arg)} lehet`,
      // "Legalább" means "at least", the inclusive lower bound. The value carries no case ending,
      // so the sentence works for whatever number is inserted.
      minErrorText: (arg: unknown) => `Az értéknek legalább ${String(arg)} kell lennie.`,
      minLengthErrorText: (arg: unknown) => `Az érték hosszának legalább ${String(arg)} kell lennie`,
      numericErrorText: 'Az értéknek számnak kell lennie.',
      requiredErrorText: 'Ez a mező nem lehet üres.',
      urlErrorText: 'Ez a mező érvényes URL-címet igényel.',
    };
  }
}
