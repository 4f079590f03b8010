/*
 * Supplies the Simplified Chinese validator texts, as fixed strings and one-argument functions
 * keyed by message name.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupZhHans extends MessageLookup {
  /**
   * Named by script, so an exact lookup of 'zh' or 'zh_CN' does not find it; a load for zh_CN
   * therefore shows the English default.
   */
  readonly localeName = 'zh_Hans';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: '此字段需要有效的信用卡号。',
      dateStringErrorText: '此字段需要有效的日期。',
      emailErrorText: '此字段需要有效的电子邮件地址。',
      equalErrorText: (arg: unknown) => `此字段的值必须等于 ${String(arg)}。`,
      integerErrorText: '此字段需要有效的整数。',
      ipErrorText: '此字段需要有效的 IP。',
      matchErrorText: '值与格式不匹配。',
      maxErrorText: (arg: unknown) => `值必须小于或等于 ${String(arg)}`,
      maxLengthErrorText: (arg: unknown) => `值的长度必须小于或等于 ${String(arg)}`,
      // An arg of 5 gives "值必须大于或等于 5。".
      minErrorText: (arg: unknown) => `值必须大于或等于 ${String(arg)}。`,
      minLengthErrorText: (arg: unknown) => `值的长度必须大于或等于 ${String(arg)}`,
      notEqualErrorText: (arg: unknown) => `此字段的值不能等于 ${String(arg)}。`,
      numericErrorText: '值必须是数字。',
      requiredErrorText: '此字段不能为空。',
      urlErrorText: '此字段需要有效的 URL 地址。',
    };
  }
}
