import { forwardRef, useMemo } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { AppTextInput } from './AppTextInput';

/** The account forms' telephone mask: each 0 one digit, the blanks inserted. */
export const PHONE_MASK = '000 000 00 00';

/** A mask text ("000 000 00 00") as the processor takes it: a digit place per 0. */
function maskFromText(mask: string): Mask {
  return [...mask].map((character) => (character === '0' ? /\d/ : character));
}

/** The text formatted by the mask: digits in their places, the separators put in. */
function applyMask(mask: string, text: string): string {
  return formatWithMask({ text, mask: maskFromText(mask) }).masked;
}

export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  mask: string;
  value?: string | null;
  /** Gets the text as typed; the field shows it formatted. */
  onChangeText: (typed: string) => void;
};

/** A text field that shows its value formatted by a mask, at most as long as the mask. */
export const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { mask, value, ...fieldProps },
  ref,
) {
  const shown = useMemo(() => applyMask(mask, value ?? ''), [mask, value]);
  return <AppTextInput ref={ref} maxLength={mask.length} {...fieldProps} value={shown} />;
});
