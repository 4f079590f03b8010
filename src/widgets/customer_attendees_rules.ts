import type { Customer } from '../model/customer_home_data';
import type { EmployeeBean } from '../model/employee_list_bean';
import { trimBlanks } from '../form/builder/white_space';

// The attendees page's rules apart from the page, so they read and test as tables.

const isBlank = (s: string | undefined): boolean => s === undefined || s === '';

/** The preferences key of the attendees added by hand, per user and partner. */
export function attendeesStoreKey(userName: string, partnerCode: string): string {
  return `visit_customer_data${userName}_${partnerCode}`;
}

/** A staff member as an attendee, not selected. */
export function attendeeOfStaff(member: EmployeeBean): Customer {
  return { checkSelected: false, username: member.username, nickname: member.nickname, email: member.email };
}

/** An attendee entered by hand, not selected. */
export function attendeeByHand(name: string, email: string): Customer {
  return { checkSelected: false, username: '', nickname: name, email };
}

/**
 * Whether an attendee shown now is one chosen before: same "nickname", and the
 * same "username" unless the shown one has none (an attendee added by hand).
 * The e-mail is not compared.
 */
export function wasChosen(shown: Customer, chosen: readonly Customer[] | undefined): boolean {
  if (chosen === undefined) return false;
  return chosen.some((c) => c.nickname === shown.nickname && (isBlank(shown.username) || c.username === shown.username));
}

/** Selects again the attendees chosen before; the others keep their selection. */
export function reselect(shown: readonly Customer[], chosen: readonly Customer[] | undefined): Customer[] {
  return shown.map((c) => (wasChosen(c, chosen) ? { ...c, checkSelected: true } : c));
}

/** A tap selects only an attendee with an e-mail (an empty one counts) and a selection flag. */
export function canToggle(c: Customer): boolean {
  return c.email !== undefined && c.checkSelected !== undefined;
}

/** Attendees added by hand (no account name) can be deleted. */
export function offersDelete(c: Customer): boolean {
  return isBlank(c.username);
}

/** An attendee lacking an account name or an e-mail can be edited. */
export function offersEdit(c: Customer): boolean {
  return isBlank(c.username) || isBlank(c.email);
}

// `\w` without the u flag is exactly [A-Za-z0-9_].
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isValidEmail(email: string): boolean {
  return emailPattern.test(email);
}

/** What stops a save of the add-attendee form, in the order the checks run; null when it may close. */
export type AttendeeFault = 'nameMissing' | 'emailMissing' | 'emailInvalid' | 'duplicate';

export function checkAttendee(name: string, email: string, shown: readonly Customer[]): AttendeeFault | null {
  if (trimBlanks(name) === '') return 'nameMissing';
  if (email === '') return 'emailMissing';
  if (!isValidEmail(email)) return 'emailInvalid';
  if (shown.some((c) => c.nickname === name && c.email === email)) return 'duplicate';
  return null;
}
