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

/** An amount with the current restaurant's currency, e.g. "CHF 1’234.50", in one text. */
export function PriceText({ value, prefix = '', postfix = '', ...textProps }: PriceTextProps) {
  const acronym = useAppSelector(selectCurrencyAcronym);
  return (
    <AppText {...textProps}>
      {`${prefix}${formatterService.formatCurrency(value, acronym)}${postfix}`}
    </AppText>
  );
}
