import { waitFor } from '@testing-library/react-native';

import { startTestStore, waitForState } from '../../../test/appStore';
import {
  creditCardFactory,
  customerFactory,
  IDS,
  kebab,
  kebabItem,
  kebabs,
  lunchDeal,
  lunchDealWith,
  margherita,
  margheritaItem,
  menuRestaurant,
  menuWithoutTopping,
  pizzas,
  pizzasWithSizes,
  RESTAURANT_A,
  RESTAURANT_B,
  sizedKebabs,
} from '../../../test/exampleData';
import {
  type FakeAnswer,
  type FakeBackend,
  heldAnswer,
  installFakeBackend,
} from '../../../test/fakeBackend';
import { setDeviceOffline } from '../../../test/networkFakes';
import { Config } from '../../Config';
import type { CartMealDealItem, CartOrder } from '../../Contract/cartOrder';
import { emptyCartOrder } from '../../Contract/cartOrder';
import type { MealDealGroupProduct, Restaurant } from '../../Contract/restaurant';
import { pruneCartOrder } from '../../Services/cartPruning';
import { AuthenticationActions } from '../../State/authentication';
import { CartActions } from '../../State/cart';
import { cartBadgeCount, findCartOrder } from '../../State/cart/selectors';
import { ProductDetailActions } from '../../State/productDetail';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend()
    .on('GET', 'restaurant/createGuidList', { status: 200, data: ['fresh-1', 'fresh-2'] })
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: { id: 1 } });
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
  store.dispatch(RestaurantActions.setGuidList({ guidList: ['g-1', 'g-2', 'g-3'] }));
  store.dispatch(
    CartActions.setCart({ restaurantId: RESTAURANT_A, order: emptyCartOrder(RESTAURANT_A) }),
  );
});
afterEach(() => backend.restore());

const cart = () => findCartOrder(store.getState().cart, RESTAURANT_A)!;

function configure(productId: string, sizeId?: string) {
  store.dispatch(ProductDetailActions.setSelectedProductId({ productId }));
  store.dispatch(ProductDetailActions.setIsMealDeal({ isMealDeal: false }));
  store.dispatch(ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId }));
}

async function add() {
  store.dispatch(CartActions.addProduct());
  await waitForState(
    store,
    (state) =>
      state.productDetail.isProductAddedToCart ||
      state.productDetail.productDetailErrorMessage !== null,
  );
}

