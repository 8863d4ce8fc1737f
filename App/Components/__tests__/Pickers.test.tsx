import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_WINDOW_METRICS } from '../../../test/renderWithProviders';
import { changeLanguage } from '../../Translations';
import { type ConfirmOptions, PickerHost, useConfirmation, usePicker } from '../Pickers';
import type { PickOptions } from '../Pickers.types';

beforeAll(() => changeLanguage('en'));

/** Opens a picker through the hooks, as a screen does, and hands back what it resolves with. */
function openPicker(
  ask: (hooks: {
    pick: ReturnType<typeof usePicker>;
    confirm: ReturnType<typeof useConfirmation>;
  }) => Promise<unknown>,
) {
  let answer: Promise<unknown> = Promise.resolve();
  function Asker() {
    const pick = usePicker();
    const confirm = useConfirmation();
    return (
      <Text accessibilityRole="button" onPress={() => (answer = ask({ pick, confirm }))}>
        Ask
      </Text>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <PickerHost>
        <Asker />
      </PickerHost>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Ask'));
  return () => answer;
}

const ADDRESSES: PickOptions = {
  title: 'Select an address',
  message: 'Where to?',
  options: ['Home', 'Work'],
};

describe('usePicker', () => {
  it('shows the title, the message and the options with Cancel last; a press resolves with its index', async () => {
    const answer = openPicker(({ pick }) => pick(ADDRESSES));

    expect(screen.getByRole('header', { name: 'Select an address' })).toBeOnTheScreen();
    expect(screen.getByText('Where to?')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .slice(1),
    ).toEqual(['Home', 'Work', 'Cancel']);
    fireEvent.press(screen.getByRole('button', { name: 'Work' }));

    await expect(answer()).resolves.toBe(1);
    expect(screen.queryByText('Select an address')).toBeNull();
  });

  it('never lets the device font size scale its title, message or options', () => {
    openPicker(({ pick }) => pick(ADDRESSES));

    for (const text of ['Select an address', 'Where to?', 'Home', 'Work', 'Cancel']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });

  it('replaces a list still open with the next one asked for; the first resolves with none', async () => {
    let first: Promise<number | null> = Promise.resolve(0);
    const second = openPicker(({ pick }) => {
      first = pick(ADDRESSES);
      return pick({ title: 'Select a time', options: ['Now', 'Later'] });
    });

    await expect(first).resolves.toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByRole('header', { name: 'Select a time' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await expect(second()).resolves.toBe(1);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a press beside the list',
      () => fireEvent.press(screen.getByTestId('PickerBackdrop', { includeHiddenElements: true })),
    ],
  ])('resolves with none for %s', async (_case, dismiss) => {
    const answer = openPicker(({ pick }) => pick(ADDRESSES));
    act(dismiss);

    await expect(answer()).resolves.toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
  });
});

describe('useConfirmation', () => {
  it.each<[string, string, boolean]>([
    ['Yes', 'Yes', true],
    ['No', 'No', false],
  ])('answers %s by choosing it', async (_case, label, confirmed) => {
    const options: ConfirmOptions = { destructive: true };
    const answer = openPicker(({ confirm }) => confirm(options));

    expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer()).resolves.toBe(confirmed);
  });
});
