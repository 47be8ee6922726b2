/*
 * Tables of accepted and refused inputs for the sign-in form's phone, login and password rules.
 */
import { describe, expect, it } from 'vitest';
import { isPhone, isValidLogin, isValidPassword } from './validators';

describe('sign-in rules', () => {
  // The groups take three, three and four to six digits, so +998901234567 fits as 998, 901,
  // 234567, while nine or thirteen digits cannot.
  it.each([
    ['123-456-7890', true],
    ['123.456.7890', true],
    ['(123) 456-7890', true],
    ['+998901234567', true],
    ['1234567890', true],
    ['+1234567890123', false], // thirteen digits
    ['123456789', false], // nine digits
    ['12-3456-7890', false],
    [' 123-456-7890', false],
    ['', false],
  ])('isPhone(%s) is %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });

  it.each([
    ['ali@example.uz', true],
    ['123-456-7890', true],
    ['ali@', false],
    ['', false],
    [undefined, false],
  ])('login %s valid: %s', (value, expected) => {
    expect(isValidLogin(value)).toBe(expected);
  });

  // Five and six characters sit on either side of the limit; undefined counts as empty text.
  it.each([
    ['12345', false],
    ['123456', true],
    [undefined, false],
  ])('password %s valid: %s', (value, expected) => {
    expect(isValidPassword(value)).toBe(expected);
  });
});
