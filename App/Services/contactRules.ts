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

const PHONE_DIGITS = 10;

/** Ten characters once the blanks the mask inserts are gone; the keyboard and mask give digits. */
export function isValidPhone(text: string): boolean {
  return text.replaceAll(' ', '').length === PHONE_DIGITS;
}

/** What a form's check can fault, as the catalogue keys of its messages. */
export type ContactFault =
  'PleaseFillAllOfTheFields' | 'PleaseEnterAValidEMail' | 'PleaseEnterAValidPhoneNumber';

type ContactForm = Partial<Record<'name' | 'surname' | 'phone' | 'eMail', string | null>>;

/**
 * The checks of the registration and profile forms, in their order: every field filled (the
 * contact fields and the others given), then the e-mail rule, then the telephone rule.
 */
export function checkContactFields(
  form: ContactForm,
  otherFields: readonly (string | null | undefined)[] = [],
): ContactFault | null {
  const required = [form.name, form.surname, form.phone, form.eMail, ...otherFields];
  if (required.some((value) => !value)) return 'PleaseFillAllOfTheFields';
  if (!isValidEMail(form.eMail ?? '')) return 'PleaseEnterAValidEMail';
  if (!isValidPhone(form.phone ?? '')) return 'PleaseEnterAValidPhoneNumber';
  return null;
}

/**
 * The address that calls a phone number as it is written ("044 271 58 40", "+41 44 271 58 40"):
 * its digits, with the leading "+" of an international number; null when it has no digits.
 */
export function phoneCallAddress(phone: string | null | undefined): string | null {
  const digits = phone?.replace(/\D/g, '') ?? '';
  if (!digits) return null;
  return `tel:${phone?.trim().startsWith('+') ? '+' : ''}${digits}`;
}
