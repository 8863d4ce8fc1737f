// The example records of the tests and benchmarks, each in one place: the restaurants (one
// without a menu, one with the small menu, one with a generated large menu), a customer, an
// address, a saved card, a zone, a discount, products, cart items and cart orders, and the props
// of a stack screen. Every record is frozen, as the app never changes a record in place (the
// generated ones excepted, see generateRestaurant); a function takes overrides of the fields a
// test is about.
//
// The small menu: a sized pizza with a choice group and extras, a free preselected ingredient
// that hides the priced extra of the same name, a product without sizes whose choice group
// needs two picks, meal deals and a zone.

import type {
  CartMealDealItem,
  CartMealDealSelectedProduct,
  CartOrder,
  CartProductItem,
} from '../App/Contract/cartOrder';
import type { Customer, CustomerAddress, CustomerCreditCard } from '../App/Contract/customer';
import type {
  Category,
  DeliveryZone,
  Discount,
  GeneralInformation,
  MealDeal,
  Product,
  Restaurant,
  Size,
  Topping,
  ToppingGroup,
} from '../App/Contract/restaurant';
import {
  anyPaymentDiscount,
  generateMenu,
  type MenuShape,
  seededRandom,
} from '../server/fixtures/largeMenu';
import { deepFreeze } from '../server/fixtures/restaurantFixture';

export { deepFreeze };

export const RESTAURANT_A = 'aaaaaaaaaaaaaaaaaaaaaaa1';
export const RESTAURANT_B = 'bbbbbbbbbbbbbbbbbbbbbbb2';

export function customerFactory(overrides: Partial<Customer> = {}): Customer {
  return deepFreeze({
    id: 'customer-1',
    restaurantId: RESTAURANT_A,
    name: 'Anna',
    surname: 'Muster',
    phone: '079 123 45 67',
    eMail: 'anna@example.ch',
    ...overrides,
  });
}

export function addressFactory(overrides: Partial<CustomerAddress> = {}): CustomerAddress {
  return deepFreeze({
    id: 'address-1',
    street: 'Josefstrasse',
    doorNumber: '58',
    postcode: '8005',
    city: 'Zürich',
    isDefault: false,
    latitude: null,
    longitude: null,
    ...overrides,
  });
}

/** A saved card, as the checkout options list it. */
export function creditCardFactory(overrides: Partial<CustomerCreditCard> = {}): CustomerCreditCard {
  return deepFreeze({
    id: 'card-1',
    cardNumber: '1111',
    expireMonth: 4,
    expireYear: 2030,
    type: 1,
    ...overrides,
  });
}

/**
 * The least a restaurant answer must hold to be used (an id and general information with a
 * name), and all the loading workflows look at.
 */
export function restaurantStub(id = RESTAURANT_A): Restaurant {
  return deepFreeze({
    id,
    generalInformation: { restaurantName: `Restaurant ${id}` },
  } as Restaurant);
}

// The records unfrozen, for the generated menus: the app holds the records it reads unfrozen,
// and the benchmarks measure what it holds.
function generalInformationRecord(overrides: Partial<GeneralInformation> = {}): GeneralInformation {
  return {
    restaurantName: 'Velmora Test',
    street: 'Seestrasse 1',
    postalCode: '8002',
    cityName: 'Zürich',
    phone: '044 123 45 67',
    latitude: 47.36,
    longitude: 8.53,
    selectedCurrency: { acronym: 'CHF' },
    productPriceDisplayType: 1,
    isDeliverySupported: true,
    isPickupSupported: true,
    isDeliveryCashSupported: true,
    isDeliveryCreditCardSupported: true,
    isDeliveryOnlinePaymentSupported: true,
    isPickupCashSupported: true,
    isPickupCreditCardSupported: true,
    isPickupOnlinePaymentSupported: true,
    onlinePaymentServiceType: 1,
    isFixedDeliveryFeeSupported: false,
    fixedDeliveryFee: 0,
    customerAddressZoneType: 1,
    timeDifferenceForLateOrder: 30,
    timeDifferenceForPickup: 15,
    isServiceFeeSupported: true,
    serviceFeePercentage: 2.5,
    commissionFee: 0.5,
    isClosed: false,
    ...overrides,
  };
}

