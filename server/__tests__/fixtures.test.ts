import type { Restaurant } from '../../App/Contract/restaurant';
import { buildWorkingMealDeals, needsCompletion } from '../../App/Services/mealDealService';
import {
  BURGER_BERN_ID,
  fixtureId,
  PIZZERIA_ZUERICH_ID,
  RESTAURANT_GROUP_ID,
  restaurantAt,
  RESTAURANTS,
} from '../fixtures';
import { chf, roundToFiveRappen } from '../fixtures/menuBuilder';

const records = RESTAURANTS.map((fixture) => restaurantAt(fixture, new Date()));

function idsOf(record: Restaurant): string[] {
  return [
    record.id,
    ...record.categories.flatMap((category) => [
      category.id,
      ...category.products.flatMap((product) => [
        product.id,
        ...(product.sizes ?? []).map((size) => size.id),
      ]),
    ]),
    ...record.toppingGroups.flatMap((group) => [
      group.id,
      ...group.toppings.map((topping) => topping.id),
    ]),
    ...(record.mealDeals ?? []).flatMap((mealDeal) => [
      mealDeal.id,
      ...mealDeal.mealDealGroups.map((group) => group.id),
    ]),
    ...record.postCodes.map((zone) => zone.id),
  ];
}

function amountsOf(record: Restaurant): number[] {
  const info = record.generalInformation;
  return [
    info.fixedDeliveryFee,
    info.commissionFee,
    ...record.categories.flatMap((category) =>
      category.products.flatMap((product) => [
        product.price,
        product.pickupPrice,
        ...(product.sizes ?? []).flatMap((size) => [size.price, size.pickupPrice]),
      ]),
    ),
    ...record.toppingGroups.flatMap((group) => group.toppings.map((topping) => topping.price)),
    ...(record.mealDeals ?? []).flatMap((mealDeal) => [mealDeal.price, mealDeal.pickupPrice]),
    ...record.postCodes.flatMap((zone) => [zone.minPrice, zone.deliveryFee]),
    ...(record.discounts ?? []).flatMap((discount) => [
      discount.amount,
      discount.minCartAmount ?? 0,
    ]),
  ];
}

