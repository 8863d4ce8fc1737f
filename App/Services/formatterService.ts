// Amounts as the customer reads them: Swiss German decimal format, two decimals.

import Decimal from 'decimal.js';

const GROUP_SEPARATOR = '\u2019';
const DECIMAL_SEPARATOR = '.';
const MINUS_SIGN = '-';

// Written out here rather than by the engine's number formatting: setting that up reads its
// locale data, a good part of the first drawing of a price on a slow phone, and engines carry
// different CLDR versions (CLDR 48 moved de-CH grouping from ’ to ') that would change the text.
const THOUSANDS = /\B(?=(\d{3})+$)/g;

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
  const [whole, decimals] = rounded.abs().toFixed(2).split('.');
  const sign = rounded.isNegative() && !rounded.isZero() ? MINUS_SIGN : '';
  return `${sign}${whole.replace(THOUSANDS, GROUP_SEPARATOR)}${DECIMAL_SEPARATOR}${decimals}`;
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
