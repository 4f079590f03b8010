/** The channel with which the add-follow-up form opens. */
export const FollowUpType = {
  wechat: 'wechat',
  mobile: 'mobile',
  none: 'none',
} as const;
export type FollowUpType = (typeof FollowUpType)[keyof typeof FollowUpType];

/** "1" WeChat, "2" telephone, anything else none. */
export function followUpTypeFromText(text: string): FollowUpType {
  if (text === '1') return FollowUpType.wechat;
  if (text === '2') return FollowUpType.mobile;
  return FollowUpType.none;
}
