import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { renderHook } from '@testing-library/react-native';

import { changeLanguage } from '../../Translations';
import { useConfirmation, usePicker } from '../Pickers';

type Shown = { options: ActionSheetOptions; choose: (index?: number) => void };
const shown: Shown[] = [];

jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: ActionSheetOptions, choose: (index?: number) => void) =>
      shown.push({ options, choose }),
  }),
}));

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  shown.length = 0;
});

describe('usePicker', () => {
  it('offers the options with Cancel last and resolves with the chosen index', async () => {
    const { result } = renderHook(() => usePicker());
    const choice = result.current({ title: 'Select an address', options: ['Home', 'Work'] });

    expect(shown[0].options).toMatchObject({
      title: 'Select an address',
      options: ['Home', 'Work', 'Cancel'],
      cancelButtonIndex: 2,
    });
    shown[0].choose(1);
    await expect(choice).resolves.toBe(1);
  });

  it.each([
    ['Cancel', 2],
    ['dismissing the list', undefined],
  ])('resolves with none for %s', async (_case, index) => {
    const { result } = renderHook(() => usePicker());
    const choice = result.current({ options: ['Home', 'Work'] });
    shown[0].choose(index);

    await expect(choice).resolves.toBeNull();
  });
});

describe('useConfirmation', () => {
  it.each<[string, number | undefined, boolean]>([
    ['Yes', 0, true],
    ['No', 1, false],
    ['no (list dismissed)', undefined, false],
  ])('answers %s by choosing it', async (_case, index, confirmed) => {
    const { result } = renderHook(() => useConfirmation());
    const answer = result.current({ destructive: true });

    expect(shown[0].options).toMatchObject({
      title: 'Are you sure?',
      options: ['Yes', 'No'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
    });
    shown[0].choose(index);
    await expect(answer).resolves.toBe(confirmed);
  });
});
