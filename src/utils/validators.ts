import isEmail from 'validator/lib/isEmail';

const phonePattern = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

/** True when the whole text is a phone number in one of the accepted layouts. */
export function isPhone(text: string): boolean {
  return phonePattern.test(text);
}

/** The sign-in form's login rule: an e-mail address or a phone number. */
export function isValidLogin(value: string | undefined): boolean {
  const text = value ?? '';
  return isEmail(text) || isPhone(text);
}

/** The sign-in form's password rule: at least six characters (UTF-16 code units). */
export function isValidPassword(value: string | undefined): boolean {
  return (value ?? '').length >= 6;
}
