/*
 * Pins down which single price listPrice picks from a product, a display type and the pickup flag.
 * The two helpers build every product, whose own prices stay at 15 and 13.5 while the sizes vary,
 * so the result itself tells whether the product or one of its sizes supplied it.
 */
import type { Product, Size } from '../../Contract/restaurant';
import { listPrice } from '../productPriceService';

const size = (price: number, pickupPrice: number, isSelected = false): Size => ({
  id: `s-${price}-${pickupPrice}`,
  name: `Size ${price}`,
  price,
  pickupPrice,
  isSelected,
  toppingGroups: [],
});

/**
 * The cast admits null or absent sizes, which the first rows need.
 */
const product = (sizes: Size[] | null | undefined, price = 15, pickupPrice = 13.5) =>
  ({ id: 'p', name: 'Pizza', price, pickupPrice, sizes, toppingGroups: [] }) as Product;

describe('listPrice', () => {
  // For type 1 the order of the sizes matters once a 0 is involved: a leading 0 gives way to the
  // price after it, so 0 then 8 yields 8, while a later 0 beats what came before, so 8 then 0
  // yields 0. For type 2 a missing preselection yields null, not the product's own 15.
  it.each<[string, Size[] | null | undefined, number, boolean, number | null]>([
    ['no sizes (absent), delivery', undefined, 1, false, 15],
    ['no sizes (absent), pickup', undefined, 1, true, 13.5],
    ['no sizes (null), other type', null, 2, false, 15],
    ['no sizes (empty), pickup, other type', [], 2, true, 13.5],
    [
      'type 1: the lowest of 12.00, 9.50, 14.00',
      [size(12, 11), size(9.5, 9), size(14, 8)],
      1,
      false,
      9.5,
    ],
    [
      'type 1 in pickup: the lowest pickup price, not the pickup price of the cheapest size',
      [size(12, 11), size(9.5, 9), size(14, 8)],
      1,
      true,
      8,
    ],
    ['type 1: a size priced 0 first does not count', [size(0, 0), size(8, 7)], 1, false, 8],
    ['type 1: a size priced 0 last counts', [size(8, 7), size(0, 0)], 1, false, 0],
    ['type 1 in pickup: 0 first, then 7', [size(5, 0), size(8, 7)], 1, true, 7],
    ['type 1: one size priced 0 only', [size(0, 0)], 1, false, 0],
    [
      'type 2: the preselected size, although another is cheaper',
      [size(9, 8), size(12, 10.5, true), size(15, 13)],
      2,
      false,
      12,
    ],
    [
      'type 2 in pickup: the preselected size in pickup',
      [size(9, 8), size(12, 10.5, true)],
      2,
      true,
      10.5,
    ],
    ['type 0 counts as any other type', [size(9, 8), size(12, 10.5, true)], 0, false, 12],
    ['type 2 without a preselected size: no price', [size(9, 8), size(12, 10.5)], 2, false, null],
  ])('%s', (_case, sizes, displayType, isPickup, expected) => {
    expect(listPrice(product(sizes), displayType, isPickup)).toBe(expected);
  });

  it('takes an absent display type as any other type', () => {
    expect(listPrice(product([size(9, 8), size(12, 10.5, true)]), undefined, false)).toBe(12);
  });
});
