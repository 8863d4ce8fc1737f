import { put } from 'redux-saga/effects';

import { searchProducts } from '../Services/productSearch';
import { ProductsActions } from '../State/products';
import type { Category } from '../State/restaurant/restaurantRecord';

/** Fills the product list for the search box's current text. */
export function* setSearchText({
  category,
  text,
}: {
  category?: Category | null;
  text?: string | null;
}) {
  yield put(ProductsActions.setAllProducts({ products: searchProducts(category, text) }));
}
