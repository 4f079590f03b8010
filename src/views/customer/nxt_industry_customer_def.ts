/** The kind of signed-in user a customer page is opened for. */
export const UserType = {
  externalUser: 'externalUser',
  internalUser: 'internalUser',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The review state of an industry customer. */
export const IndustryCustomerReviewStatus = {
  auditing: 'auditing',
  failed: 'failed',
  success: 'success',
} as const;
export type IndustryCustomerReviewStatus = (typeof IndustryCustomerReviewStatus)[keyof typeof IndustryCustomerReviewStatus];

/** "1" selects an internal user; anything else, a missing value included, an external one. */
export function userTypeFromText(text: string): UserType {
  return text === '1' ? UserType.internalUser : UserType.externalUser;
}

export function reviewStatusFromText(text: string): IndustryCustomerReviewStatus {
  if (text === '2') return IndustryCustomerReviewStatus.failed;
  if (text === '3') return IndustryCustomerReviewStatus.success;
  return IndustryCustomerReviewStatus.auditing;
}

/** The text form of a member: "UserType.internalUser". */
export function userTypeText(t: UserType): string {
  return `UserType.${t}`;
}

export function reviewStatusText(s: IndustryCustomerReviewStatus): string {
  return `IndustryCustomerReviewStatus.${s}`;
}
