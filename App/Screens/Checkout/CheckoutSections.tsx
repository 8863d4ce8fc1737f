import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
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

/** A box holding a chosen hour or minute ("-" when none); red while the time is refused. */
export function TimeBox({
  label,
  value,
  invalid,
  onPress,
  disabled,
}: {
  label: string;
  value: string | undefined;
  invalid: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value ?? '-'}`}
      accessibilityState={{ disabled }}
      aria-invalid={invalid}
      testID={invalid ? 'InvalidTimeBox' : undefined}
      style={[styles.timeBox, invalid && styles.invalid]}
    >
      <AppText style={styles.timeText}>{value || '-'}</AppText>
    </Pressable>
  );
}

/** A box with a message: a warning under the address, or the notice that ordering is off. */
export function NoticeBox({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <View style={[SharedStyles.box, styles.notice]} accessibilityRole="alert">
      <AppText style={strong ? styles.strongNotice : styles.noticeText}>{text}</AppText>
    </View>
  );
}

/** An order or a payment whose outcome is unknown, with the one way on: finding it out. */
export function OutcomeNotice({
  text,
  actionLabel,
  onPress,
}: {
  text: string;
  actionLabel: string;
  onPress: () => void;
}) {
  return (
    <View style={[SharedStyles.box, styles.outcome]}>
      <View accessibilityRole="alert">
        <AppText style={styles.noticeText}>{text}</AppText>
      </View>
      <AppButton
        label={actionLabel}
        onPress={onPress}
        variant="light"
        style={styles.outcomeAction}
      />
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
  nextDay: { color: Colors.errorBorderColor, textAlign: 'right', paddingRight: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  dimmed: { opacity: 0.4 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labels: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16, color: Colors.text },
  note: { fontSize: 12, fontStyle: 'italic', color: Colors.mutedText },
  timeBox: {
    minWidth: 48,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.boxBorderColor,
    borderRadius: Metrics.borderRadius,
    alignItems: 'center',
  },
  invalid: { borderColor: Colors.errorBorderColor, backgroundColor: Colors.errorBackgroundColor },
  timeText: { fontSize: 16, color: Colors.text },
  notice: { marginHorizontal: Metrics.margin, marginTop: 8 },
  noticeText: { color: Colors.errorBorderColor },
  outcome: { marginBottom: 8, padding: Metrics.margin / 2 },
  outcomeAction: { marginTop: 8 },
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
