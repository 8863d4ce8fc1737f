import type { TextProps } from 'react-native';

import { formatterService } from '../Services/formatterService';
import { AppText } from './AppText';

export type AmountTextProps = Omit<TextProps, 'children'> & {
  value: number | null | undefined;
  prefix?: string;
  postfix?: string;
};

/** An amount without currency, e.g. "-1’234.50", in one text between prefix and postfix. */
export function AmountText({ value, prefix = '', postfix = '', ...textProps }: AmountTextProps) {
  return (
    <AppText
      {...textProps}
    >{`${prefix}${formatterService.formatDecimal(value)}${postfix}`}</AppText>
  );
}
