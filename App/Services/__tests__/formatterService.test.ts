import { formatterService } from '../formatterService';

const { formatDecimal, formatCurrency } = formatterService;

describe('formatDecimal', () => {
  it.each<[number, string]>([
    [1234.5, '1’234.50'],
    [7, '7.00'],
    [0, '0.00'],
    [100, '100.00'],
    [999.99, '999.99'],
    [1000, '1’000.00'],
    [1234567.891, '1’234’567.89'],
    [-2.5, '-2.50'],
    [-1234.567, '-1’234.57'],
    [-1000000, '-1’000’000.00'],
    // halves away from zero, on the decimal as written
    [0.005, '0.01'],
    [-0.005, '-0.01'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.004, '1.00'],
    [999.995, '1’000.00'],
    [0.1 + 0.2, '0.30'],
    // no sign for an amount that rounds to zero
    [-0, '0.00'],
    [-0.001, '0.00'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });

  it('separates groups with U+2019 and decimals with a point, and signs with U+002D', () => {
    expect(Array.from(formatDecimal(-1234.5), (char) => char.codePointAt(0))).toEqual([
      0x2d, 0x31, 0x2019, 0x32, 0x33, 0x34, 0x2e, 0x35, 0x30,
    ]);
  });

  it.each([null, undefined, NaN, Infinity, -Infinity])('writes nothing for %p', (value) => {
    expect(formatDecimal(value)).toBe('');
  });

  // Engines ship different CLDR data: recent data groups de-CH with "'", older with "’",
  // and a fallback locale may use other symbols altogether. The text must not change.
  it.each<[string, string]>([
    ['de-CH', '-1’234’567.50'],
    ['en-US', '-1’234’567.50'],
    ['de-DE', '-1’234’567.50'],
  ])('writes the same text when the engine formats like %s', (engineLocale, expected) => {
    const RealNumberFormat = Intl.NumberFormat;
    const spy = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((_locales, options) => new RealNumberFormat(engineLocale, options));
    try {
      jest.isolateModules(() => {
        const { formatterService: isolated } = require('../formatterService') as {
          formatterService: typeof formatterService;
        };
        expect(isolated.formatDecimal(-1234567.5)).toBe(expected);
      });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('formatCurrency', () => {
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [1234.5, 'CHF', 'CHF 1’234.50'],
    [7, 'CHF', 'CHF 7.00'],
    [0, 'CHF', 'CHF 0.00'],
    [-3, 'EUR', 'EUR -3.00'],
    [null, 'CHF', ''],
    [undefined, 'CHF', ''],
    // a restaurant without a currency still shows the amount, without a stray blank
    [12.5, '', '12.50'],
    [12.5, null, '12.50'],
  ])('writes %p with %p as %p', (value, shortName, expected) => {
    expect(formatCurrency(value, shortName)).toBe(expected);
  });
});