export function generalInformationFactory(
  overrides: Partial<GeneralInformation> = {},
): GeneralInformation {
  return deepFreeze(generalInformationRecord(overrides));
}

function zoneRecord(overrides: Partial<DeliveryZone> = {}): DeliveryZone {
  return { id: 'zone-1', code: '8002', city: 'Zürich', minPrice: 20, deliveryFee: 5, ...overrides };
}

/** A discount for any payment, without dates, minimum or order count: 0 off until given. */
export function discountFactory(overrides: Partial<Discount> = {}): Discount {
  return deepFreeze(anyPaymentDiscount(overrides));
}

/** A delivery zone: a post code with its minimum order and fee. */
export function zoneFactory(overrides: Partial<DeliveryZone> = {}): DeliveryZone {
  return deepFreeze(zoneRecord(overrides));
}

function restaurantRecord(overrides: Partial<Restaurant> = {}): Restaurant {
  return {
    id: RESTAURANT_A,
    generalInformation: generalInformationRecord(),
    categories: [],
    toppingGroups: [],
    mealDeals: [],
    discounts: [],
    postCodes: [zoneRecord()],
    openingDailyServiceTimes: [],
    deliveryServiceHours: [],
    pickupServiceHours: [],
    isOpen: true,
    isClosedToday: false,
    isDeliveryLaterAvailable: true,
    isPickupAvailable: true,
    ...overrides,
  };
}

/** A restaurant without a menu, to be filled by the caller. */
export function restaurantFactory(overrides: Partial<Restaurant> = {}): Restaurant {
  return deepFreeze(restaurantRecord(overrides));
}

/** A product without sizes or topping groups. */
export function productFactory(overrides: Partial<Product> = {}): Product {
  return deepFreeze({
    id: 'p-1',
    name: 'Product',
    price: 10,
    pickupPrice: 9,
    toppingGroups: [],
    ...overrides,
  });
}

/** A size without topping groups of its own. */
export function sizeFactory(overrides: Partial<Size> = {}): Size {
  return deepFreeze({
    id: 's-1',
    name: 'Size',
    price: 10,
    pickupPrice: 9,
    isSelected: false,
    toppingGroups: [],
    ...overrides,
  });
}

export function toppingFactory(overrides: Partial<Topping> = {}): Topping {
  return deepFreeze({ id: 't-1', name: 'Topping', price: 1, isSelected: false, ...overrides });
}

/** An optional group of up to five toppings, one of each. */
export function toppingGroupFactory(overrides: Partial<ToppingGroup> = {}): ToppingGroup {
  return deepFreeze({
    id: 'tg-1',
    name: 'Toppings',
    type: 1,
    min: 0,
    max: 5,
    allowMultiple: false,
    toppings: [],
    ...overrides,
  });
}

/** A category without products or topping groups. */
export function categoryFactory(overrides: Partial<Category> = {}): Category {
  return deepFreeze({ id: 'c-1', name: 'Category', products: [], toppingGroups: [], ...overrides });
}

export const IDS = {
  pizzas: 'cat-pizza',
  kebabs: 'cat-kebab',
  margherita: 'p-margherita',
  small: 's-small',
  medium: 's-medium',
  large: 's-large',
  kebab: 'p-kebab',
  dough: 'tg-dough',
  classic: 't-classic',
  wholegrain: 't-wholegrain',
  extras: 'tg-extras',
  extraCheese: 't-extra-cheese',
  ham: 't-ham',
  onions: 't-onions',
  ingredients: 'tg-ingredients',
  cheese: 't-cheese',
  basil: 't-basil',
  crust: 'tg-crust',
  cheeseCrust: 't-cheese-crust',
  sauces: 'tg-sauces',
  garlic: 't-garlic',
  cocktail: 't-cocktail',
  hot: 't-hot',
  bbq: 't-bbq',
  mealDeal: 'md-lunch',
  combo: 'md-combo',
  comboPizza: 'mdg-pizza',
  comboKebab: 'mdg-kebab',
} as const;

export const dough: ToppingGroup = deepFreeze({
  id: IDS.dough,
  name: 'Dough',
  displayName: 'Choose your dough',
  type: 2,
  min: 1,
  max: 1,
  allowMultiple: false,
  toppings: [
    { id: IDS.classic, name: 'Classic', price: 0, isSelected: true },
    { id: IDS.wholegrain, name: 'Wholegrain', price: 1, isSelected: false },
  ],
});

