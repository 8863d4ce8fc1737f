// Menu browsing: reading the restaurant answer, the product search of one keystroke and the
// list price of every product, on a generated menu of 2,000 products in 40 categories.

import { configureStore } from '@reduxjs/toolkit';

import type { Category, Restaurant } from '../App/Contract/restaurant';
import { readRestaurant } from '../App/Contract/restaurant';
import { listPrice } from '../App/Services/productPriceService';
import { searchProducts } from '../App/Services/productSearch';
import { ProductsActions, productsReducer } from '../App/State/products';
import { seededRandom } from '../server/fixtures/largeMenu';
import { generateRestaurant } from '../test/exampleData';
import { measure } from './harness';

const WORDS = [
  'tomato',
  'mozzarella',
  'basil',
  'folded pizza',
  'ham',
  'mushrooms',
  'chili',
  'olive',
];

/** The generated menu with a description of three to five words on every product but each tenth. */
function withDescriptions(restaurant: Restaurant): Restaurant {
  const random = seededRandom(7);
  return {
    ...restaurant,
    categories: restaurant.categories.map((category) => ({
      ...category,
      products: category.products.map((product, index) => ({
        ...product,
        description:
          index % 10 === 9
            ? null
            : Array.from(
                { length: 3 + Math.floor(random() * 3) },
                () => WORDS[Math.floor(random() * WORDS.length)],
              ).join(', '),
      })),
    })),
  };
}

const restaurant = withDescriptions(generateRestaurant({ products: 2000, perCategory: 50 }));
const products = restaurant.categories.flatMap((category) => category.products);
const category = restaurant.categories[7];
// The worst case a screen can meet: the whole menu in one category.
const everything: Category = { ...category, id: 'all', products };

const store = configureStore({
  reducer: { products: productsReducer },
  // As the app's store: without the development checks, which would dwarf the work measured.
  middleware: (defaults) =>
    defaults({ thunk: false, serializableCheck: false, immutableCheck: false }),
});
let keystroke = 0;
const typed = ['p', 'pi', 'piz', 'pizz', 'pizza'];

console.log(`\nmenu (${products.length} products in ${restaurant.categories.length} categories)`);
// Once per load and once per start from the stored record: the whole menu is checked.
const answer: unknown = JSON.parse(JSON.stringify(restaurant));
measure(`read the restaurant answer (${products.length} products)`, () => readRestaurant(answer), {
  runs: 100,
});
measure(
  `search: one keystroke in a category of ${category.products.length}`,
  () => searchProducts(category, 'PIZ'),
  { runs: 500, batch: 50 },
);
measure(
  `search: one keystroke in one category of all ${products.length}`,
  () => searchProducts(everything, 'PIZ'),
  { runs: 300 },
);
measure(
  `search: one keystroke through the store, category of all ${products.length}`,
  // The two actions of a keystroke: the search box's text, then the list the search workflow
  // puts (its latest-wins bookkeeping left out).
  () => {
    keystroke += 1;
    const text = typed[keystroke % typed.length];
    store.dispatch(ProductsActions.setSearchText({ category: everything, text }));
    store.dispatch(ProductsActions.setAllProducts({ products: searchProducts(everything, text) }));
    return store.getState().products.allProducts.length;
  },
  { runs: 300 },
);
measure(
  `list price of every product (${products.length}): lowest size price, delivery`,
  () => products.map((product) => listPrice(product, 1, false)),
  { runs: 300 },
);
measure(
  `list price of every product (${products.length}): preselected size, pickup`,
  () => products.map((product) => listPrice(product, 2, true)),
  { runs: 300 },
);
