import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../Theme/colors';

export type IconButtonProps = {
  icon: keyof typeof MaterialIcons.glyphMap;
  /** What pressing does, for screen readers: the icon alone says nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
};

/** An action of a list row shown as an icon only, e.g. delete or edit. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = Colors.descriptionColor,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={color} allowFontScaling={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
});
