import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';

import { translate } from '../Translations';
import type { PickOptions, Shown } from './Pickers.types';
import { PickerSheet } from './PickerSheet';

type Pick = (options: PickOptions) => Promise<number | null>;

const PickerContext = createContext<Pick | null>(null);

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
      {/* Drawn only while asked for: the modal's code (a module of its own) stays out of the
          first drawing. */}
      {shown ? <PickerSheet shown={shown} /> : null}
    </PickerContext.Provider>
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
