import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { translate } from '../Translations';
import { AppText } from './AppText';
import { Heading } from './Heading';

export type PickOptions = {
  title?: string;
  message?: string;
  /** The texts of the choices, in the order shown. */
  options: readonly string[];
  /** Shown in the warning colour, e.g. a deletion. */
  destructiveIndex?: number;
  /** The last entry, which closes the list; defaults to "Cancel". */
  cancelLabel?: string;
};

type Pick = (options: PickOptions) => Promise<number | null>;

const PickerContext = createContext<Pick | null>(null);

type Shown = PickOptions & { answer: (index: number | null) => void };

/**
 * Shows the pickers asked for below it: a modal list of choices with a title, drawn with the
 * app's own texts, so the device's font size setting leaves it alone like every other text.
 */
export function PickerHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const pending = useRef<Shown | null>(null);

  const pick = useCallback<Pick>(
    (options) =>
      new Promise((resolve) => {
        // A new list replaces one still open; the one replaced counts as dismissed.
        pending.current?.answer(null);
        const next: Shown = {
          ...options,
          answer: (index) => {
            if (pending.current !== next) return;
            pending.current = null;
            setShown(null);
            resolve(index);
          },
        };
        pending.current = next;
        setShown(next);
      }),
    [],
  );

  return (
    <PickerContext.Provider value={pick}>
      {children}
      {/* Drawn only while asked for: the modal's code stays out of the first drawing. */}
      {shown ? <PickerSheet shown={shown} /> : null}
    </PickerContext.Provider>
  );
}

/** The list of choices shown, over the screen. */
function PickerSheet({ shown }: { shown: Shown }) {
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

/**
 * A modal list of choices with a title. Resolves with the index of the chosen option, or null
 * when the list was dismissed (or its own Cancel chosen).
 */
export function usePicker(): Pick {
  const pick = useContext(PickerContext);
  if (!pick) throw new Error('usePicker needs a PickerHost above it');
  return pick;
}

export type ConfirmOptions = {
  /** Defaults to "Are you sure?". */
  title?: string;
  message?: string;
  /** Defaults to "Yes". */
  confirmLabel?: string;
  /** The confirmation removes or ends something. */
  destructive?: boolean;
};

/** Asks for a yes before an action; resolves true only when the customer confirmed. */
export function useConfirmation(): (options?: ConfirmOptions) => Promise<boolean> {
  const pick = usePicker();
  return useCallback(
    async ({ title, message, confirmLabel, destructive = false }: ConfirmOptions = {}) =>
      (await pick({
        title: title ?? translate('AreYouSure'),
        message,
        options: [confirmLabel ?? translate('Yes')],
        destructiveIndex: destructive ? 0 : undefined,
        cancelLabel: translate('No'),
      })) === 0,
    [pick],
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
