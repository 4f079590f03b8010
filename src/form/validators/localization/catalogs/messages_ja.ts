/*
 * Supplies the Japanese error texts of the form validators, as a catalog the registry fetches
 * separately.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupJa extends MessageLookup {
  readonly localeName = 'ja';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: '有効なクレジットカード番号を入力してください。',
      dateStringErrorText: '有効な日付を入力してください。',
      emailErrorText: '有効なメールアドレスを入力してください。',
      // No spaces surround the value, as Japanese text is written without them between words.
      equalErrorText: (arg: unknown) => `この値は${String(arg)}と等しくなければなりません。`,
      integerErrorText: '有効な整数を入力してください。',
      ipErrorText: '有効なIPを入力してください。',
      matchErrorText: '値がパターンと一致しません。',
      // 以下 includes the limit, so 10 gives 値は10以下でなければなりません and allows 10 itself.
      maxErrorText: (arg: unknown) => `値は${String(arg)}以下でなければなりません`,
      maxLengthErrorText: (arg: unknown) => `値の長さは${String(arg)}以下でなければなりません`,
      // 以上 likewise includes the limit; a strict comparison would need different wording.
      minErrorText: (arg: unknown) => `値は${String(arg)}以上でなければなりません。`,
      minLengthErrorText: (arg: unknown) => `値の長さは${String(arg)}以上でなければなりません`,
      notEqualErrorText: (arg: unknown) => `この値は${String(arg)}と等しくてはいけません。`,
      numericErrorText: '値は数値でなければなりません。',
      requiredErrorText: 'この項目は必須です。',
      urlErrorText: '有効なURLを入力してください。',
    };
  }
}
