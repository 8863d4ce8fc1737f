import { put } from 'redux-saga/effects';

import { ProductsActions } from '../State/products';
import type { Category, Product } from '../State/restaurant/restaurantRecord';

/**
 * The category's products, in menu order, whose name or description holds the text, both
 * lower-cased without regard to the language. No text: the whole category.
 */
export function searchProducts(
  category: Pick<Category, 'products'> | null | undefined,
  text: string | null | undefined,
): Product[] {
  const products = category?.products ?? [];
  if (!text) return products;
  const wanted = text.toLowerCase();
  return products.filter(
    (product) =>
      product.name?.toLowerCase().includes(wanted) ||
      (product.description ? product.description.toLowerCase().includes(wanted) : false),
  );
}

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
