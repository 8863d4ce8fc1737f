import type { Category, Product } from '../Contract/restaurant';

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
