/*
 * Supplies the Korean error texts of the form validators, in a separately fetched catalog.
 */
import { MessageLookup, type MessageText } from '../../../../platform/intl/message_lookup';

export class MessageLookupKo extends MessageLookup {
  readonly localeName = 'ko';

  protected _notInlinedMessages(): Record<string, MessageText> {
    return {
      creditCardErrorText: '유효한 신용카드 번호가 필요합니다.',
      dateStringErrorText: '유효한 날짜가 필요합니다.',
      emailErrorText: '유효한 이메일 주소가 필요합니다.',
      // The particle after the value depends on its final sound, which is unknown here, so both
      // forms are written: 5 gives "5와(과)".
      equalErrorText: (arg: unknown) => `이 필드의 값은 ${String(arg)}와(과) 같아야 합니다.`,
      integerErrorText: '유효한 정수가 필요합니다.',
      ipErrorText: '유효한 IP가 필요합니다.',
      matchErrorText: '값이 패턴과 일치하지 않습니다.',
      // 이하 includes the limit, so 10 itself is allowed.
      maxErrorText: (arg: unknown) => `값은 ${String(arg)} 이하여야 합니다`,
      maxLengthErrorText: (arg: unknown) => `값의 길이는 ${String(arg)} 이하여야 합니다`,
      minErrorText: (arg: unknown) => `값은 ${String(arg)} 이상이어야 합니다.`,
      // 이상 includes the limit as well; it applies here to the length.
      minLengthErrorText: (arg: unknown) => `값의 길이는 ${String(arg)} 이상이어야 합니다`,
      notEqualErrorText: (arg: unknown) => `이 필드의 값은 ${String(arg)}와(과) 같지 않아야 합니다.`,
      numericErrorText: '값은 숫자여야 합니다.',
      requiredErrorText: '이 필드는 비워 둘 수 없습니다.',
      urlErrorText: '유효한 URL 주소가 필요합니다.',
    };
  }
}
