import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { liveRegion, type LiveRegionKind } from '../Platform/liveRegion';
import { Colors } from '../Theme/colors';
import { ERROR_TOAST } from '../Theme/toasts';

export { Toast };

// Confirmations keep the toolkit's own look; error messages may be long and wrap.
const textProps = { allowFontScaling: false } as const;

const drawToast: Record<LiveRegionKind, (props: BaseToastProps) => ReactNode> = {
  status: (props) => (
    <SuccessToast
      {...props}
      text1Style={styles.successText}
      text1Props={textProps}
      text1NumberOfLines={2}
    />
  ),
  alert: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.error]}
      contentContainerStyle={styles.content}
      text1Style={styles.errorText}
      text1Props={textProps}
      text1NumberOfLines={6}
    />
  ),
};

const KINDS = ['status', 'alert'] as const;

/** What a toast is shown with: the identity Toasts gives it (none before the first). */
type LiveToastParams = ToastConfigParams<{ id?: number }>;

/**
 * Both live regions stay in place whichever toast shows, so a screen reader hears the text that
 * comes into one. A hidden toast is not drawn at all, rather than kept off screen: it is out of
 * the tab order, out of a screen reader's reach and out of the page's text.
 */
function LiveToasts(params: LiveToastParams) {
  const shown: LiveRegionKind | null = !params.isVisible
    ? null
    : params.type === 'error'
      ? 'alert'
      : 'status';
  const id = params.props.id;
  const text = params.text1;
  useEffect(() => {
    if (shown && text) liveRegion.announce(text, shown);
  }, [shown, text, id]);
  return KINDS.map((kind) => (
    <View
      key={kind}
      {...liveRegion.props(kind)}
      accessible={shown === kind}
      style={[styles.region, styles.passTaps]}
    >
      {/* A new toast is a new element, so the same text asked for again is read again. */}
      {shown === kind ? (
        <View key={id} style={styles.region}>
          {drawToast[kind](params)}
        </View>
      ) : null}
    </View>
  ));
}

// Called by the library as a plain function: the one component keeps its regions across types.
const toastConfig: ToastConfig = {
  success: (params: LiveToastParams) => <LiveToasts {...params} />,
  error: (params: LiveToastParams) => <LiveToasts {...params} />,
};

/** The toasts' library with the app's look; `onMounted` runs once it can show a toast. */
export function ToastView({ onMounted }: { onMounted: () => () => void }) {
  // Before any screen's effects, as the library's own host is: a toast a screen asks for when it
  // opens is shown at once.
  useLayoutEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  region: { width: '100%', alignItems: 'center' },
  // Taps beside the toast reach what lies under it.
  passTaps: { pointerEvents: 'box-none' },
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
