import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emptyCartOrder } from '../App/Contract/cartOrder';
import { navigationRef } from '../App/Navigation/navigationRef';
import { IDS, menuRestaurant, RESTAURANT_A } from './exampleData';
import { onThisPlatform } from './platforms';
import type { PreloadedState } from './renderWithProviders';

// Driving the app's shell as a customer would, for screens whose rules include where they lead.

// The first render of the whole shell in a test file is slow on a busy machine; this is room
// for it, not a speed goal.
jest.setTimeout(20_000);

/** The routes of one tab's stack, as the navigation holds them. */
export function stackOf(tabName: string): string[] | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state as
    NavigationState | PartialState<NavigationState> | undefined;
  return tabs?.routes
    .find((route) => route.name === tabName)
    ?.state?.routes.map((route) => route.name);
}

/** Presses the control; a press that opens a picker is not waited for. */
export const press = (name: string, role: 'button' | 'link' | 'checkbox' | 'tab' = 'button') =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });

/** Presses the tab of the main tab bar with the label, in the role it has on this platform. */
export const pressTab = (name: string) => press(name, onThisPlatform.tabRole);

/** Types into the field with the label. */
export const typeInto = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });

/** Enter in the field with the label (the keyboard's Done key). */
export const submitFrom = (label: string) =>
  act(async () => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });

/** The two ways a customer sends a form: its button, and Enter in its last field. */
export const sendingWays = (button: string, lastField: string) =>
  [
    [`the ${button} button`, () => press(button)],
    [`Enter in ${lastField}`, () => submitFrom(lastField)],
  ] as const;

/** Lets workflows, navigation and toasts run on (fake timers). */
export const settle = () => act(async () => jest.advanceTimersByTimeAsync(100));

/** A loaded restaurant whose cart holds two kebabs, above the minimum, so the checkout button leads on. */
export const SHELL_STATE: PreloadedState = {
  restaurant: { isLoading: false, restaurant: menuRestaurant() },
  cart: {
    orders: [
      {
        ...emptyCartOrder(RESTAURANT_A),
        products: [
          {
            id: 'item-1',
            productId: IDS.kebab,
            productName: 'Kebab',
            sizeId: null,
            basePrice: 14,
            unitPrice: 14,
            quantity: 2,
            instructions: null,
            toppingGroups: [],
          },
        ],
        subTotal: 28,
        total: 28,
      },
    ],
  },
};

/** Chooses the option with the label in the open picker, drawn after the screen. */
export async function chooseInPicker(label: string) {
  const options = screen.getAllByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(options[options.length - 1]);
  });
}

/** Dismisses the open picker by a press beside it. */
export const dismissPicker = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('PickerBackdrop', { includeHiddenElements: true }));
  });

/** Whether a picker is open: its backdrop is drawn. */
export const isPickerOpen = () =>
  screen.queryByTestId('PickerBackdrop', { includeHiddenElements: true }) !== null;
