import { StyleSheet, type TextInputProps, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { AppTextInput } from '../../Components/AppTextInput';
import { Colors } from '../../Theme/colors';

type AddressFieldProps = Pick<TextInputProps, 'keyboardType' | 'maxLength'> & {
  label: string;
  value: string;
  /** The value is the one found from the device position: shown in bold. */
  isGeocoded: boolean;
  onChangeText: (text: string) => void;
};

/** One field of the address form, its label above it. */
export function AddressField({ label, value, isGeocoded, ...inputProps }: AddressFieldProps) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        {...inputProps}
        value={value}
        accessibilityLabel={label}
        style={[styles.input, isGeocoded && styles.geocoded]}
        placeholderTextColor={Colors.placeholderColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { marginBottom: 4, color: Colors.descriptionColor },
  input: {
    borderWidth: 1,
    borderColor: Colors.boxBorderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.mainColor,
  },
  geocoded: { fontWeight: 'bold' },
});
