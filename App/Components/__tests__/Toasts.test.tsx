import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_WINDOW_METRICS } from '../../../test/renderWithProviders';
import { hideToast, showErrorToast, showSuccessToast, ToastHost } from '../Toasts';

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('toasts', () => {
  it.each([
    ['an error', showErrorToast],
    ['a confirmation', showSuccessToast],
  ])('%s is drawn while shown and not at all once hidden', (_kind, show) => {
    renderHost();
    act(() => show('The restaurant is closed'));
    expect(screen.getByText('The restaurant is closed')).toBeOnTheScreen();

    // Hidden, it is out of the tab order, a screen reader's reach and the page's text.
    act(() => hideToast());
    expect(screen.queryByText('The restaurant is closed')).toBeNull();
  });
});