describe('addProduct', () => {
  it('puts the configured product into the cart as an item, with an id from the pool, and totals', async () => {
    configure(IDS.margherita, IDS.large);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.ham }));
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.ham }));
    store.dispatch(ProductDetailActions.increaseQuantity());
    store.dispatch(ProductDetailActions.setInstructions({ instructions: 'no basil' }));
    await add();

    expect(cart().products).toEqual([
      {
        id: 'g-3',
        productId: IDS.margherita,
        productName: 'Margherita',
        sizeId: IDS.large,
        sizeName: '40 cm',
        basePrice: 16,
        unitPrice: 20,
        quantity: 2,
        instructions: 'no basil',
        toppingGroups: [
          {
            id: IDS.dough,
            name: 'Dough',
            toppings: [{ id: IDS.classic, name: 'Classic', quantity: 1, unitPrice: 0 }],
          },
          {
            id: IDS.extras,
            name: 'Extras',
            toppings: [{ id: IDS.ham, name: 'Ham', quantity: 2, unitPrice: 2 }],
          },
          {
            id: IDS.ingredients,
            name: 'Ingredients Margherita',
            toppings: [
              { id: IDS.cheese, name: 'cheese', quantity: 1, unitPrice: 0 },
              { id: IDS.basil, name: 'Basil', quantity: 1, unitPrice: 0 },
            ],
          },
        ],
      },
    ]);
    // 2 × 20.00, plus the commission fee of 0.50.
    expect(cart()).toMatchObject({ subTotal: 40, total: 40.5 });
    expect(store.getState().restaurant.guidList).toEqual(['g-1', 'g-2']);
    expect(store.getState().productDetail.isProductAddedToCart).toBe(true);
  });

  it('stores a product without sizes with sizeId null and no sizeName, no entry for empty groups, and a wiped note as none', async () => {
    configure(IDS.kebab);
    store.dispatch(ProductDetailActions.setInstructions({ instructions: '  ' }));
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.garlic }));
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.hot }));
    await add();

    const [item] = cart().products!;
    expect(item).toMatchObject({ sizeId: null, unitPrice: 14.5, instructions: null });
    expect(item).not.toHaveProperty('sizeName');
    expect(item.toppingGroups.map((group) => group.id)).toEqual([IDS.sauces]);
  });

  it('adding the same configuration twice gives two items with different ids; the badge sums them', async () => {
    configure(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.increaseQuantity());
    await add();
    store.dispatch(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: false }));
    await add();

    const ids = cart().products!.map((item) => item.id);
    expect(ids).toEqual(['g-3', 'g-2']);
    expect(cartBadgeCount(cart())).toBe(4);
  });

  it('a count in a group without multiples is stored as 1, so repricing keeps the price shown', async () => {
    configure(IDS.margherita, IDS.medium);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.wholegrain }));
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId: IDS.wholegrain }));
    const shown = store.getState().productDetail.total;
    await add();

    const [item] = cart().products!;
    expect(item.toppingGroups[0].toppings).toEqual([
      { id: IDS.wholegrain, name: 'Wholegrain', quantity: 1, unitPrice: 1 },
    ]);
    expect(item.unitPrice).toBe(shown);
  });

  it('a choice group below its minimum: nothing is added and the groups carry their marks', async () => {
    configure(IDS.kebab);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.garlic }));
    const before = cart();
    await add();

    const state = store.getState();
    expect(state.productDetail).toMatchObject({
      productDetailErrorMessage: 'Please fill the details',
      isProductAddedToCart: false,
    });
    expect(state.productDetail.allToppingGroups[0]).toMatchObject({
      isValid: false,
      message: 'You must select at least 2 item(s)',
    });
    expect(cart()).toBe(before);
    expect(state.restaurant.guidList).toHaveLength(3);
  });

  it('with the pool empty it refills it from the backend first', async () => {
    store.dispatch(RestaurantActions.setGuidList({ guidList: [] }));
    configure(IDS.kebab);
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.garlic }));
    store.dispatch(ProductDetailActions.selectTopping({ toppingId: IDS.cocktail }));
    await add();
    expect(cart().products!.map((item) => item.id)).toEqual(['fresh-2']);
    expect(store.getState().restaurant.guidList).toEqual(['fresh-1']);
  });

  it('leaves the carts of other restaurants alone', async () => {
    store.dispatch(
      CartActions.setCart({ restaurantId: RESTAURANT_B, order: emptyCartOrder(RESTAURANT_B) }),
    );
    configure(IDS.margherita, IDS.medium);
    await add();
    expect(findCartOrder(store.getState().cart, RESTAURANT_B)).toEqual(
      emptyCartOrder(RESTAURANT_B),
    );
  });
});

const withHam = margheritaItem({
  id: 'with-ham',
  toppingGroups: [
    {
      id: IDS.extras,
      name: 'Extras',
      toppings: [{ id: IDS.ham, name: 'Ham', quantity: 1, unitPrice: 2 }],
    },
  ],
});
const plainLarge = margheritaItem({
  id: 'plain-large',
  sizeId: IDS.large,
  sizeName: '40 cm',
  basePrice: 16,
  unitPrice: 16,
});
const kebabWithGarlic = kebabItem({
  id: 'kebab',
  unitPrice: 14,
  toppingGroups: [
    {
      id: IDS.sauces,
      name: 'Sauces',
      toppings: [{ id: IDS.garlic, name: 'Garlic', quantity: 1, unitPrice: 0 }],
    },
  ],
});
const mealDealItem = lunchDealWith(
  {
    toppingGroups: [
      {
        id: IDS.dough,
        toppings: [
          {
            id: IDS.classic,
            name: 'Classic',
            price: 0,
            isSelected: true,
            unitPrice: 0,
            quantity: 1,
          },
        ],
      },
    ],
  },
  { id: 'deal' },
);
const fullCart: CartOrder = {
  ...emptyCartOrder(RESTAURANT_A),
  products: [withHam, plainLarge, kebabWithGarlic],
  mealDeals: [mealDealItem],
};

