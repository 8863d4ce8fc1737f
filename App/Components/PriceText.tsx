import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';

import { formatterService } from '../Services/formatterService';

// Only the path to the currency matters here; any store holding the restaurant slice fits.
// Optional all the way down: an answer without a currency must not break every price shown.
type CurrencyState = {
  restaurant: {
    restaurant: {
      generalInformation?: { selectedCurrency?: { acronym?: string | null } | null } | null;
    } | null;
  };
};

export const selectCurrencyAcronym = (state: CurrencyState): string | null =>
  state.restaurant.restaurant?.generalInformation?.selectedCurrency?.acronym ?? null;

export type PriceTextProps = Omit<TextProps, 'children'> & {
  value: number | null | undefined;
  prefix?: string;
  postfix?: string;
};

/** An amount with the current restaurant's currency, e.g. "CHF 1’234.50", in one text. */
export function PriceText({ value, prefix = '', postfix = '', ...textProps }: PriceTextProps) {
  const acronym = useSelector(selectCurrencyAcronym);
  return (
    <Text {...textProps} allowFontScaling={false}>
      {`${prefix}${formatterService.formatCurrency(value, acronym)}${postfix}`}
    </Text>
  );
}
