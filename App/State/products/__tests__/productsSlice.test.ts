import type { Category, Product } from '../../../Contract/restaurant';
import { expectReplaced } from '../../__tests__/sliceTesting';
import { INITIAL_STATE, ProductsActions, productsReducer, ProductsTypes } from '..';

const margherita: Product = {
  id: 'p-1',
  name: 'Pizza Margherita',
  price: 14,
  pickupPrice: 12,
  toppingGroups: [],
};
const pizzas: Category = { id: 'c-1', name: 'Pizza', products: [margherita], toppingGroups: [] };

const searching = () => ({ allProducts: [margherita], searchText: 'piz' });

describe('products slice', () => {
  it('has the action table of the menu lists', () => {
    expect(Object.keys(ProductsTypes)).toEqual([
      'SET_ALL_PRODUCTS',
      'SET_SEARCH_TEXT',
      'CLEAR_PRODUCTS_STORE',
    ]);
  });

  it('takes the products into allProducts', () => {
    expectReplaced(productsReducer, searching(), ProductsActions.setAllProducts({ products: [] }), {
      allProducts: [],
    });
  });

  it.each([
    ['a text', 'PIZ', 'PIZ'],
    ['an empty text', '', ''],
    ['no text', undefined, null],
  ])('a search with %s is remembered, the list left to the workflow', (_case, text, stored) => {
    expectReplaced(
      productsReducer,
      searching(),
      ProductsActions.setSearchText({ category: pizzas, text }),
      { searchText: stored },
    );
  });

  it('clearing returns to the initial state', () => {
    expect(
      productsReducer(Object.freeze(searching()), ProductsActions.clearProductsStore()),
    ).toEqual(INITIAL_STATE);
  });
});
