// Amounts as the customer reads them: Swiss German decimal format, two decimals.

import Decimal from 'decimal.js';

const GROUP_SEPARATOR = '\u2019';
const DECIMAL_SEPARATOR = '.';
const MINUS_SIGN = '-';

type Symbols = { group: string; decimal: string };
let formatter: { format: (value: number) => string; symbols: Symbols } | null = null;

function getFormatter(): NonNullable<typeof formatter> {
  if (formatter === null) {
    const intl = new Intl.NumberFormat('de-CH', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    // Engines carry different CLDR versions (CLDR 48 moved de-CH grouping from ’ to '),
    // and Hermes on iOS has no formatToParts; the engine's own symbols are read off a
    // sample once, so every device writes the same text.
    const sample = intl.format(1234.5);
    const group = sample.charAt(1);
    formatter = {
      format: (value) => intl.format(value),
      symbols: { group: /\d/.test(group) ? '' : group, decimal: sample.charAt(sample.length - 3) },
    };
  }
  return formatter;
}

function normaliseSymbols(text: string, symbols: Symbols): string {
  return Array.from(text, (char) => {
    if (char === symbols.decimal) {
      return DECIMAL_SEPARATOR;
    }
    if (char === symbols.group) {
      return GROUP_SEPARATOR;
    }
    return char === '\u2212' ? MINUS_SIGN : char;
  }).join('');
}

/**
 * The amount with two decimals, halves rounded away from zero, groups of three
 * separated by ’ and a point before the decimals: 1’234.50. Empty for none.
 */
function formatDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    return '';
  }
  // Rounded on the decimal as written, so 2.675 becomes 2.68 although the binary
  // double lies just below it; -0.001 becomes 0.00, not -0.00.
  const rounded = new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const { format, symbols } = getFormatter();
  return normaliseSymbols(format(rounded.isZero() ? 0 : rounded.toNumber()), symbols);
}

/** The currency's short name, a blank and the amount: CHF 1’234.50. Empty for none. */
function formatCurrency(
  value: number | null | undefined,
  currencyShortName: string | null | undefined,
): string {
  const amount = formatDecimal(value);
  if (amount === '' || !currencyShortName) {
    return amount;
  }
  return `${currencyShortName} ${amount}`;
}

export const formatterService = { formatDecimal, formatCurrency };