const base = menuRestaurant();

// The lunch with its one group offering these products instead.
const lunchOffering = (mealDealGroupProducts: MealDealGroupProduct[]): Restaurant =>
  menuRestaurant({
    mealDeals: [
      { ...lunchDeal, mealDealGroups: [{ ...lunchDeal.mealDealGroups[0], mealDealGroupProducts }] },
    ],
  });

describe('pruneCartOrder', () => {
  it.each<[string, Restaurant, string[], string[]]>([
    ['an unchanged menu keeps everything', base, ['with-ham', 'plain-large', 'kebab'], ['deal']],
    [
      'a removed topping removes only the items holding it',
      menuWithoutTopping(IDS.extras, IDS.ham),
      ['plain-large', 'kebab'],
      ['deal'],
    ],
    [
      'a removed size removes only the items of that size',
      menuRestaurant({ categories: [pizzasWithSizes((size) => size.id !== IDS.large), kebabs] }),
      ['with-ham', 'kebab'],
      ['deal'],
    ],
    [
      'an item without a size goes when its product has gained sizes',
      menuRestaurant({ categories: [pizzas, sizedKebabs] }),
      ['with-ham', 'plain-large'],
      ['deal'],
    ],
    [
      'a product that moved category stays while its groups are still named there',
      menuRestaurant({
        categories: [
          pizzas,
          { ...kebabs, products: [] },
          { ...kebabs, id: 'cat-new', products: [kebab] },
        ],
      }),
      ['with-ham', 'plain-large', 'kebab'],
      ['deal'],
    ],
    [
      'a product moved where its category’s groups are not named: the items holding them go',
      menuRestaurant({ categories: [{ ...kebabs, products: [kebab, margherita] }] }),
      ['plain-large', 'kebab'],
      [],
    ],
    [
      'a product gone from the menu goes',
      menuRestaurant({ categories: [pizzas, { ...kebabs, products: [] }] }),
      ['with-ham', 'plain-large'],
      ['deal'],
    ],
    [
      'a group the restaurant no longer has removes its items',
      menuRestaurant({
        toppingGroups: menuRestaurant().toppingGroups.filter((group) => group.id !== IDS.sauces),
      }),
      ['with-ham', 'plain-large'],
      ['deal'],
    ],
    [
      'a meal deal gone from the menu goes',
      menuRestaurant({ mealDeals: [] }),
      ['with-ham', 'plain-large', 'kebab'],
      [],
    ],
    [
      'a meal deal whose product lost its topping goes; product items without it stay',
      menuWithoutTopping(IDS.dough, IDS.classic),
      ['with-ham', 'plain-large', 'kebab'],
      [],
    ],
    [
      'a meal deal whose picked size is gone goes',
      menuRestaurant({ categories: [pizzasWithSizes((size) => size.id !== IDS.medium), kebabs] }),
      ['plain-large', 'kebab'],
      [],
    ],
    [
      'a meal deal whose group no longer offers the picked product goes',
      lunchOffering([{ productId: IDS.kebab, sizeId: null }]),
      ['with-ham', 'plain-large', 'kebab'],
      [],
    ],
    [
      'a meal deal whose group offers the picked product only in another size goes',
      lunchOffering([{ productId: IDS.margherita, sizeId: IDS.large }]),
      ['with-ham', 'plain-large', 'kebab'],
      [],
    ],
    [
      'a meal deal whose group offers the pick among new products keeps it',
      lunchOffering([
        { productId: IDS.kebab, sizeId: null },
        { productId: IDS.margherita, sizeId: IDS.medium },
      ]),
      ['with-ham', 'plain-large', 'kebab'],
      ['deal'],
    ],
    [
      'a meal deal whose group is gone goes',
      menuRestaurant({ mealDeals: [{ ...lunchDeal, mealDealGroups: [] }] }),
      ['with-ham', 'plain-large', 'kebab'],
      [],
    ],
    [
      'a changed meal deal price keeps the item',
      menuRestaurant({ mealDeals: [{ ...lunchDeal, price: 25 }] }),
      ['with-ham', 'plain-large', 'kebab'],
      ['deal'],
    ],
  ])('%s', (_case, restaurant, products, mealDeals) => {
    const pruned = pruneCartOrder(restaurant, fullCart);
    expect(pruned.products!.map((entry) => entry.id)).toEqual(products);
    expect(pruned.mealDeals!.map((entry) => entry.id)).toEqual(mealDeals);
  });

  it('of two items of one meal deal, only the one whose choice has gone leaves', () => {
    const [main] = mealDealItem.mealDealGroups;
    const [doughChoice] = main.selectedProduct.toppingGroups;
    const wholegrain = { ...doughChoice.toppings[0], id: IDS.wholegrain, name: 'Wholegrain' };
    const wholegrainDeal: CartMealDealItem = {
      ...mealDealItem,
      id: 'deal-wholegrain',
      mealDealGroups: [
        {
          ...main,
          selectedProduct: {
            ...main.selectedProduct,
            toppingGroups: [{ ...doughChoice, toppings: [wholegrain] }],
          },
        },
      ],
    };
    const pruned = pruneCartOrder(menuWithoutTopping(IDS.dough, IDS.wholegrain), {
      ...fullCart,
      mealDeals: [mealDealItem, wholegrainDeal],
    });
    expect(pruned.mealDeals!.map((entry) => entry.id)).toEqual(['deal']);
  });

  it('keeps absent lists absent', () => {
    expect(pruneCartOrder(base, emptyCartOrder(RESTAURANT_A))).toEqual(
      emptyCartOrder(RESTAURANT_A),
    );
  });
});

