import fc from 'fast-check';

import {
  NonFiniteAmountError,
  preciseAdd,
  preciseDivide,
  preciseMinus,
  preciseMultiply,
  toFixed,
} from '../preciseMath';

// An oracle of the rounding routine on BigInt: the shortest round-trip text as an integer
// times a power of ten, the point moved in integers, halves towards positive infinity.
type DecimalValue = { digits: bigint; exponent: number };

function readShortest(value: number): DecimalValue {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new Error(`not a decimal text: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  return {
    digits: BigInt(`${sign}${whole}${fraction}`),
    exponent: Number(exponent) - fraction.length,
  };
}

function floorDivide(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  return dividend % divisor !== 0n && dividend < 0n ? quotient - 1n : quotient;
}

/** The value as a whole number of 10^-precision, rounded half towards positive infinity. */
function scaledRound({ digits, exponent }: DecimalValue, precision: number): bigint {
  const shift = exponent + precision;
  if (shift >= 0) return digits * 10n ** BigInt(shift);
  const divisor = 10n ** BigInt(-shift);
  return floorDivide(2n * digits + divisor, 2n * divisor);
}

function render(scaled: bigint, precision: number): string {
  const sign = scaled < 0n ? '-' : '';
  const digits = (scaled < 0n ? -scaled : scaled).toString().padStart(precision + 1, '0');
  if (precision === 0) return `${sign}${digits}`;
  return `${sign}${digits.slice(0, -precision)}.${digits.slice(-precision)}`;
}

function oracleToFixed(value: number, precision: number): string {
  const nearestDouble = Number(`${scaledRound(readShortest(value), precision)}e-${precision}`);
  return render(scaledRound(readShortest(nearestDouble), precision), precision);
}

const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
const anyPrecision = fc.integer({ min: 0, max: 25 });
// Doubles whose shortest text ends in a 5 just past the precision: where binary scaling fails.
const decimalHalf = fc
  .tuple(fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }), fc.integer({ min: 0, max: 12 }))
  .map(([whole, precision]) => ({ value: Number(`${whole}5e-${precision + 1}`), precision }));

describe('toFixed', () => {
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [8.345, 2, '8.35'],
    [1.45, 1, '1.5'],
    [0.1 + 0.2, 2, '0.30'],
    [0.1 + 0.2, 17, '0.30000000000000004'],
    [-0.005, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [-0, 2, '0.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-0.5, 0, '0'],
    [-1.5, 0, '-1'],
    [-1.005, 2, '-1.00'],
    [-1.006, 2, '-1.01'],
    [12, 2, '12.00'],
    [33.35, 1, '33.4'],
    // below 0.000001, where the number's own text is exponential
    [1e-7, 7, '0.0000001'],
    [1.5e-7, 7, '0.0000002'],
    [5e-7, 6, '0.000001'],
    [4.9e-7, 6, '0.000000'],
    [-5e-7, 6, '0.000000'],
    [5e-324, 2, '0.00'],
    // 10^21 and more, before or after the shift
    [1e21, 2, '1000000000000000000000.00'],
    [1.2345e22, 0, '12345000000000000000000'],
    [123456789.125, 14, '123456789.12500000000000'],
    [-1.5e21, 1, '-1500000000000000000000.0'],
  ])('toFixed(%p, %p) is %p', (value, precision, text) => {
    expect(toFixed(value, precision)).toBe(text);
  });

  it('keeps twelve digits unless told otherwise', () => {
    expect(toFixed(2 / 3)).toBe('0.666666666667');
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p rather than write it as text', (value) => {
    expect(() => toFixed(value, 2)).toThrow(NonFiniteAmountError);
  });

  it.each([-1, 1.5, NaN])('refuses the precision %p', (precision) => {
    expect(() => toFixed(1, precision)).toThrow(RangeError);
    expect(() => preciseAdd(1, 1, precision)).toThrow(RangeError);
  });

  it('agrees with its definition on doubles of every magnitude', () => {
    fc.assert(
      fc.property(anyDouble, anyPrecision, (value, precision) => {
        expect(toFixed(value, precision)).toBe(oracleToFixed(value, precision));
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with its definition on decimal halves', () => {
    fc.assert(
      fc.property(decimalHalf, ({ value, precision }) => {
        expect(toFixed(value, precision)).toBe(oracleToFixed(value, precision));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the exact operations', () => {
  it.each<[string, number, number]>([
    ['preciseMultiply(1.005, 1, 2)', preciseMultiply(1.005, 1, 2), 1.01],
    ['preciseAdd(0.1, 0.2)', preciseAdd(0.1, 0.2), 0.3],
    ['preciseMultiply(3, 1.1, 2)', preciseMultiply(3, 1.1, 2), 3.3],
    ['preciseMultiply(19.9, 3, 2)', preciseMultiply(19.9, 3, 2), 59.7],
    ['preciseMultiply(33.35, 10, 2)', preciseMultiply(33.35, 10, 2), 333.5],
    ['preciseDivide(333.5, 100, 2)', preciseDivide(333.5, 100, 2), 3.34],
    ['preciseDivide(74.25, 100, 2)', preciseDivide(74.25, 100, 2), 0.74],
    ['preciseMinus(0.3, 0.1)', preciseMinus(0.3, 0.1), 0.2],
    ['preciseMinus(33, 3.3, 2)', preciseMinus(33, 3.3, 2), 29.7],
    ['preciseDivide(1, 3, 2)', preciseDivide(1, 3, 2), 0.33],
    ['preciseDivide(2, 3)', preciseDivide(2, 3), 0.666666666667],
    ['preciseAdd(1e21, 0.5, 0)', preciseAdd(1e21, 0.5, 0), 1e21],
    ['preciseMultiply(1e-7, 1, 6)', preciseMultiply(1e-7, 1, 6), 0],
  ])('%s is %p', (_call, result, expected) => {
    expect(result).toBe(expected);
  });

  const operations = { preciseAdd, preciseMinus, preciseMultiply, preciseDivide };

  it.each<[string, unknown, unknown]>([
    ['NaN', NaN, 1],
    ['Infinity', 1, Infinity],
    ['-Infinity', -Infinity, 1],
    ['numeric text', '21', 0],
    ['null', null, 1],
    ['undefined', 1, undefined],
  ])('refuse an operand that is %s instead of giving NaN or text', (_, a, b) => {
    for (const operation of Object.values(operations)) {
      expect(() => operation(a as number, b as number, 2)).toThrow(NonFiniteAmountError);
    }
  });

  it.each<[string, () => number]>([
    ['an overflow', () => preciseMultiply(Number.MAX_VALUE, 2)],
    ['a sum past the largest double', () => preciseAdd(Number.MAX_VALUE, Number.MAX_VALUE)],
    ['a division by zero', () => preciseDivide(1, 0, 2)],
    ['zero divided by zero', () => preciseDivide(0, 0, 2)],
  ])('refuse %s rather than return a non-finite number', (_, operation) => {
    expect(operation).toThrow(NonFiniteAmountError);
  });

  it('gives zero without a sign', () => {
    expect(Object.is(preciseMultiply(-1, 0, 2), 0)).toBe(true);
    expect(Object.is(preciseAdd(-0.001, 0, 2), 0)).toBe(true);
  });

  it('rounds the double result by the rounding routine and reads it back', () => {
    const operations: [
      (a: number, b: number, p: number) => number,
      (a: number, b: number) => number,
    ][] = [
      [preciseAdd, (a, b) => a + b],
      [preciseMinus, (a, b) => a - b],
      [preciseMultiply, (a, b) => a * b],
      [preciseDivide, (a, b) => a / b],
    ];
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3 }),
        anyDouble,
        anyDouble,
        anyPrecision,
        (which, a, b, precision) => {
          const [operation, plain] = operations[which];
          const r = plain(a, b);
          fc.pre(Number.isFinite(r));
          expect(operation(a, b, precision)).toBe(Number(oracleToFixed(r, precision)));
        },
      ),
      { numRuns: 3000 },
    );
  });
});
