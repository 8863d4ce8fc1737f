// The pieces several checkout sections share: the choice row, the notice box, the section title
// and the boxes' styles.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { Heading } from '../../Components/Heading';
import { choiceKeyProps } from '../../Platform/choiceKeys';
import { Icon } from '../../Platform/icon';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';

/** A choice shown with a filled or an empty circle; dimmed and silent when it cannot be chosen. */
export function ChoiceRow({
  label,
  chosen,
  onPress,
  disabled = false,
  note,
  children,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  disabled?: boolean;
  note?: string;
  /** Shown beside the label, e.g. the time boxes. */
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, disabled && styles.dimmed]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: chosen, disabled }}
        aria-checked={chosen}
        aria-disabled={disabled}
        {...choiceKeyProps(() => {
          if (!disabled) onPress();
        })}
        style={styles.choice}
      >
        <Icon
          name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={Colors.mainColor}
        />
        <View style={styles.labels}>
          <AppText style={styles.label}>{label}</AppText>
          {note ? <AppText style={styles.note}>{note}</AppText> : null}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/** A box with a message: a warning under the address, or the notice that ordering is off. */
export function NoticeBox({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <View style={[SharedStyles.box, styles.notice]} accessibilityRole="alert">
      <AppText style={strong ? styles.strongNotice : sectionStyles.noticeText}>{text}</AppText>
    </View>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <Heading level={2} style={styles.sectionTitle}>
      {text}
    </Heading>
  );
}

export const sectionStyles = StyleSheet.create({
  box: { ...SharedStyles.box, marginHorizontal: Metrics.margin, paddingVertical: 4 },
  invalidBox: {
    borderColor: Colors.errorBorderColor,
    backgroundColor: Colors.errorBackgroundColor,
  },
  /** A box that opens a picker: the address, the saved card. */
  selector: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 12 },
  selectorText: { flex: 1, fontSize: 16, color: Colors.text },
  placeholder: { flex: 1, fontSize: 16, color: Colors.placeholderColor },
  noticeText: { color: Colors.errorBorderColor },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  dimmed: { opacity: 0.4 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labels: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16, color: Colors.text },
  note: { fontSize: 12, fontStyle: 'italic', color: Colors.mutedText },
  notice: { marginHorizontal: Metrics.margin, marginTop: 8 },
  strongNotice: { color: Colors.errorBorderColor, fontWeight: 'bold', textAlign: 'center' },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.text,
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    marginBottom: 8,
  },
});
