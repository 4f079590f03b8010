/*
 * Checks how the attendee and staff records decode, how an attendee record becomes compact JSON
 * text, and that a wrongly typed value throws RecordDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from './record_kit';
import { CustomerHomeData, customerHomeDataText } from './customer_home_data';
import { EmployeeListBean } from './employee_list_bean';

describe('attendee records', () => {
  it('writes compact JSON with its keys in order and empty values as null', () => {
    // The input keys are out of field order at both levels and username is missing; the text still
    // comes out in field order, with username as null.
    const data = CustomerHomeData.fromJson({ customers: [{ email: 'li@noxel.cn', nickname: '李娜', checkSelected: true }], customerName: 'P10086' });
    expect(customerHomeDataText(data)).toBe('{"customerName":"P10086","customers":[{"checkSelected":true,"username":null,"nickname":"李娜","email":"li@noxel.cn"}]}');
    expect(customerHomeDataText({})).toBe('{"customerName":null,"customers":null}');
  });

  it('decodes a partner without attendees', () => {
    expect(CustomerHomeData.fromJson({ customerName: 'P1' })).toEqual({ customerName: 'P1', customers: undefined });
  });

  // Each row holds a function, so the decode runs inside toThrow and not while the table is being
  // built.
  it.each([
    ['a selection flag as text', () => CustomerHomeData.fromJson({ customers: [{ checkSelected: 'true' }] })],
    ['an attendee that is not an object', () => CustomerHomeData.fromJson({ customers: ['李娜'] })],
    ['a staff member that is not an object', () => EmployeeListBean.fromJson({ list: [null] })],
    ['an account status as text', () => EmployeeListBean.fromJson({ list: [{ accountStatus: '1' }] })],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });
});
