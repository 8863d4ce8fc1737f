import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  generalInformationFactory,
  productFactory,
  RESTAURANT_A,
  restaurantFactory,
  sizeFactory,
} from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { Category, Restaurant, Size } from '../../../Contract/restaurant';
import type { MenuStackScreenProps } from '../../../Navigation/types';
import { ProductsTypes } from '../../../State/products';
import { changeLanguage } from '../../../Translations';
import { Products } from '../Products';

jest.useFakeTimers();

const size = (id: string, price: number, pickupPrice: number, isSelected = false): Size =>
  sizeFactory({ id, name: id, price, pickupPrice, isSelected });
const margherita = productFactory({
  id: 'p-1',
  name: 'Pizza Margherita',
  description: 'Tomato, mozzarella',
  imageUrl: 'mobile-images/r/products/p-1.svg',
  sizes: [size('s-26', 12, 11), size('s-32', 9.5, 9, true), size('s-40', 14, 8)],
});
const calzone = productFactory({
  id: 'p-2',
  name: 'Calzone',
  description: 'Folded pizza with ham',
  price: 21,
  pickupPrice: 18.9,
});
const lasagne = productFactory({
  id: 'p-3',
  name: 'Lasagne',
  description: null,
  price: 19.5,
  pickupPrice: 17.5,
});
const PIZZA: Category = {
  id: 'c-pizza',
  name: 'Pizza',
  products: [margherita, calzone, lasagne],
  toppingGroups: [],
};

const menu = (productPriceDisplayType = 1): Restaurant =>
  restaurantFactory({
    categories: [PIZZA],
    generalInformation: generalInformationFactory({ productPriceDisplayType }),
  });

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
});

function open({ restaurant = menu(), categoryId = PIZZA.id, isPickup = false } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { params: { id: categoryId } },
  } as unknown as MenuStackScreenProps<'Products'>;
  const rendered = renderWithProviders(<Products {...props} />, {
    preloadedState: { restaurant: { restaurant, isLoading: false }, checkout: { isPickup } },
  });
  return { ...rendered, navigation };
}

/** The rows' labels: each names what the row shows, name, price and description. */
const rowLabels = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Back');

const rowNames = () => rowLabels().map((label) => label.split(', ')[0]);

const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

const priceIn = (name: string) =>
  String(within(rowOf(name)).getByText(/^CHF /).props.children).trim();

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);

describe('Products', () => {
  it('opens with the whole category in menu order under its name', () => {
    const { dispatched } = open();

    expect(screen.getByRole('header')).toHaveTextContent('Pizza');
    expect(rowLabels()).toEqual([
      'Pizza Margherita, CHF 9.50, Tomato, mozzarella',
      'Calzone, CHF 21.00, Folded pizza with ham',
      'Lasagne, CHF 19.50',
    ]);
    expect(dispatched[0]).toEqual({ type: ProductsTypes.SET_SEARCH_TEXT, category: PIZZA });
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
  });

  it('shows the list price of each product, and pickup prices in pickup mode', () => {
    open();
    expect(['Pizza Margherita', 'Calzone', 'Lasagne'].map(priceIn)).toEqual([
      'CHF 9.50',
      'CHF 21.00',
      'CHF 19.50',
    ]);

    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(['Pizza Margherita', 'Calzone', 'Lasagne'].map(priceIn)).toEqual([
      'CHF 8.00',
      'CHF 18.90',
      'CHF 17.50',
    ]);
  });

  it("shows the preselected size's price under another display type", () => {
    open({ restaurant: menu(2) });

    expect(priceIn('Pizza Margherita')).toBe('CHF 9.50');
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(priceIn('Pizza Margherita')).toBe('CHF 9.00');
  });

  it.each([
    ['piz', ['Pizza Margherita', 'Calzone']],
    ['PIZ', ['Pizza Margherita', 'Calzone']],
    ['lasagne', ['Lasagne']],
    ['sushi', []],
  ])('narrows the list to %p on every keystroke', (text, names) => {
    open();
    search(text);

    expect(rowNames()).toEqual(names);
  });

  it('shows the whole category again in menu order when the search box is cleared', () => {
    open();
    search('ham');
    expect(rowNames()).toEqual(['Calzone']);

    search('');
    expect(rowNames()).toEqual(['Pizza Margherita', 'Calzone', 'Lasagne']);
  });

  it('follows the text typed last', () => {
    const { store } = open();
    act(() => {
      for (const text of ['l', 'la', 'las', 'la', 'l', 'p', 'pi', 'piz']) search(text);
    });

    expect(rowNames()).toEqual(['Pizza Margherita', 'Calzone']);
    expect(store.getState().products.searchText).toBe('piz');
  });

  it('opens the product detail of a row with the product and its category', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Calzone' }));

    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      productId: 'p-2',
      categoryId: 'c-pizza',
    });
  });

  it('shows a picture only for a product that has one', () => {
    open();
    const pictures = screen.getAllByTestId('ProductImage', { includeHiddenElements: true });

    expect(pictures.map((picture) => picture.props.source)).toEqual([
      [{ uri: `${Config.HOST_URL}mobile-images/r/products/p-1.svg` }],
    ]);
  });

  it('goes back to the categories', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows no rows and no message for a category it does not find', () => {
    open({ categoryId: 'c-gone' });

    expect(rowNames()).toEqual([]);
  });
});