describe('removeNonExistingProducts', () => {
  it.each<[string, Restaurant, [string, number][], number]>([
    [
      'a topping gone: only the item holding it leaves, the rest is repriced',
      menuRestaurant({
        toppingGroups: menuWithoutTopping(IDS.extras, IDS.ham).toppingGroups,
        categories: [pizzas, { ...kebabs, products: [{ ...kebab, price: 15 }] }],
      }),
      [
        ['plain-large', 16],
        ['kebab', 15],
      ],
      // 16.00 + 15.00 + the meal deal's 20.00
      51,
    ],
    [
      'a product that gained sizes: its item without a size leaves instead of costing nothing',
      menuRestaurant({ categories: [pizzas, sizedKebabs] }),
      [
        ['with-ham', 14.5],
        ['plain-large', 16],
      ],
      50.5,
    ],
  ])('runs with every restaurant load: %s', async (_case, changed, products, subTotal) => {
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: fullCart }));
    store.dispatch(RestaurantActions.getRestaurant({ restaurantWrapper: { restaurant: changed } }));
    await waitForState(store, (state) => !state.restaurant.isLoading);

    expect(cart().products!.map((entry) => [entry.id, entry.unitPrice])).toEqual(products);
    expect(cart().mealDeals!.map((entry) => entry.id)).toEqual(['deal']);
    // Plus the commission fee.
    expect(cart()).toMatchObject({ subTotal, total: subTotal + 0.5 });
  });

  it.each<[string, Restaurant]>([
    ['no categories and no meal deals', menuRestaurant({ categories: [], mealDeals: [] })],
    [
      'categories without products',
      menuRestaurant({ categories: [{ ...pizzas, products: [] }], mealDeals: undefined }),
    ],
  ])('keeps the cart when a load brings a menu of %s', async (_, empty) => {
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: fullCart }));
    store.dispatch(RestaurantActions.getRestaurant({ restaurantWrapper: { restaurant: empty } }));
    await waitForState(store, (state) => !state.restaurant.isLoading);

    expect(cart().products!.map((entry) => entry.id)).toEqual(
      fullCart.products!.map((entry) => entry.id),
    );
    expect(cart().mealDeals!.map((entry) => entry.id)).toEqual(['deal']);
  });

  it('never prunes against a held restaurant that the reader refuses', async () => {
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: fullCart }));
    // As a corrupted store could hand it back: not a record the app can use.
    const refused = menuRestaurant({
      id: 7,
      categories: [kebabs],
    } as unknown as Partial<Restaurant>);
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: refused }));
    store.dispatch(CartActions.removeNonExistingProducts());

    expect(findCartOrder(store.getState().cart, RESTAURANT_A)).toEqual(fullCart);
  });
});

