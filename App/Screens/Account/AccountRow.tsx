import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

type IconName = keyof typeof MaterialIcons.glyphMap;

export type AccountRowProps = {
  label: string;
  /** None: a row that only shows, e.g. the customer's name. */
  onPress?: () => void;
  icon?: IconName;
};

/** A row of the account list, with the arrow on the right. */
export function AccountRow({ label, onPress, icon }: AccountRowProps) {
  const content = (
    <>
      {icon ? (
        <MaterialIcons
          name={icon}
          size={22}
          color={Colors.mainColor}
          allowFontScaling={false}
          style={styles.icon}
        />
      ) : null}
      <AppText style={styles.label}>{label}</AppText>
      <MaterialIcons
        name="chevron-right"
        size={24}
        color={Colors.descriptionColor}
        allowFontScaling={false}
      />
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxBackgroundColor,
    borderBottomColor: Colors.boxBorderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Metrics.padding,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 10 },
  label: { flex: 1, fontSize: 16, color: Colors.text },
});
