import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { customerFactory, RESTAURANT_A } from '../../../test/exampleData';
import { testPlatform } from '../../../test/platforms';
import { type PreloadedState, renderWithProviders } from '../../../test/renderWithProviders';
import { shellBackendPerTest } from '../../../test/screenSetup';
import { press, pressTab, settle, SHELL_STATE } from '../../../test/shellScreens';
import { NavigationShell } from '../../Navigation/NavigationShell';
import { KeyboardAwareScrollView } from '../../Platform/keyboardAware';

jest.useFakeTimers();
const backend = shellBackendPerTest();

const LOGGED_IN: PreloadedState = {
  ...SHELL_STATE,
  authentication: {
    customers: [customerFactory({ id: 'anna-1', restaurantId: RESTAURANT_A })],
    tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
  },
};

// The adapter's scroll view, as the device presets draw it; what it draws on each platform is
// held in the adapter's own test.
type Node = { type: unknown; parent: Node | null };
const isInside = (node: Node, type: unknown): boolean =>
  node.parent !== null && (node.parent.type === type || isInside(node.parent, type));

it.each<[string, PreloadedState, string, string[]]>([
  ['the login', SHELL_STATE, 'Account', ['Login']],
  ['the registration', SHELL_STATE, 'Account', ['Register']],
  ['the profile', LOGGED_IN, 'Account', ['My Profile']],
  ['the change of password', LOGGED_IN, 'Account', ['Change Password']],
  ['a new address', LOGGED_IN, 'Account', ['Addresses', 'Add new address']],
  ["the checkout's instructions", LOGGED_IN, 'Cart', ['Checkout']],
])(
  `on ${testPlatform}, every field of %s is in the keyboard-aware scroll view`,
  async (_form, state, tab, way) => {
    backend().on('POST', 'checkout/GetCheckoutOptions', {
      status: 200,
      data: { customerCreditCards: [], customerOrderQuantity: { orderQuantity: 1 } },
    });
    renderWithProviders(<NavigationShell />, { preloadedState: state });
    await pressTab(tab);
    for (const button of way) await press(button);
    await settle();

    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    expect(fields.filter((field) => !isInside(field, KeyboardAwareScrollView)).length).toBe(0);
    expect(screen.UNSAFE_getAllByType(KeyboardAwareScrollView)).toHaveLength(1);
  },
);
