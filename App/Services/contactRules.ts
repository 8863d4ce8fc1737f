// The checks every account form applies to contact data. Free of the platform, so the local
// ordering API checks with the same rules.

// Word characters are ASCII only (no `u` flag). Each optional "." or "-" comes before a
// run of word characters, so the pattern has one way to match and never backtracks
// without end; the domain ends in a dot and two or three word characters.
const E_MAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** A name, "@", a domain whose last label has 2 or 3 characters; dots and hyphens only between words. */
export function isValidEMail(text: string): boolean {
  return E_MAIL.test(text);
}

export const PHONE_DIGITS = 10;

/** Ten characters once the blanks the mask inserts are gone; the keyboard and mask give digits. */
export function isValidPhone(text: string): boolean {
  return text.replaceAll(' ', '').length === PHONE_DIGITS;
}
