import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { Colors } from '../Theme/colors';
import { translate } from '../Translations';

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

/**
 * A modal list of choices with a title. Resolves with the index of the chosen option, or null
 * when the list was dismissed (or its own Cancel chosen).
 */
export function usePicker(): (options: PickOptions) => Promise<number | null> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, message, options, destructiveIndex, cancelLabel }: PickOptions) =>
      new Promise<number | null>((resolve) => {
        const cancelIndex = options.length;
        showActionSheetWithOptions(
          {
            title,
            message,
            options: [...options, cancelLabel ?? translate('Cancel')],
            cancelButtonIndex: cancelIndex,
            destructiveButtonIndex: destructiveIndex,
            destructiveColor: Colors.errorBorderColor,
            tintColor: Colors.mainColor,
            useModal: true,
          },
          (index) => resolve(index === undefined || index === cancelIndex ? null : index),
        );
      }),
    [showActionSheetWithOptions],
  );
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
