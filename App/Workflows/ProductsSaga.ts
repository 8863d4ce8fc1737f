import { put } from 'redux-saga/effects';

import type { Category } from '../Contract/restaurant';
import { searchProducts } from '../Services/productSearch';
import { ProductsActions } from '../State/products';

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
