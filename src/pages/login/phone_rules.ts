/** A mainland mobile number: 1, a digit from 3 to 9, nine more digits. */
export function isStrictMobile(text: string): boolean {
  return text.length === 11 && /^1(3|4|5|6|7|8|9)\d{9}$/.test(text);
}

/**
 * The loose phone test the form validates with: 9 to 16 characters of digits, an optional
 * leading "+", one bracketed group of up to four digits, blanks, dashes, dots and slashes.
 */
export function isPhoneNumber(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/.test(text);
}
