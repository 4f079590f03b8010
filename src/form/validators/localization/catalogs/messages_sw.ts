/*
 * Supplies the Swahili validator texts under the name 'sw', mapping message keys to fixed strings
 * or to functions that finish the sentence with a given value.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupSw extends MessageLookup {
  readonly localeName = 'sw';

  /**
   * Values that need an argument must stay functions, because a template evaluated here would be
   * fixed before any limit is known.
   */
  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: 'Sehemu hii inahitaji nambari halali ya kadi ya mkopo.',
      dateStringErrorText: 'Sehemu hii inahitaji tarehe halali.',
      emailErrorText: 'Sehemu hii inahitaji anwani halali ya barua pepe.',
      equalErrorText: (arg: unknown) => `Thamani ya sehemu hii lazima iwe sawa na ${String(arg)}.`,
      integerErrorText: 'Sehemu hii inahitaji nambari kamili halali.',
      ipErrorText: 'Sehemu hii inahitaji IP halali.',
      matchErrorText: 'Thamani hailingani na muundo.',
      maxErrorText: (arg: unknown) => `Thamani lazima iwe ndogo kuliko au sawa na ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `Urefu wa thamani lazima uwe mdogo kuliko au sawa na ${String(arg)}`,
      minErrorText: (arg: unknown) => `Thamani lazima iwe kubwa kuliko au sawa na ${String(arg)}.`,
      // Takes the minimum length, not the length the user typed: 6 gives "Urefu wa thamani lazima
      // uwe mkubwa kuliko au sawa na 6".
      minLengthErrorText: (arg: unknown) => `Urefu wa thamani lazima uwe mkubwa kuliko au sawa na ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `Thamani ya sehemu hii haipaswi kuwa sawa na ${String(arg)}.`,
      numericErrorText: 'Thamani lazima iwe nambari.',
      requiredErrorText: 'Sehemu hii haiwezi kuwa tupu.',
      urlErrorText: 'Sehemu hii inahitaji anwani halali ya URL.',
    };
  }
}
