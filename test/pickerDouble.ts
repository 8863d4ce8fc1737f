import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** A picker as the customer sees it: its title and options, and a way to choose one. */
export type ShownPicker = { options: ActionSheetOptions; choose: (index?: number) => void };

/** The pickers opened and not yet answered, newest last. */
export const shownPickers: ShownPicker[] = [];

/** Answers the newest picker with the option of that label (or dismisses it with none). */
export function choosePickerOption(label?: string): void {
  const { options, choose } = shownPickers.pop()!;
  choose(label === undefined ? undefined : (options.options as string[]).indexOf(label));
}

/**
 * Stands in for the action sheet library; a test file installs it with
 * `jest.mock('@expo/react-native-action-sheet', () => require('<path>/test/pickerDouble').actionSheetDouble)`.
 */
export const actionSheetDouble = {
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: ActionSheetOptions, choose: (index?: number) => void) =>
      shownPickers.push({ options, choose }),
  }),
};
