import type { Category, Product } from '../../Contract/restaurant';
import { defineSlice } from '../defineSlice';

export type ProductsState = {
  /** What the product list shows, in the category's order. */
  allProducts: Product[];
  /** The last search text sent. */
  searchText: string | null;
};

export const INITIAL_STATE: ProductsState = {
  allProducts: [],
  searchText: null,
};

const slice = defineSlice(INITIAL_STATE, ({ setAs, reduce, reset }) => ({
  setAllProducts: setAs({ products: 'allProducts' }),
  // Also starts the search workflow; a search without text is remembered as none.
  setSearchText: reduce<{ category: Category; text?: string | null }>((state, { text }) => ({
    ...state,
    searchText: text ?? null,
  })),
  clearProductsStore: reset(),
}));

export const ProductsTypes = slice.Types;
export const ProductsActions = slice.Creators;
export const productsReducer = slice.reducer;
