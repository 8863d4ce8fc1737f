import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** What the button does, for screen readers; the icon has no text. */
  label: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A button drawn as an icon alone, e.g. a row's delete or edit icon, with room around it to hit. */
export function IconButton({ icon, label, color, onPress, style }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={style}
    >
      <MaterialIcons name={icon} size={24} color={color} allowFontScaling={false} />
    </Pressable>
  );
}
