import { useCallback } from 'react';
import type { TextProps } from 'react-native';

import { formatterService } from '../Services/formatterService';
import { useAppSelector } from '../State/hooks';
import { selectCurrencyAcronym } from '../State/restaurant/selectors';
import { AppText } from './AppText';

export type PriceTextProps = Omit<TextProps, 'children'> & {
  value: number | null | undefined;
  prefix?: string;
  postfix?: string;
};

/**
 * Writes amounts as `PriceText` shows them, for a control's label that names what it shows
 * (a product row, an add button).
 */
export function usePriceFormat(): (value: number | null | undefined, prefix?: string) => string {
  const acronym = useAppSelector(selectCurrencyAcronym);
  return useCallback(
    (value, prefix = '') => `${prefix}${formatterService.formatCurrency(value, acronym)}`,
    [acronym],
  );
}

/** An amount with the current restaurant's currency, e.g. "CHF 1’234.50", in one text. */
export function PriceText({ value, prefix = '', postfix = '', ...textProps }: PriceTextProps) {
  const format = usePriceFormat();
  return <AppText {...textProps}>{`${format(value, prefix)}${postfix}`}</AppText>;
}
