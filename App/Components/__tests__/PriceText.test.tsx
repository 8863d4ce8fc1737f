import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PriceText } from '../PriceText';

const setAcronym = createAction<string | null>('test/setAcronym');

function storeWithCurrency(acronym: string | null) {
  type State = {
    restaurant: { generalInformation: { selectedCurrency: { acronym: string } } } | null;
  };
  const toState = (next: string | null): State => ({
    restaurant:
      next === null ? null : { generalInformation: { selectedCurrency: { acronym: next } } },
  });
  const restaurant = createReducer(toState(acronym), (builder) =>
    builder.addCase(setAcronym, (_state, action) => toState(action.payload)),
  );
  return configureStore({ reducer: { restaurant } });
}

function renderPrice(ui: React.ReactElement, acronym: string | null = 'CHF') {
  const store = storeWithCurrency(acronym);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('PriceText', () => {
  it.each<[string, React.ReactElement, string]>([
    ['an amount', <PriceText value={1234.5} />, 'CHF 1’234.50'],
    ['a negative amount', <PriceText value={-3} />, 'CHF -3.00'],
    ['a prefix', <PriceText value={3} prefix="+ " />, '+ CHF 3.00'],
    ['a postfix', <PriceText value={25} postfix=" min." />, 'CHF 25.00 min.'],
    ['no amount', <PriceText value={null} prefix="(" postfix=")" />, '()'],
  ])('shows %s with the restaurant currency in one text', (_name, ui, expected) => {
    renderPrice(ui);

    // Exact, blanks included: the children are the one text shown.
    expect(screen.getByText(expected.trim()).props.children).toBe(expected);
  });

  it('shows the amount alone while no restaurant is loaded', () => {
    renderPrice(<PriceText value={12.5} />, null);

    expect(screen.getByText('12.50')).toBeOnTheScreen();
  });

  it('follows the current restaurant when its currency changes', () => {
    const store = renderPrice(<PriceText value={7} />);

    act(() => {
      store.dispatch(setAcronym('EUR'));
    });

    expect(screen.getByText('EUR 7.00')).toBeOnTheScreen();
  });

  it('takes the caller style and ignores the device font size', () => {
    renderPrice(<PriceText value={7} style={{ fontWeight: 'bold' }} />);

    const text = screen.getByText('CHF 7.00');
    expect(text).toHaveStyle({ fontWeight: 'bold' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});