describe('the Velmora fixtures', () => {
  it('give every record a 24-hex-digit id of its own, across both restaurants', () => {
    const ids = [RESTAURANT_GROUP_ID, ...records.flatMap(idsOf)];

    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keep their ids across restarts', () => {
    const [pizzeria, bern] = records;

    expect([pizzeria.id, bern.id]).toEqual([PIZZERIA_ZUERICH_ID, BURGER_BERN_ID]);
    expect(pizzeria.categories[0]).toMatchObject({ id: '6a1100000000000000000001', name: 'Pizza' });
    expect(pizzeria.categories[0].products[0]).toMatchObject({
      id: '6a1200000000000000000001',
      name: 'Margherita',
    });
    expect(bern.categories[1].products[0]).toMatchObject({
      id: fixtureId(2, 'product', 10),
      name: 'Döner Kebab',
    });
  });

  it('price everything in CHF on 5-rappen steps', () => {
    for (const amount of records.flatMap(amountsOf)) {
      expect(Math.round(amount * 100) % 5).toBe(0);
      expect(String(amount)).toMatch(/^\d+(\.\d{1,2})?$/);
    }
  });

  it('refer only to topping groups, products and sizes that exist', () => {
    for (const record of records) {
      const groupIds = new Set(record.toppingGroups.map((group) => group.id));
      const products = record.categories.flatMap((category) => category.products);
      const references = record.categories.flatMap((category) => [
        ...category.toppingGroups,
        ...category.products.flatMap((product) => [
          ...product.toppingGroups,
          ...(product.sizes ?? []).flatMap((size) => size.toppingGroups),
        ]),
      ]);
      for (const { relatedId } of references) expect(groupIds).toContain(relatedId);

      for (const mealDeal of record.mealDeals ?? []) {
        for (const group of mealDeal.mealDealGroups) {
          for (const { productId, sizeId } of group.mealDealGroupProducts) {
            const product = products.find((candidate) => candidate.id === productId);
            expect(product).toBeDefined();
            const sizes = product?.sizes ?? [];
            if (sizes.length > 0) expect(sizes.map((size) => size.id)).toContain(sizeId);
            else expect(sizeId).toBeNull();
          }
        }
      }
    }
  });

  it('mark exactly one size of every sized product as preselected', () => {
    for (const product of records.flatMap((record) =>
      record.categories.flatMap((category) => category.products),
    )) {
      const sizes = product.sizes ?? [];
      if (sizes.length > 0) expect(sizes.filter((size) => size.isSelected)).toHaveLength(1);
    }
  });

  it('hold what the app has rules for: each topping group type, discount type and amount type', () => {
    const groups = records.flatMap((record) => record.toppingGroups);
    const discounts = records.flatMap((record) => record.discounts ?? []);

    expect(new Set(groups.map((group) => group.type))).toEqual(new Set([1, 2]));
    expect(new Set(groups.map((group) => group.allowMultiple))).toEqual(new Set([true, false]));
    expect(groups.some((group) => group.toppings.some((topping) => topping.isSelected))).toBe(true);
    expect(new Set(discounts.map((discount) => discount.type))).toEqual(new Set([1, 2, 3]));
    expect(
      new Set(discounts.filter((d) => d.type !== 3).map((discount) => discount.amountType)),
    ).toEqual(new Set([1, 2]));
    expect(records.every((record) => (record.mealDeals ?? []).length > 0)).toBe(true);
    expect(records.map((record) => record.generalInformation.productPriceDisplayType)).toEqual([
      1, 2,
    ]);
  });

  it('hold a meal deal group of each kind the meal deal screen has rules for', () => {
    const groups = records.flatMap((record) =>
      buildWorkingMealDeals(record).flatMap((mealDeal) => mealDeal.mealDealGroups),
    );
    const offersInTwoSizes = groups.filter(
      (group) =>
        group.showProductSize &&
        group.mealDealGroupProducts.some(
          (entry) =>
            group.mealDealGroupProducts.filter(
              (other) => other.id === entry.id && other.sizeId !== entry.sizeId,
            ).length > 0,
        ),
    );
    const plain = groups.filter((group) =>
      group.mealDealGroupProducts.every((entry) => entry.sizeId === null),
    );

    expect(offersInTwoSizes.map((group) => group.name)).toEqual(['Getränk', 'Beilage']);
    expect(plain.length).toBeGreaterThan(0);
    expect(
      groups.flatMap((group) => group.mealDealGroupProducts.filter(needsCompletion)),
    ).toContainEqual(expect.objectContaining({ name: 'Panna cotta' }));
  });

  it('cannot be changed by a route that gets hold of them', () => {
    const product = RESTAURANTS[0].menu.categories[0].products[0];

    expect(Reflect.set(product, 'price', 1)).toBe(false);
    expect(Reflect.set(RESTAURANTS[1].menu.postCodes, 0, null)).toBe(false);
    expect(product.price).toBe(16.5);
  });
});

describe('chf and roundToFiveRappen', () => {
  it.each([
    [19.9, 19.9],
    [0.05, 0.05],
    [4.9, 4.9],
  ])('chf(%p) is %p', (input, output) => {
    expect(chf(input)).toBe(output);
  });

  it.each([19.99, 0.01, 1.234])('chf refuses %p', (input) => {
    expect(() => chf(input)).toThrow(/multiple of 0.05/);
  });

  it.each([
    [14.85, 14.85],
    [16.5 * 0.9, 14.85],
    [13.5 * 0.9, 12.15],
    [21 * 0.9, 18.9],
    [0.024, 0],
    [0.025, 0.05],
  ])('roundToFiveRappen(%p) is %p', (input, output) => {
    expect(roundToFiveRappen(input)).toBe(output);
  });
});
