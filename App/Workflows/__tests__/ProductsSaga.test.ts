import { startTestStore } from '../../../test/appStore';
import { productFactory, restaurantFactory } from '../../../test/exampleData';
import type { Category, Product } from '../../Contract/restaurant';
import { searchProducts } from '../../Services/productSearch';
import { ProductsActions } from '../../State/products';
import { RestaurantActions } from '../../State/restaurant';

const margherita = productFactory({
  id: 'p-1',
  name: 'Pizza Margherita',
  description: 'Tomato, mozzarella',
});
const tiramisu = productFactory({ id: 'p-2', name: 'Tiramisù', description: null });
const calzone = productFactory({
  id: 'p-3',
  name: 'Calzone',
  description: 'Folded pizza with ham',
});
const salad = productFactory({ id: 'p-4', name: 'Green salad' });
const spicy = productFactory({
  id: 'p-5',
  name: 'Diavola',
  description: 'Spicy salami — PIZZAIOLO’s choice',
});

const pizzas: Category = {
  id: 'c-1',
  name: 'Pizza',
  products: [margherita, tiramisu, calzone, salad, spicy],
  toppingGroups: [],
};

describe('searchProducts', () => {
  it.each<[string, string | null | undefined, Product[]]>([
    ['no text: the whole category in its order', undefined, pizzas.products],
    ['an empty text: the whole category', '', pizzas.products],
    ['piz: name or description, in menu order', 'piz', [margherita, calzone, spicy]],
    ['PIZ: the same as piz', 'PIZ', [margherita, calzone, spicy]],
    ['a text in the middle of a word', 'alz', [calzone]],
    ['a product without description is matched on its name', 'salad', [salad]],
    ['accented letters are lower-cased too', 'TIRAMISÙ', [tiramisu]],
    ['a blank is a character like any other', 'pizza m', [margherita]],
    ['nothing matches: an empty list', 'sushi', []],
  ])('%s', (_case, text, expected) => {
    expect(searchProducts(pizzas, text)).toEqual(expected);
  });

  it('gives an empty list for a category without products', () => {
    const empty = { ...pizzas, products: undefined } as unknown as Category;

    expect(searchProducts(empty, 'piz')).toEqual([]);
    expect(searchProducts(empty, undefined)).toEqual([]);
  });
});

describe('setSearchText', () => {
  async function storeWithMenu() {
    const { store } = await startTestStore();
    store.dispatch(
      RestaurantActions.setRestaurant({ restaurant: restaurantFactory({ categories: [pizzas] }) }),
    );
    return store;
  }

  it('fills the list with the whole category when sent without text, and remembers no text', async () => {
    const store = await storeWithMenu();
    store.dispatch(ProductsActions.setSearchText({ category: pizzas }));

    expect(store.getState().products).toEqual({ allProducts: pizzas.products, searchText: null });
  });

  it('shows the result of the latest text after a keystroke each', async () => {
    const store = await storeWithMenu();
    for (const text of ['p', 'pi', 'piz', 'pizz', 'pizza m']) {
      store.dispatch(ProductsActions.setSearchText({ category: pizzas, text }));
    }

    expect(store.getState().products).toEqual({
      allProducts: [margherita],
      searchText: 'pizza m',
    });
  });

  it('shows the whole category again in menu order once the text is cleared', async () => {
    const store = await storeWithMenu();
    store.dispatch(ProductsActions.setSearchText({ category: pizzas, text: 'salad' }));
    store.dispatch(ProductsActions.setSearchText({ category: pizzas, text: '' }));

    expect(store.getState().products.allProducts).toEqual(pizzas.products);
  });

  it('leaves the menu record as it was', async () => {
    const store = await storeWithMenu();
    const before = JSON.stringify(store.getState().restaurant.restaurant);
    store.dispatch(ProductsActions.setSearchText({ category: pizzas, text: 'piz' }));

    expect(JSON.stringify(store.getState().restaurant.restaurant)).toBe(before);
    expect(pizzas.products).toHaveLength(5);
  });
});
