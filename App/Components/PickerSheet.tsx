import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { translate } from '../Translations';
import { AppText } from './AppText';
import { Heading } from './Heading';
import type { Shown } from './Pickers.types';

/** The list of choices shown, over the screen. */
export function PickerSheet({ shown }: { shown: Shown }) {
  const insets = useSafeAreaInsets();
  const cancelIndex = shown.options.length;
  const entries = [...shown.options, shown.cancelLabel ?? translate('Cancel')];

  return (
    <Modal
      visible
      transparent
      // Appears at once: the web's dialog takes its role only once an animation has ended.
      animationType="none"
      aria-label={shown.title ?? shown.message}
      onRequestClose={() => shown.answer(null)}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => shown.answer(null)}
          accessible={false}
          testID="PickerBackdrop"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
          {shown.title || shown.message ? (
            <View style={styles.heading}>
              {shown.title ? (
                <Heading level={2} style={styles.title}>
                  {shown.title}
                </Heading>
              ) : null}
              {shown.message ? <AppText style={styles.message}>{shown.message}</AppText> : null}
            </View>
          ) : null}
          {entries.map((label, index) => (
            <Pressable
              key={index}
              onPress={() => shown.answer(index === cancelIndex ? null : index)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <AppText
                style={[styles.optionLabel, index === shown.destructiveIndex && styles.destructive]}
              >
                {label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.imageShadeColor },
  sheet: { backgroundColor: Colors.boxBackgroundColor },
  heading: { padding: Metrics.padding, paddingTop: 24 },
  title: { fontSize: 16, color: Colors.descriptionColor },
  message: { marginTop: 12, fontSize: 14, color: Colors.descriptionColor },
  option: { minHeight: 56, justifyContent: 'center', paddingHorizontal: Metrics.padding },
  pressed: { backgroundColor: Colors.selectedItemBackgroundColor },
  optionLabel: { fontSize: 16, color: Colors.mainColor },
  destructive: { color: Colors.errorBorderColor },
});
