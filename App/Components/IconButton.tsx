import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Platform/icon';

export type IconButtonProps = {
  icon: IconName;
  /** What the button does, for screen readers; the icon has no text. */
  label: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A button drawn as an icon alone, e.g. a row's delete or edit icon, in a target of 44×44. */
export function IconButton({ icon, label, color, onPress, style }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.target, style]}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
