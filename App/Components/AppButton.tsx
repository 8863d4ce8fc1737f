import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../Theme/colors';
import { SharedStyles } from '../Theme/styles';
import { translate } from '../Translations';
import { AppText } from './AppText';

export type AppButtonProps = {
  label: string;
  onPress: () => void;
  /** `light`: white with a border in `mainColor`. */
  variant?: 'main' | 'light';
  disabled?: boolean;
  /** Shows a small spinner beside the label. */
  busy?: boolean;
  style?: ViewStyle;
  /** When the label alone would not tell a screen reader enough. */
  accessibilityLabel?: string;
};

/** The shared button in its two looks. */
export function AppButton({
  label,
  onPress,
  variant = 'main',
  disabled = false,
  busy = false,
  style,
  accessibilityLabel,
}: AppButtonProps) {
  const light = variant === 'light';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // The aria props reach both the devices' screen readers and the web.
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [
        light ? SharedStyles.lightButton : SharedStyles.button,
        disabled && (light ? styles.lightDisabled : styles.disabled),
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={light ? SharedStyles.lightButtonLabel : SharedStyles.buttonLabel}>
        {label}
      </AppText>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel={translate('Loading')}
          size="small"
          color={light ? Colors.mainColor : Colors.oppositeTextColor}
          style={styles.spinner}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // A button that cannot be pressed does not look as if it could.
  disabled: { backgroundColor: Colors.descriptionColor },
  lightDisabled: { opacity: 0.6 },
  spinner: { marginLeft: 10 },
});
