import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { choiceKeyProps } from '../Platform/choiceKeys';
import { Icon } from '../Platform/icon';
import { Colors } from '../Theme/colors';
import { AppText } from './AppText';

export type TickBoxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  style?: ViewStyle;
};

/** A yes-or-no choice of a form: a tick box with its label beside it. */
export function TickBox({ label, checked, onToggle, style }: TickBoxProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...choiceKeyProps(onToggle)}
      style={[styles.box, style]}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={Colors.mainColor}
      />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 16, color: Colors.text },
});
