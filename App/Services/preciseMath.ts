// Exact money arithmetic. Amounts stay doubles, as the backend sends and expects them;
// after every operation the result is rounded in decimal, so 1.005 rounds to 1.01 and
// 0.1 + 0.2 is 0.3. Scaling by a power of ten in floating point would get these wrong.

import { Decimal } from 'decimal.js';

/** Fraction digits an operation keeps when the caller names none. */
export const DEFAULT_PRECISION = 12;

// A private constructor: settings changed on the shared Decimal elsewhere cannot change
// how money rounds. Halves go towards positive infinity (2.5 gives 3, -2.5 gives -2).
const Exact = Decimal.clone({ rounding: Decimal.ROUND_HALF_CEIL });

/**
 * An operand or result that is not a finite number. Amounts from the menu never cause it (its
 * reader keeps them finite and bounded); it stops a value that slipped past a reader from
 * turning into NaN, Infinity or, for numeric text, a concatenation ("21" + 0 is "210").
 */
export class NonFiniteAmountError extends RangeError {
  constructor(operation: string, operands: readonly unknown[]) {
    super(`${operation}(${operands.map(String).join(', ')}) is not a finite amount`);
    this.name = 'NonFiniteAmountError';
  }
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function checkPrecision(precision: number) {
  if (!Number.isInteger(precision) || precision < 0 || precision > 1000) {
    throw new RangeError(`precision must be a whole number from 0 to 1000, not ${precision}`);
  }
}

// Fraction digits of the shortest round-trip text ("0.30000000000000004", "1.5e-7").
function fractionDigits(text: string): number {
  const exponentAt = text.indexOf('e');
  const mantissa = exponentAt < 0 ? text : text.slice(0, exponentAt);
  const pointAt = mantissa.indexOf('.');
  const digits = pointAt < 0 ? 0 : mantissa.length - pointAt - 1;
  return exponentAt < 0 ? digits : digits - Number(text.slice(exponentAt + 1));
}

// `new Exact(number)` reads the number by its shortest round-trip text, and rounding to
// decimal places only moves the point in that decimal value, so no binary error enters.
function roundToDouble(value: number, precision: number): number {
  checkPrecision(precision);
  // Whole numbers have no fraction digits to round away.
  if (Number.isInteger(value)) return value === 0 ? 0 : value;
  // Most amounts already have few enough digits: rounding would give the same double.
  if (fractionDigits(String(value)) <= precision) return value;
  const rounded = Number(new Exact(value).toDecimalPlaces(precision).toString());
  return rounded === 0 ? 0 : rounded;
}

/**
 * The rounding routine: `value` rounded to `precision` fraction digits, halves towards
 * positive infinity, as text with exactly that many fraction digits and never a sign on
 * zero. Every magnitude is written out in full, without exponent.
 */
export function toFixed(value: number, precision: number = DEFAULT_PRECISION): string {
  if (!isFiniteNumber(value)) throw new NonFiniteAmountError('toFixed', [value]);
  const rounded = roundToDouble(value, precision);
  // The text of the double the operations return: its shortest form, filled with zeros.
  return new Exact(rounded).toFixed(precision);
}

// The plain double result, refused when an operand or the result is not a finite number
// (an overflow, or a division by zero).
function exactly(operation: string, a: number, b: number, result: number, precision: number) {
  if (!isFiniteNumber(a) || !isFiniteNumber(b) || !isFiniteNumber(result)) {
    throw new NonFiniteAmountError(operation, [a, b]);
  }
  return roundToDouble(result, precision);
}

/** a + b, rounded to `precision` fraction digits. */
export function preciseAdd(a: number, b: number, precision: number = DEFAULT_PRECISION): number {
  return exactly('preciseAdd', a, b, a + b, precision);
}

/** a − b, rounded to `precision` fraction digits. */
export function preciseMinus(a: number, b: number, precision: number = DEFAULT_PRECISION): number {
  return exactly('preciseMinus', a, b, a - b, precision);
}

/** a × b, rounded to `precision` fraction digits. */
export function preciseMultiply(
  a: number,
  b: number,
  precision: number = DEFAULT_PRECISION,
): number {
  return exactly('preciseMultiply', a, b, a * b, precision);
}

/** a ÷ b, rounded to `precision` fraction digits. */
export function preciseDivide(a: number, b: number, precision: number = DEFAULT_PRECISION): number {
  return exactly('preciseDivide', a, b, a / b, precision);
}
