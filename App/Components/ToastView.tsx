import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Colors } from '../Theme/colors';
import { ERROR_TOAST } from '../Theme/toasts';

export { Toast };

// Confirmations keep the toolkit's own look; error messages may be long and wrap.
const textProps = { allowFontScaling: false } as const;

/**
 * A hidden toast is not drawn at all, rather than kept off screen: it is out of the tab order,
 * out of a screen reader's reach and out of the page's text.
 */
function whileVisible(
  draw: (props: BaseToastProps) => ReactNode,
): (params: ToastConfigParams<unknown>) => ReactNode {
  return (params) => (params.isVisible ? draw(params) : null);
}

const toastConfig: ToastConfig = {
  success: whileVisible((props) => (
    <SuccessToast
      {...props}
      text1Style={styles.successText}
      text1Props={textProps}
      text1NumberOfLines={2}
    />
  )),
  error: whileVisible((props) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.error]}
      contentContainerStyle={styles.content}
      text1Style={styles.errorText}
      text1Props={textProps}
      text1NumberOfLines={6}
    />
  )),
};

/** The toasts' library with the app's look; `onMounted` runs once it can show a toast. */
export function ToastView({ onMounted }: { onMounted: () => () => void }) {
  // Before any screen's effects, as the library's own host is: a toast a screen asks for when it
  // opens is shown at once.
  useLayoutEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, width: '95%', maxWidth: 600 },
  successText: { fontSize: 14 },
  error: {
    backgroundColor: ERROR_TOAST.backgroundColor,
    borderColor: ERROR_TOAST.borderColor,
    borderWidth: ERROR_TOAST.borderWidth,
    borderLeftWidth: ERROR_TOAST.borderWidth,
    borderLeftColor: ERROR_TOAST.borderColor,
    margin: ERROR_TOAST.margin,
  },
  content: { paddingHorizontal: 16 },
  errorText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.oppositeTextColor,
    paddingVertical: 12,
  },
});
