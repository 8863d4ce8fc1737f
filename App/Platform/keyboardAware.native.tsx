import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { KeyboardAwareScroll } from './keyboardAware.types';

// iOS lays the keyboard over the window: the scroll view's insets follow it, and the field typed
// into is scrolled above it. Android draws edge to edge, so its window no longer makes room: the
// view gives way by the keyboard's height, and the shrinking scroll view keeps its focused field
// in sight.
export const KeyboardAwareScrollView: KeyboardAwareScroll = (props) =>
  Platform.OS === 'ios' ? (
    <ScrollView automaticallyAdjustKeyboardInsets {...props} />
  ) : (
    <KeyboardAvoidingView behavior="padding" style={styles.room}>
      <ScrollView {...props} />
    </KeyboardAvoidingView>
  );

const styles = StyleSheet.create({ room: { flex: 1 } });