export const extras: ToppingGroup = deepFreeze({
  id: IDS.extras,
  name: 'Extras',
  displayName: 'Extras',
  type: 1,
  min: 0,
  max: 2,
  allowMultiple: true,
  toppings: [
    // Hidden on the Margherita: its ingredients bring cheese for free.
    { id: IDS.extraCheese, name: 'Cheese', price: 1.5, isSelected: false },
    { id: IDS.ham, name: 'Ham', price: 2, isSelected: false },
    { id: IDS.onions, name: 'Onions', price: 1, isSelected: false },
  ],
});

export const ingredients: ToppingGroup = deepFreeze({
  id: IDS.ingredients,
  name: 'Ingredients Margherita',
  displayName: 'Ingredients',
  type: 1,
  min: 0,
  max: 0,
  allowMultiple: false,
  toppings: [
    { id: IDS.cheese, name: 'cheese', price: 0, isSelected: true },
    { id: IDS.basil, name: 'Basil', price: 0, isSelected: true },
  ],
});

export const crust: ToppingGroup = deepFreeze({
  id: IDS.crust,
  name: 'Crust',
  displayName: 'Crust',
  type: 1,
  min: 0,
  max: 1,
  allowMultiple: false,
  toppings: [{ id: IDS.cheeseCrust, name: 'Cheese crust', price: 3, isSelected: false }],
});

export const sauces: ToppingGroup = deepFreeze({
  id: IDS.sauces,
  name: 'Sauces',
  displayName: 'Sauces',
  type: 2,
  min: 2,
  max: 3,
  allowMultiple: false,
  toppings: [
    { id: IDS.garlic, name: 'Garlic', price: 0, isSelected: false },
    { id: IDS.cocktail, name: 'Cocktail', price: 0, isSelected: false },
    { id: IDS.hot, name: 'Hot', price: 0.5, isSelected: false },
    { id: IDS.bbq, name: 'BBQ', price: 0.5, isSelected: false },
  ],
});

export const margherita: Product = deepFreeze({
  id: IDS.margherita,
  name: 'Margherita',
  description: 'Tomato, mozzarella, basil',
  imageUrl: 'mobile-images/margherita.jpg',
  price: 0,
  pickupPrice: 0,
  sizes: [
    {
      id: IDS.small,
      name: '26 cm',
      price: 10,
      pickupPrice: 9,
      isSelected: false,
      toppingGroups: [],
    },
    {
      id: IDS.medium,
      name: '32 cm',
      price: 12.5,
      pickupPrice: 11,
      isSelected: true,
      toppingGroups: [],
    },
    {
      id: IDS.large,
      name: '40 cm',
      price: 16,
      pickupPrice: 14.5,
      isSelected: false,
      toppingGroups: [{ relatedId: IDS.crust }],
    },
  ],
  toppingGroups: [{ relatedId: IDS.ingredients }],
});

export const kebab: Product = deepFreeze({
  id: IDS.kebab,
  name: 'Kebab',
  price: 14,
  pickupPrice: 12.5,
  sizes: [],
  toppingGroups: [{ relatedId: IDS.sauces }],
});

export const pizzas: Category = deepFreeze({
  id: IDS.pizzas,
  name: 'Pizza',
  products: [margherita],
  toppingGroups: [{ relatedId: IDS.dough }, { relatedId: IDS.extras }],
});

export const kebabs: Category = deepFreeze({
  id: IDS.kebabs,
  name: 'Kebab',
  products: [kebab],
  toppingGroups: [],
});

export const lunchDeal: MealDeal = deepFreeze({
  id: IDS.mealDeal,
  name: 'Lunch',
  price: 20,
  pickupPrice: 18,
  mealDealGroups: [
    {
      id: 'mdg-main',
      name: 'Main',
      showProductSize: true,
      type: 1,
      mealDealGroupProducts: [{ productId: IDS.margherita, sizeId: IDS.medium }],
    },
  ],
});

/**
 * A meal deal of two groups: the Margherita in two sizes named with them, and the Kebab, whose
 * sauces nothing preselects, so it is completed at once.
 */
