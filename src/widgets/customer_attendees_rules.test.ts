/*
 * Runs the attendee rules as tables of input and expected result, without rendering a page. The
 * rows centre on the difference between a missing field, an empty one and a filled one, because
 * the rules for matching, selecting, deleting and editing treat these differently.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../model/customer_home_data';
import { canToggle, checkAttendee, isValidEmail, offersDelete, offersEdit, reselect, wasChosen } from './customer_attendees_rules';

/**
 * Arguments left out stay undefined, which is not the same as '': canToggle accepts an empty
 * e-mail but refuses an undefined one.
 */
const c = (nickname: string, username?: string, email?: string): Customer => ({ checkSelected: false, nickname, username, email });

describe('choosing attendees again on opening', () => {
  // One chosen attendee has an account and the other an empty one, as if added by hand. A shown
  // attendee with a blank account matches by nickname alone, so the third and fourth rows match
  // the first entry although that entry has an account.
  const chosen = [c('李娜', 'lina01'), c('赵敏', '', 'old@noxel.cn')];
  it.each([
    ['same name and account', c('李娜', 'lina01'), true],
    ['same name, another account', c('李娜', 'lina02'), false],
    ['same name, shown one added by hand (empty account)', c('李娜', ''), true],
    ['same name, shown one without account', c('李娜'), true],
    ['hand-added with another e-mail', c('赵敏', '', 'new@noxel.cn'), true],
    ['another name', c('王强', 'lina01'), false],
  ])('%s: %s', (_, shown, expected) => {
    expect(wasChosen(shown, chosen)).toBe(expected);
  });

  it('selects nobody without chosen attendees and keeps other selections', () => {
    // This one is already selected and must stay so: reselect adds selections and doesn't clear
    // them.
    const picked = { ...c('王强', 'wq'), checkSelected: true };
    expect(reselect([c('李娜', 'lina01'), picked], undefined).map((x) => x.checkSelected)).toEqual([false, true]);
  });
});

describe('row controls', () => {
  it.each([
    ['staff with e-mail', c('李娜', 'lina01', 'li@noxel.cn'), { toggle: true, del: false, edit: false }],
    ['staff with empty e-mail', c('李娜', 'lina01', ''), { toggle: true, del: false, edit: true }],
    ['staff without e-mail', c('李娜', 'lina01'), { toggle: false, del: false, edit: true }],
    ['added by hand', c('赵敏', '', 'zm@noxel.cn'), { toggle: true, del: true, edit: true }],
    ['without account name', c('赵敏', undefined, 'zm@noxel.cn'), { toggle: true, del: true, edit: true }],
    ['without selection flag', { nickname: '赵敏', username: '', email: 'zm@noxel.cn' }, { toggle: false, del: true, edit: true }],
  ])('%s', (_, row, expected) => {
    // All three rules are compared at once, so a row shows how they combine: staff with an empty
    // e-mail can be both selected and edited.
    expect({ toggle: canToggle(row), del: offersDelete(row), edit: offersEdit(row) }).toEqual(expected);
  });
});

describe('e-mail pattern', () => {
  it.each(['li.na@noxel.cn', 'li-na+work@mail.noxel-tam.com.cn', 'a_b@c.de', 'A1@B2.C3'])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });
  // The pattern is anchored and needs word characters on both sides of each separator, so outer
  // spaces and doubled dots fail. The first address fails because the part after the @ has no dot.
  it.each(['lina@noxelcn', ' lina@noxel.cn', 'li..na@noxel.cn', 'lina@noxel..cn', 'lïna@noxel.cn', '李娜@noxel.cn', 'lina@', '@noxel.cn', 'lina@noxel.cn '])(
    'refuses %j',
    (email) => {
      expect(isValidEmail(email)).toBe(false);
    },
  );
});

describe('add-attendee check', () => {
  const shown = [c('李娜', 'lina01', 'li@noxel.cn'), c('赵敏', '', 'zm@noxel.cn')];
  // The first failing check wins: a blank name with the e-mail 'bad' gives nameMissing, not
  // emailInvalid. A duplicate needs both name and e-mail to be equal. The name is trimmed for the
  // blank check but compared as typed, so a trailing space makes it a different name.
  it.each([
    ['', '', 'nameMissing'],
    ['   ', 'bad', 'nameMissing'],
    ['\u3000', 'zm@noxel.cn', 'nameMissing'],
    ['王强', '', 'emailMissing'],
    ['王强', 'wq@noxel', 'emailInvalid'],
    ['赵敏', 'zm@noxel.cn', 'duplicate'],
    ['赵敏', 'zm2@noxel.cn', null],
    ['赵敏 ', 'zm@noxel.cn', null],
    ['王强', 'wq@noxel.cn', null],
  ])('name %j, e-mail %j: %s', (name, email, fault) => {
    expect(checkAttendee(name, email, shown)).toBe(fault);
  });
});
