// The price a product shows in the menu's lists, before the customer chooses a size.

import type { Product, Size } from '../Contract/restaurant';

/** `productPriceDisplayType` 1: a sized product shows the lowest price of its sizes. */
export const LOWEST_SIZE_PRICE = 1;

type ListedProduct = Pick<Product, 'price' | 'pickupPrice' | 'sizes'>;

const priceOf = (priced: Pick<Size, 'price' | 'pickupPrice'>, isPickup: boolean) =>
  isPickup ? priced.pickupPrice : priced.price;

/**
 * The list price: the product's own price without sizes; with sizes the lowest size price
 * (display type 1) or the preselected size's price (any other type). In the lowest-price walk
 * a size priced 0 only counts when no size follows it, so a free size listed first does not
 * make the product look free. Null for a sized product none of whose sizes is preselected.
 */
export function listPrice(
  product: ListedProduct,
  productPriceDisplayType: number | null | undefined,
  isPickup: boolean,
): number | null {
  const sizes = product.sizes;
  if (!sizes || sizes.length === 0) return priceOf(product, isPickup);

  if (productPriceDisplayType === LOWEST_SIZE_PRICE) {
    let lowest = 0;
    for (const size of sizes) {
      const price = priceOf(size, isPickup);
      if (lowest === 0 || price < lowest) lowest = price;
    }
    return lowest;
  }

  const preselected = sizes.find((size) => size.isSelected);
  return preselected ? priceOf(preselected, isPickup) : null;
}

export const productPriceService = { listPrice };
