import { isValidEMail, isValidPhone, phoneCallAddress } from '../contactRules';

describe('the e-mail rule', () => {
  it.each([
    'anna@example.ch',
    'anna@example.com',
    'anna.muster@example.ch',
    'anna-muster@mail-server.example.ch',
    'a_b@x.co.uk',
    'anna@example.co.uk.ch',
    'A1@B2.DE',
  ])('accepts %s', (text) => expect(isValidEMail(text)).toBe(true));

  it.each([
    ['an ending of four letters', 'anna@example.info'],
    ['an ending of one letter', 'anna@example.c'],
    ['a plus sign in the name', 'anna+shop@example.ch'],
    ['two dots in a row', 'anna..muster@example.ch'],
    ['a dot right before the at sign', 'anna.@example.ch'],
    ['no at sign', 'anna.example.ch'],
    ['two at signs', 'anna@muster@example.ch'],
    ['an umlaut', 'jürg@example.ch'],
    ['a blank', 'anna muster@example.ch'],
    ['a trailing blank', 'anna@example.ch '],
    ['no domain before the ending', 'anna@.ch'],
    ['nothing', ''],
  ])('rejects %s', (_case, text) => expect(isValidEMail(text)).toBe(false));

  it('answers at once for a long text that almost matches', () => {
    // A pattern with nested optional groups would take exponential time here.
    expect(isValidEMail(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
  });
});

describe('the telephone rule', () => {
  it.each([
    ['ten digits with the mask blanks', '079 123 45 67', true],
    ['ten digits without blanks', '0791234567', true],
    ['blanks anywhere', ' 07 91 23 45 67 ', true],
    ['nine digits', '079 123 45 6', false],
    ['eleven digits', '079 123 45 678', false],
    ['a tab is not a blank', '079\t123 45 67', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, text, valid) => expect(isValidPhone(text)).toBe(valid));
});

describe('the address that calls a number', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a number as written', '044 271 58 40', 'tel:0442715840'],
    ['an international number', ' +41 44 271-58-40', 'tel:+41442715840'],
    ['brackets and dots', '(031) 311.22.33', 'tel:0313112233'],
    ['no digits', 'keine', null],
    ['nothing', '', null],
    ['none', undefined, null],
  ])('%s: %p', (_case, phone, address) => expect(phoneCallAddress(phone)).toBe(address));
});
