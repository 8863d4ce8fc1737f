import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Platform/icon';
import { Colors } from '../Theme/colors';

/** A round − or + of a count, in a target of 44 × 44; dimmed while it cannot be pressed. */
export function CountButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.countTarget, (pressed || disabled) && styles.dimmed]}
    >
      <View style={styles.countButton}>
        <Icon name={icon} size={20} color={Colors.oppositeTextColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  countTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  countButton: {
    backgroundColor: Colors.mainColor,
    borderRadius: 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
