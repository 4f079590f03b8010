/*
 * Supplies the Traditional Chinese validator texts, as fixed strings and one-argument functions
 * keyed by message name.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupZhHant extends MessageLookup {
  /**
   * The script part keeps this set apart from 'zh_Hans'; both share the language 'zh', which has
   * no catalog of its own here.
   */
  readonly localeName = 'zh_Hant';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: '此欄位需要有效的信用卡號碼。',
      dateStringErrorText: '此欄位需要有效的日期。',
      emailErrorText: '此欄位需要有效的電子郵件地址。',
      equalErrorText: (arg: unknown) => `此欄位的值必須等於 ${String(arg)}。`,
      integerErrorText: '此欄位需要有效的整數。',
      ipErrorText: '此欄位需要有效的 IP。',
      matchErrorText: '值與格式不符。',
      maxErrorText: (arg: unknown) => `值必須小於或等於 ${String(arg)}`,
      // An arg of 20 gives "值的長度必須小於或等於 20".
      maxLengthErrorText: (arg: unknown) => `值的長度必須小於或等於 ${String(arg)}`,
      minErrorText: (arg: unknown) => `值必須大於或等於 ${String(arg)}。`,
      minLengthErrorText: (arg: unknown) => `值的長度必須大於或等於 ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `此欄位的值不能等於 ${String(arg)}。`,
      numericErrorText: '值必須是數字。',
      requiredErrorText: '此字段不能為空。',
      urlErrorText: '此欄位需要有效的 URL 地址。',
    };
  }
}
