// A stand-in for the action sheet library in screen tests: each picker the screen opens is
// kept with its title and options, and the test chooses for the customer.
//
//   jest.mock('@expo/react-native-action-sheet', () =>
//     jest.requireActual('<path to>/test/actionSheets').actionSheetModule,
//   );

import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

export type ShownSheet = { options: ActionSheetOptions; choose: (index?: number) => void };

/** The pickers opened so far, oldest first; empty it before each test. */
export const shownSheets: ShownSheet[] = [];

export const actionSheetModule = {
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: ActionSheetOptions, choose: (index?: number) => void) =>
      shownSheets.push({ options, choose }),
  }),
};

/** Chooses the option with the label in the picker opened last. */
export function chooseInSheet(label: string): void {
  const { options, choose } = shownSheets.pop()!;
  choose((options.options as string[]).indexOf(label));
}
