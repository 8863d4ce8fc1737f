import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Colors } from '../Theme/colors';
import { ERROR_TOAST, NOTICE_TOAST, SUCCESS_TOAST } from '../Theme/toasts';

type ToastOverrides = { visibilityTime?: number };

/** A confirmation: shown briefly at the top. */
export function showSuccessToast(text: string, overrides: ToastOverrides = {}): void {
  Toast.show({
    type: 'success',
    text1: text,
    position: SUCCESS_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? SUCCESS_TOAST.visibilityTime,
    animationConfig: { type: 'timing', duration: SUCCESS_TOAST.animationDuration },
  });
}

/** A failure or validation message: shown for a while at the top. */
export function showErrorToast(text: string, overrides: ToastOverrides = {}): void {
  Toast.show({
    type: 'error',
    text1: text,
    position: ERROR_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? ERROR_TOAST.visibilityTime,
  });
}

/** A notice near the top without a timeout: it stays until toasts are hidden or replaced. */
export function showNoticeToast(text: string): void {
  Toast.show({ type: 'notice', text1: text, position: NOTICE_TOAST.position, autoHide: false });
}

/** Hides the toast on display, if any. Never throws: a toast left over is harmless. */
export function hideToast(): void {
  try {
    Toast.hide();
  } catch {
    // No toast host mounted (yet).
  }
}

/**
 * Error toasts of one screen: a screen that opened one removes it when it closes, so a message
 * never outlives the form it was about.
 */
export function useScreenErrorToast(): (text: string) => void {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) hideToast();
    },
    [],
  );
  return useCallback((text: string) => {
    shown.current = true;
    showErrorToast(text);
  }, []);
}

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
  notice: whileVisible((props) => (
    <BaseToast
      {...props}
      style={styles.notice}
      contentContainerStyle={styles.content}
      text1Style={styles.noticeText}
      text1Props={textProps}
      text1NumberOfLines={4}
    />
  )),
};

/** The one place toasts are drawn; mounted once, above everything else. */
export function ToastHost() {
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
  notice: {
    height: undefined,
    minHeight: 50,
    width: NOTICE_TOAST.width,
    borderRadius: NOTICE_TOAST.borderRadius,
    borderLeftWidth: 0,
    backgroundColor: NOTICE_TOAST.backgroundColor,
  },
  noticeText: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    color: NOTICE_TOAST.textColor,
    paddingVertical: 12,
  },
  errorText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.oppositeTextColor,
    paddingVertical: 12,
  },
});