export const comboDeal: MealDeal = deepFreeze({
  id: IDS.combo,
  name: 'Combo',
  description: 'A pizza and a kebab',
  imageUrl: 'mobile-images/combo.jpg',
  price: 25,
  pickupPrice: 22,
  mealDealGroups: [
    {
      id: IDS.comboPizza,
      name: 'Pizza',
      showProductSize: true,
      type: 1,
      mealDealGroupProducts: [
        { productId: IDS.margherita, sizeId: IDS.small },
        { productId: IDS.margherita, sizeId: IDS.medium },
      ],
    },
    {
      id: IDS.comboKebab,
      name: 'Kebab',
      showProductSize: false,
      type: 1,
      mealDealGroupProducts: [{ productId: IDS.kebab, sizeId: null }],
    },
  ],
});

/** The small menu, with any field replaced. */
export function menuRestaurant(overrides: Partial<Restaurant> = {}): Restaurant {
  return restaurantFactory({
    categories: [pizzas, kebabs],
    toppingGroups: [dough, extras, ingredients, crust, sauces],
    mealDeals: [lunchDeal],
    discounts: [],
    ...overrides,
  });
}

/** The small menu without one topping of one group. */
export function menuWithoutTopping(groupId: string, toppingId: string): Restaurant {
  return menuRestaurant({
    toppingGroups: menuRestaurant().toppingGroups.map((group) =>
      group.id === groupId
        ? { ...group, toppings: group.toppings.filter((topping) => topping.id !== toppingId) }
        : group,
    ),
  });
}

/** The kebabs with the kebab as a sized product: its own price is 0, the size carries the price. */
export const sizedKebabs: Category = deepFreeze({
  ...kebabs,
  products: [
    {
      ...kebab,
      price: 0,
      pickupPrice: 0,
      sizes: [
        {
          id: 's-kebab',
          name: 'XL',
          price: 16,
          pickupPrice: 15,
          isSelected: true,
          toppingGroups: [],
        },
      ],
    },
  ],
});

/** The pizzas with the Margherita in only the sizes the filter keeps. */
export function pizzasWithSizes(keep: (size: Size) => boolean): Category {
  return deepFreeze({
    ...pizzas,
    products: [{ ...margherita, sizes: margherita.sizes!.filter(keep) }],
  });
}

// Cart items of the small menu as the app writes them, so that pruning against it keeps them.

/** The medium Margherita, without toppings. */
export function margheritaItem(overrides: Partial<CartProductItem> = {}): CartProductItem {
  return deepFreeze({
    id: 'item-margherita',
    productId: IDS.margherita,
    productName: 'Margherita',
    sizeId: IDS.medium,
    sizeName: '32 cm',
    basePrice: 12.5,
    unitPrice: 12.5,
    quantity: 1,
    instructions: null,
    toppingGroups: [],
    ...overrides,
  });
}

export function kebabItem(overrides: Partial<CartProductItem> = {}): CartProductItem {
  return deepFreeze({
    id: 'item-kebab',
    productId: IDS.kebab,
    productName: 'Kebab',
    sizeId: null,
    basePrice: 14,
    unitPrice: 14.5,
    quantity: 1,
    instructions: null,
    toppingGroups: [
      {
        id: IDS.sauces,
        name: 'Sauces',
        toppings: [{ id: IDS.hot, name: 'Hot', quantity: 1, unitPrice: 0.5 }],
      },
    ],
    ...overrides,
  });
}

/**
 * The lunch deal with the medium Margherita as its main; `main` replaces fields of that choice
 * (its toppings, instructions), `overrides` fields of the item.
 */
export function lunchDealWith(
  main: Partial<CartMealDealSelectedProduct>,
  overrides: Partial<CartMealDealItem> = {},
): CartMealDealItem {
  return deepFreeze({
    id: 'item-lunch',
    mealDealId: IDS.mealDeal,
    name: 'Lunch',
    basePrice: 20,
    unitPrice: 20,
    quantity: 1,
    mealDealGroups: [
      {
        id: 'mdg-main',
        name: 'Main',
        selectedProduct: {
          productId: IDS.margherita,
          productName: 'Margherita 32 cm',
          sizeId: IDS.medium,
          sizeName: '32 cm',
          mealDealGroupId: 'mdg-main',
          toppingGroups: [],
          ...main,
        },
      },
    ],
    ...overrides,
  });
}