describe('deleteCartItem', () => {
  beforeEach(() => {
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: fullCart }));
  });

  it('removes only the item with the id, and the totals follow', async () => {
    store.dispatch(CartActions.deleteCartItem({ id: 'deal' }));
    await waitForState(store, () => cart().mealDeals?.length === 0);
    expect(cart().products!.map((entry) => entry.id)).toEqual(['with-ham', 'plain-large', 'kebab']);
    // 14.50 + 16.00 + 14.00
    expect(cart()).toMatchObject({ subTotal: 44.5, total: 45 });

    store.dispatch(CartActions.deleteCartItem({ id: 'plain-large' }));
    expect(cart().products!.map((entry) => entry.id)).toEqual(['with-ham', 'kebab']);
    expect(cart().subTotal).toBe(28.5);
  });

  it('an id that is not in the cart leaves the items and still computes the totals', () => {
    store.dispatch(CartActions.deleteCartItem({ id: 'nothing' }));
    expect(cart().products).toHaveLength(3);
    expect(cart().mealDeals).toHaveLength(1);
    expect(cart().subTotal).toBe(64.5);
  });
});

describe('changeCartItemQuantity', () => {
  beforeEach(() => {
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: fullCart }));
  });

  const quantities = () => [
    ...cart().mealDeals!.map((entry) => entry.quantity),
    ...cart().products!.map((entry) => entry.quantity),
  ];

  it.each<[string, { id: string; by: number }[], number[], number]>([
    // The lunch 20.00, the Margherita with ham 14.50, the large one 16.00, the kebab 14.00.
    ['one more of a product', [{ id: 'with-ham', by: 1 }], [1, 2, 1, 1], 79],
    ['one more of a meal deal', [{ id: 'deal', by: 1 }], [2, 1, 1, 1], 84.5],
    [
      'two more, then one fewer',
      [
        { id: 'kebab', by: 1 },
        { id: 'kebab', by: 1 },
        { id: 'kebab', by: -1 },
      ],
      [1, 1, 1, 2],
      78.5,
    ],
    ['never below one', [{ id: 'plain-large', by: -1 }], [1, 1, 1, 1], 64.5],
    ['never above the most an order takes', [{ id: 'kebab', by: 500 }], [1, 1, 1, 99], 1436.5],
    ['an id of no item: nothing', [{ id: 'nothing', by: 1 }], [1, 1, 1, 1], 64.5],
  ])(
    '%s: the quantities and the subtotal repriced to the cent',
    async (_case, changes, held, subTotal) => {
      for (const change of changes) store.dispatch(CartActions.changeCartItemQuantity(change));
      await waitForState(store, () => cart().subTotal === subTotal);
      expect(quantities()).toEqual(held);
      // The commission fee of 0.50 on top.
      expect(cart().total).toBe(subTotal + 0.5);
    },
  );

  it('prices a changed quantity from the menu, not from the price the item held', async () => {
    store.dispatch(
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: { ...fullCart, products: [{ ...withHam, unitPrice: 99.99 }] },
      }),
    );
    store.dispatch(CartActions.changeCartItemQuantity({ id: 'with-ham', by: 2 }));
    await waitForState(store, () => cart().products![0].quantity === 3);
    // 3 × 14.50 and the lunch's 20.00.
    expect(cart().products![0].unitPrice).toBe(14.5);
    expect(cart().subTotal).toBe(63.5);
  });
});

