import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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

/** A screen of a form: its header with the back arrow, and the fields in a scroll view. */
export function FormScreen({ title, onBackPress, children }: FormScreenProps) {
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={title} onBackPress={onBackPress} />
      <ScrollView
        contentContainerStyle={[ColumnStyles.text, styles.content]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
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