export function lunchDealItem(overrides: Partial<CartMealDealItem> = {}): CartMealDealItem {
  return lunchDealWith(
    {
      toppingGroups: [
        {
          id: IDS.ingredients,
          toppings: [
            {
              id: IDS.cheese,
              name: 'cheese',
              price: 0,
              isSelected: true,
              unitPrice: 0,
              quantity: 1,
            },
          ],
        },
      ],
    },
    overrides,
  );
}

/**
 * A cart order of the restaurant holding the given items, its totals at 0 unless given; an item
 * list not given is left out, as in a new cart.
 */
export function cartWith(
  restaurantId: string,
  { products, mealDeals, ...order }: Partial<Omit<CartOrder, 'restaurantId'>> = {},
): CartOrder {
  return deepFreeze({
    restaurantId,
    subTotal: 0,
    total: 0,
    deliveryFee: 0,
    minPrice: 0,
    ...order,
    ...(products ? { products } : {}),
    ...(mealDeals ? { mealDeals } : {}),
  });
}

export type MenuSize = Pick<MenuShape, 'products'> & Partial<MenuShape>;

/**
 * A restaurant with a generated menu of `products` products, unfrozen as the app holds it; the
 * rest of the shape is the one the benchmarks measure unless given: categories of 100, 12
 * topping groups of 8 with the first topping preselected, 5 meal deals and 20 discounts.
 */
export function generateRestaurant({
  perCategory = 100,
  toppingGroups = 12,
  toppingsPerGroup = 8,
  preselected = true,
  mealDeals = 5,
  discounts = 20,
  seed = 1,
  ...size
}: MenuSize): Restaurant {
  return restaurantRecord(
    generateMenu({
      perCategory,
      toppingGroups,
      toppingsPerGroup,
      preselected,
      mealDeals,
      discounts,
      seed,
      ...size,
    }),
  );
}

/** A cart of `items` product items of the menu, each with two chosen toppings in two groups. */
export function generateCart(
  restaurant: Restaurant,
  { items, seed = 2 }: { items: number; seed?: number },
): CartOrder {
  const random = seededRandom(seed);
  const all = restaurant.categories.flatMap((category) => category.products);
  const groupsById = new Map(restaurant.toppingGroups.map((group) => [group.id, group]));
  const products: CartProductItem[] = Array.from({ length: items }, (_, index) => {
    const product = all[Math.floor(random() * all.length)];
    const size = product.sizes?.length ? product.sizes[index % product.sizes.length] : undefined;
    const toppingGroups = product.toppingGroups.map((reference) => {
      const group = groupsById.get(reference.relatedId)!;
      return {
        id: group.id,
        name: group.name,
        toppings: group.toppings.slice(0, 2).map((topping) => ({
          id: topping.id,
          name: topping.name,
          quantity: group.allowMultiple ? 1 + Math.floor(random() * 3) : 1,
          unitPrice: topping.price,
        })),
      };
    });
    return {
      id: `item-${index}`,
      productId: product.id,
      productName: product.name,
      sizeId: size?.id ?? null,
      ...(size ? { sizeName: size.name } : {}),
      basePrice: size?.price ?? product.price,
      unitPrice: 0,
      quantity: 1 + Math.floor(random() * 3),
      instructions: null,
      toppingGroups,
    };
  });
  return {
    restaurantId: restaurant.id,
    subTotal: 0,
    total: 0,
    deliveryFee: 5,
    minPrice: 0,
    products,
    orderDeliveryType: 1,
    paymentType: 3,
  };
}

/**
 * The props a stack screen gets, from the navigation functions a test fakes and the route
 * (its key made from its name unless given): `<Cart {...screenProps<Props>(navigation, { name:
 * 'Cart', params })} />`.
 */
export function screenProps<Props extends { navigation: unknown; route: unknown }>(
  navigation: object,
  route: { name: string; key?: string; params?: object },
): Pick<Props, 'navigation' | 'route'> {
  return {
    navigation: navigation as Props['navigation'],
    route: { key: `${route.name}-1`, ...route } as Props['route'],
  };
}
