import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../Platform/keyboardAware';
import { Metrics } from '../Theme/metrics';
import { SharedStyles } from '../Theme/styles';
import { AppButton, type AppButtonProps } from './AppButton';
import { AppHeader } from './AppHeader';
import { AppStatusBar } from './AppStatusBar';
import { ColumnStyles } from './ContentColumn';

export type FormScreenProps = {
  title: string;
  onBackPress: () => void;
  children: ReactNode;
};

/**
 * A screen of a form: its header with the back arrow, and the fields in a scroll view that keeps
 * the field being typed into above the keyboard.
 */
export function FormScreen({ title, onBackPress, children }: FormScreenProps) {
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={title} onBackPress={onBackPress} />
      <KeyboardAwareScrollView
        contentContainerStyle={[ColumnStyles.text, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/** Two buttons side by side under a form, e.g. the way elsewhere and the form's own action. */
export function FormButtonPair({ left, right }: { left: AppButtonProps; right: AppButtonProps }) {
  return (
    <View style={styles.buttons}>
      <AppButton {...left} style={styles.button} />
      <AppButton {...right} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.padding },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.margin },
  button: { flex: 1, marginHorizontal: 4 },
});
