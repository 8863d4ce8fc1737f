import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { PersistenceSplash } from '../../PersistenceSplash/PersistenceSplash';
import { LoadingSplash } from '../LoadingSplash';

afterEach(() => jest.restoreAllMocks());

it('hides the toast on display when it opens', () => {
  const hide = jest.spyOn(Toast, 'hide');
  renderWithProviders(<LoadingSplash />, { workflows: false });

  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('LoadingSplash')).toBeOnTheScreen();
});

it('still shows when hiding the toast fails', () => {
  jest.spyOn(Toast, 'hide').mockImplementation(() => {
    throw new Error('no toast host');
  });
  renderWithProviders(<LoadingSplash />, { workflows: false, toasts: false });

  expect(screen.getByTestId('LoadingSplash')).toBeOnTheScreen();
});

it.each([
  ['the loading splash', <LoadingSplash key="loading" />],
  ['the persistence splash', <PersistenceSplash key="persistence" />],
])('%s offers the logo, as its heading, and no control', (_name, splash) => {
  renderWithProviders(splash, { workflows: false, toasts: false });

  expect(screen.getByRole('header', { name: 'Velmora' })).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
