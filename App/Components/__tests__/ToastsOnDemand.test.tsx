/*
 * Covers toasts asked for before the code that draws them has loaded. The loader is replaced by
 * one the test controls: each case shows a toast, shows or hides more, and then lets the code
 * arrive. What is drawn must reflect the state at arrival, not the first request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_WINDOW_METRICS } from '../../../test/renderWithProviders';
import type { ToastCode } from '../../Platform/toastCode';
import { hideToast, showErrorToast, type ShownToast, showSuccessToast, ToastHost } from '../Toasts';

// As on the web: the toasts' code is not in when the first toast is asked for.
const mockCode: { loaded: ToastCode['loaded']; arrived: Promise<void>; bringIn: () => void } = {
  loaded: undefined,
  arrived: Promise.resolve(),
  bringIn: () => undefined,
};
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with `mock`. The getter and `load` read mockCode when used, so they see the values each
// test sets.
jest.mock('../../Platform/toastCode', () => ({
  toastCode: {
    get loaded() {
      return mockCode.loaded;
    },
    load: () => mockCode.arrived.then(() => mockCode.loaded),
    comesWith: () => undefined,
  },
}));
beforeEach(() => {
  mockCode.loaded = undefined;
  mockCode.arrived = new Promise<void>((resolve) => {
    mockCode.bringIn = () => {
      // Set before the promise resolves, so that `load` hands on the real view and not undefined.
      mockCode.loaded = jest.requireActual('../ToastView');
      resolve();
    };
  });
});

it.each<[string, (first: ShownToast) => void, string | null]>([
  ['the latest toast asked for is drawn', () => void showErrorToast('Too late'), 'Too late'],
  ['a toast hidden before its code is in is not drawn', () => hideToast(), null],
  [
    'a toast hidden by itself before its code is in is not drawn',
    (first) => hideToast(first),
    null,
  ],
  [
    'a later toast is drawn though the one before is hidden',
    (first) => {
      showErrorToast('Too late');
      hideToast(first);
    },
    'Too late',
  ],
])('while the code comes in, %s', async (_case, then, drawn) => {
  render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  const first: ShownToast[] = [];
  act(() => void first.push(showSuccessToast('Added to cart')));
  act(() => then(first[0]));
  expect(screen.queryByText('Added to cart')).toBeNull();

  // The async act lets the promise callbacks and the redraw they cause finish before the checks.
  await act(async () => mockCode.bringIn());

  expect(screen.queryByText('Added to cart')).toBeNull();
  if (drawn) expect(screen.getByText(drawn)).toBeOnTheScreen();
  act(() => hideToast());
});