describe('getCheckoutOptions', () => {
  const customer = customerFactory({ restaurantId: RESTAURANT_A, orderQuantity: null });
  const card = creditCardFactory();
  const PATH = 'checkout/GetCheckoutOptions';

  beforeEach(() => {
    Config.RESTAURANT_ID = RESTAURANT_A;
    store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'secret-token-of-anna' }),
    );
    store.dispatch(AuthenticationActions.setCustomer({ customer }));
  });

  async function fetchWith(answer: FakeAnswer) {
    backend.on('POST', PATH, answer);
    store.dispatch(CartActions.getCheckoutOptions());
    await waitForState(store, (state) => !state.cart.isCartLoading);
    return store.getState();
  }

  it('stores the saved cards and the order count in the customer record and tells the cart', async () => {
    const { answer: heldBack, release } = heldAnswer({
      status: 200,
      data: { customerCreditCards: [card], customerOrderQuantity: { orderQuantity: 4 } },
    });
    backend.on('POST', PATH, heldBack);
    store.dispatch(CartActions.getCheckoutOptions());
    expect(store.getState().cart.isCartLoading).toBe(true);
    release();
    await waitForState(store, (state) => !state.cart.isCartLoading);

    const state = store.getState();
    expect(state.authentication.customers).toEqual([
      { ...customer, customerCreditCards: [card], orderQuantity: 4 },
    ]);
    expect(state.cart).toMatchObject({
      isGetCheckoutOptionsCompleted: true,
      cartErrorMessage: null,
    });
    const [request] = backend.requestsTo(PATH);
    expect(request).toMatchObject({
      method: 'POST',
      headers: {
        Authorization: 'Bearer secret-token-of-anna',
        CustomerId: 'customer-1',
        RestaurantId: RESTAURANT_A,
      },
    });
    expect(request.body).toBeUndefined();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message shows that message',
      { status: 400, data: { message: 'Kundenkonto gesperrt' } },
      'Kundenkonto gesperrt',
    ],
    ['a 204 answer', { status: 204 }, "Couldn't get response from server"],
    ['a 200 answer without a body', { status: 200, data: '' }, "Couldn't get response from server"],
  ])('%s, without a report', async (_case, answer, message) => {
    const state = await fetchWith(answer);
    expect(state.cart).toMatchObject({
      cartErrorMessage: message,
      isGetCheckoutOptionsCompleted: false,
    });
    expect(state.authentication.customers).toEqual([customer]);
    expect(backend.requestsTo('exceptionlog/')).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a time-out', 'timeout', 'timeout of 6000ms exceeded'],
    [
      'a server error',
      { status: 500, data: { message: 'Internal server error' } },
      'Request failed with status code 500',
    ],
    [
      'a refusal without a message',
      { status: 400, data: {} },
      'Request failed with status code 400',
    ],
  ])(
    '%s shows the generic error and is reported under CartSaga.getCheckoutOptions',
    async (_case, answer, failure) => {
      const state = await fetchWith(answer);
      expect(state.cart.cartErrorMessage).toBe("Couldn't reach to server, please try again");
      await waitFor(() => expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(1));
      const [report] = backend.requestsTo('exceptionlog/AddMobile');
      const { stackTrace } = report.body as { stackTrace: string };
      expect(stackTrace.startsWith(`CartSaga.getCheckoutOptions *** ${failure} *** `)).toBe(true);
      expect(stackTrace.endsWith(' *** "customer-1"')).toBe(true);
      expect(stackTrace).not.toContain('secret-token-of-anna');
      expect(report.headers.CustomerId).toBe('customer-1');
    },
  );

  it('offline, a call that gets no answer asks to check the internet connection instead', async () => {
    setDeviceOffline(true);
    try {
      const state = await fetchWith('network-error');
      expect(state.cart.cartErrorMessage).toBe('Please check your internet connection');
    } finally {
      setDeviceOffline(false);
    }
  });

  it('a rejected token logs the customer out at this restaurant, with no message and no report', async () => {
    const state = await fetchWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(state.authentication.customers).toEqual([]);
    expect(state.authentication.tokens).toEqual([]);
    expect(state.cart.cartErrorMessage).toBeNull();
    expect(backend.requestsTo('exceptionlog/')).toHaveLength(0);
  });

  it('a second fetch while one runs wins; the first answer is ignored', async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    backend.on(
      'POST',
      PATH,
      async () => {
        await first;
        return { status: 400, data: { message: 'first' } };
      },
      {
        status: 200,
        data: { customerCreditCards: [], customerOrderQuantity: { orderQuantity: 0 } },
      },
    );
    store.dispatch(CartActions.getCheckoutOptions());
    store.dispatch(CartActions.getCheckoutOptions());
    await waitForState(store, (state) => state.cart.isGetCheckoutOptionsCompleted);
    releaseFirst();
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().cart.cartErrorMessage).toBeNull();
    expect(store.getState().authentication.customers![0].orderQuantity).toBe(0);
  });
});
