/*
 * Exercises the toast functions against a mounted host: what is drawn, which live region holds it,
 * what is announced and which hide call takes effect. The show and hide functions are called from
 * outside React, so calls that change the display are wrapped in act to let the host redraw before
 * the checks. Each show call returns a handle, and hiding with a handle affects that toast alone,
 * while hiding without one clears whatever is on display.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onThisPlatform } from '../../../test/platforms';
import { TEST_WINDOW_METRICS } from '../../../test/renderWithProviders';
import {
  hideToast,
  showErrorToast,
  type ShownToast,
  showSuccessToast,
  ToastHost,
  useScreenErrorToast,
} from '../Toasts';

jest.useFakeTimers();

/**
 * Filled in when FormScreen renders, so a test can call the hook's function from outside the
 * component; until then it does nothing.
 */
let showScreenError: (text: string) => void = () => undefined;

/** A screen that shows its errors with the screen's error toast. */
function FormScreen() {
  showScreenError = useScreenErrorToast();
  return null;
}

function renderHost(screenToo = false) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ToastHost />
      {screenToo ? <FormScreen /> : null}
    </SafeAreaProvider>,
  );
}

/**
 * One entry per announcement, each the full argument list: the text, then its options.
 */
const announced = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls;
/** What is announced: on iOS the message itself; elsewhere the live region reads it. */
const announcedHere = (...announcements: unknown[][]) =>
  onThisPlatform.announcesToasts ? announcements : [];

// The mock is shared by all cases and keeps its calls, so without clearing it the exact
// comparisons below would also see earlier announcements.
beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear());
// The toast on display is not tied to one render, so it is hidden here to keep it out of the next
// case.
afterEach(() => act(() => hideToast()));

describe('toasts', () => {
  it.each([
    ['an error', showErrorToast],
    ['a confirmation', showSuccessToast],
  ])('%s is drawn while shown and not at all once hidden', (_kind, show) => {
    renderHost();
    // `void` discards the returned handle, so act receives a callback that returns nothing.
    act(() => void show('The restaurant is closed'));
    expect(screen.getByText('The restaurant is closed')).toBeOnTheScreen();

    // Hidden, it is out of the tab order, a screen reader's reach and the page's text.
    act(() => hideToast());
    expect(screen.queryByText('The restaurant is closed')).toBeNull();
  });

  it.each([
    ['a confirmation', 'status', showSuccessToast, 'alert', true],
    ['an error', 'alert', showErrorToast, 'status', false],
  ] as const)(
    '%s shows in the live region of role %s and is read out',
    (_kind, role, show, otherRole, queued) => {
      renderHost();
      act(() => void show('Added to cart'));

      expect(screen.getByRole(role)).toHaveTextContent('Added to cart');
      expect(screen.queryByRole(otherRole)).toBeNull();
      // A confirmation waits for what is being read; an error interrupts it.
      expect(announced()).toEqual(announcedHere(['Added to cart', { queue: queued }]));
    },
  );

  // The text does not change between the two calls, so an announcement triggered merely by changed
  // text would be made once; two entries are expected where the platform announces.
  it('the same message asked for again while it shows is read out again', () => {
    renderHost();
    act(() => void showErrorToast('Please fill all of the fields'));
    act(() => void showErrorToast('Please fill all of the fields'));

    expect(screen.getByRole('alert')).toHaveTextContent('Please fill all of the fields');
    expect(announced()).toEqual(
      announcedHere(
        ['Please fill all of the fields', { queue: false }],
        ['Please fill all of the fields', { queue: false }],
      ),
    );
  });

  it('hiding by a toast leaves a later toast on display; hiding by the latest hides it', () => {
    renderHost();
    // Collects both handles from a single act: the error is asked for first and is already
    // replaced by the confirmation when the host redraws.
    const shown: ShownToast[] = [];
    act(
      () =>
        void shown.push(showErrorToast('Wrong password'), showSuccessToast('Login is successful!')),
    );
    const [error, done] = shown;
    // This handle belongs to the replaced toast, so the call must leave the newer one alone.
    act(() => hideToast(error));
    expect(screen.getByRole('status')).toHaveTextContent('Login is successful!');

    act(() => hideToast(done));
    expect(screen.queryByText('Login is successful!')).toBeNull();
  });

  // `then` runs between the screen's error and its closing. In the first case a success toast has
  // taken over by that time and must stay; in the second the error is still the latest and must
  // go.
  it.each<[string, () => void, string | null]>([
    [
      'an error toast then a success toast: the success toast shows and survives the error screen’s cleanup',
      () => void showSuccessToast('Login is successful!'),
      'Login is successful!',
    ],
    ['its own error, still on display, goes with it', () => undefined, null],
  ])('a screen closing: %s', (_case, then, shown) => {
    const { rerender } = renderHost(true);
    act(() => showScreenError('Wrong password'));
    act(then);

    // Leaving FormScreen out unmounts it, which runs the hook's cleanup, while the host stays to
    // show the result.
    rerender(
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );

    expect(screen.queryByText('Wrong password')).toBeNull();
    if (shown) expect(screen.getByRole('status')).toHaveTextContent(shown);
    else expect(screen.queryByRole('status')).toBeNull();
  });
});
