import { StyleSheet, type TextInputProps, View } from 'react-native';

import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { MaskedTextInput } from './MaskedTextInput';

export type FormFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  label: string;
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  /** Shows the value formatted by this mask (see MaskedTextInput). */
  mask?: string;
  /** The value in bold, e.g. one found from the device position rather than typed. */
  bold?: boolean;
  /** For the form's last field: Enter (the Done key) sends the form, as its button does. */
  onSubmit?: () => void;
};

/** A text field of a form with its label above it; the label also names it for screen readers. */
export function FormField({
  label,
  value,
  mask,
  bold = false,
  onSubmit,
  ...inputProps
}: FormFieldProps) {
  const shared = {
    ...inputProps,
    ...(onSubmit && { returnKeyType: 'done' as const, onSubmitEditing: () => onSubmit() }),
    accessibilityLabel: label,
    style: [styles.input, bold && styles.bold],
    placeholderTextColor: Colors.placeholderColor,
  };
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {mask ? (
        <MaskedTextInput {...shared} mask={mask} value={value} />
      ) : (
        <AppTextInput {...shared} value={value ?? ''} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Metrics.margin },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  input: {
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.text,
  },
  bold: { fontWeight: 'bold' },
});
