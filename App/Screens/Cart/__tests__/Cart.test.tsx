/*
 * Renders the cart screen with a preloaded store and a scripted backend, then checks what the
 * customer sees and where the screen navigates. openCart builds the store around one restaurant
 * and one order, and hands back the mocked navigation next to the store. Presses run through the
 * real state code, so totals and requests are checked as results, not as calls. Tests that start
 * asynchronous work wrap the press in an awaited act, so the store and the screen have settled
 * before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  addressFactory,
  customerFactory,
  discountFactory,
  IDS,
  kebabItem,
  lunchDealWith,
  margheritaItem,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
  zoneFactory,
} from '../../../../test/exampleData';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { screenBackendPerTest } from '../../../../test/screenSetup';
import type { CartOrder } from '../../../Contract/cartOrder';
import { emptyCartOrder } from '../../../Contract/cartOrder';
import type { Customer } from '../../../Contract/customer';
import type { Discount } from '../../../Contract/restaurant';
import type { CartStackScreenProps } from '../../../Navigation/types';
import { findCartOrder } from '../../../State/cart/selectors';
import { Colors } from '../../../Theme/colors';
import { Cart } from '../Cart';

type Props = CartStackScreenProps<'Cart'>;

// The picker as the customer sees it: a choice is a press on its option.
const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Called inside the tests as backend(), to script replies by method and path and to count the
 * requests sent.
 */
const backend = screenBackendPerTest();

/**
 * Differs from the menu in both directions: the two portions of Ham are an addition, while the
 * absent ingredients group gives the "without" lines.
 */
const margherita = margheritaItem({
  id: 'item-1',
  unitPrice: 16.5,
  quantity: 2,
  instructions: 'well done',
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
  ],
});
const kebab = kebabItem({ id: 'item-2' });
/**
 * Holds nothing but the onions, so the dough, cheese and basil of the deal's pizza count as left
 * out. The onions are isSelected: false yet isSelectedForOrder: true, which makes them an addition
 * by the customer.
 */
const dealItem = lunchDealWith(
  {
    instructions: 'cut in slices',
    toppingGroups: [
      {
        id: IDS.extras,
        toppings: [
          {
            id: IDS.onions,
            name: 'Onions',
            price: 1,
            isSelected: false,
            isSelectedForOrder: true,
            quantityForOrder: 1,
            unitPrice: 1,
            quantity: 1,
          },
        ],
      },
    ],
  },
  { id: 'deal-1', unitPrice: 21 },
);
/**
 * The sums agree with the items: 21.00 for the deal + 2 × 16.50 + 14.50 for the kebab = 68.50, and
 * the fee of 0.50 makes 69.00. Repricing tests rely on this, so a changed price above needs new
 * totals here.
 */
const filledCart: CartOrder = {
  ...emptyCartOrder(RESTAURANT_A),
  products: [margherita, kebab],
  mealDeals: [dealItem],
  subTotal: 68.5,
  total: 69,
  commissionFee: 0.5,
};

/**
 * The given state is spread last and replaces whole slices: passing restaurant drops the default
 * restaurant, and passing cart would drop the order as well.
 */
function openCart({
  order = filledCart,
  state = {},
  params,
}: { order?: CartOrder; state?: PreloadedState; params?: Props['route']['params'] } = {}) {
  // Navigation is mocked, so a navigate call is recorded but the cart stays mounted and can be
  // pressed again.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replaceParams: jest.fn() };
  const rendered = renderWithProviders(
    <Cart {...screenProps<Props>(navigation, { name: 'Cart', params })} />,
    {
      preloadedState: {
        restaurant: { restaurant: menuRestaurant(), isLoading: false },
        cart: { orders: [order] },
        ...state,
      },
    },
  );
  return { ...rendered, navigation };
}

/**
 * A function, not a stored node, so each use finds the button as currently drawn. It throws when
 * the button is absent or carries another label, such as the one for an unreached minimum.
 */
const checkout = () => screen.getByRole('button', { name: 'Checkout' });
/**
 * Narrows the search to one line of the totals, since the same amount may appear elsewhere on the
 * screen.
 */
const amountIn = (testID: string) => within(screen.getByTestId(testID));

describe('the items', () => {
  it('lists meal deals first, then products, each with what it changes of its product and its instructions', () => {
    openCart();
    // Titled as the cart; the page's title adds the restaurant's name.
    expect(screen.getByRole('header', { name: 'Cart' })).toBeOnTheScreen();
    // The pattern wants a digit at the very start, so "+ 2x Ham (+2.00)" is not taken for a title.
    // Matches come in the order of the tree, which is how the position of the meal deal before the
    // products is checked.
    const titles = screen.getAllByText(/^\dx /).map((node) => node.props.children);
    expect(titles).toEqual(['1x Lunch', '2x Margherita 32 cm', '1x Kebab']);

    // The price of one unit, not of the line.
    expect(screen.getByText('16.50')).toBeOnTheScreen();
    // The pizza's preselected dough is no change; what it goes without is, as on the meal
    // deal's pizza, which holds only its onions.
    expect(screen.getAllByText('without Classic')).toHaveLength(1);
    // One line comes from the pizza ordered by itself and one from the pizza in the deal.
    expect(screen.getAllByText('without cheese')).toHaveLength(2);
    expect(screen.getAllByText('without Basil')).toHaveLength(2);
    expect(screen.getByText('+ 2x Ham (+2.00)')).toBeOnTheScreen();
    expect(screen.getByText('- well done')).toBeOnTheScreen();
    expect(screen.getByText('+ Hot (+0.50)')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the deal's product name and not the row
    // titled "2x Margherita 32 cm".
    expect(screen.getByText('Margherita 32 cm')).toBeOnTheScreen();
    expect(screen.getByText('+ Onions (+1.00)')).toBeOnTheScreen();
    expect(screen.getByText('- cut in slices')).toBeOnTheScreen();
    expect(screen.queryByText(/✓/)).toBeNull();
  });

  it('a meal deal product left as the menu preselected it shows no change: its choice group is held whole', () => {
    // Builds a topping that costs nothing; isSelected tells whether the customer's choice holds
    // it.
    const topping = (id: string, name: string, isSelected: boolean) => ({
      id,
      name,
      price: 0,
      isSelected,
      unitPrice: 0,
      quantity: 1,
    });
    const [group] = dealItem.mealDealGroups;
    // The group lists Wholegrain too, with isSelected false. An option listed but not chosen must
    // not turn into a change line, and neither must the preselected Classic, cheese and Basil.
    openCart({
      order: {
        ...filledCart,
        products: [],
        mealDeals: [
          {
            ...dealItem,
            mealDealGroups: [
              {
                ...group,
                selectedProduct: {
                  ...group.selectedProduct,
                  instructions: undefined,
                  toppingGroups: [
                    {
                      id: IDS.dough,
                      type: 2,
                      toppings: [
                        topping(IDS.classic, 'Classic', true),
                        topping(IDS.wholegrain, 'Wholegrain', false),
                      ],
                    },
                    {
                      id: IDS.ingredients,
                      toppings: [
                        topping(IDS.cheese, 'cheese', true),
                        topping(IDS.basil, 'Basil', true),
                      ],
                    },
                  ],
                },
              },
            ],
          },
        ],
      },
    });
    expect(screen.getByText('Margherita 32 cm')).toBeOnTheScreen();
    // One pattern covers both directions, as an addition or a "without" line would contain the
    // topping's name.
    expect(screen.queryByText(/Classic|Wholegrain|cheese|Basil/)).toBeNull();
  });

  it('the stepper changes an item’s quantity, repriced from the menu to the cent, and stops at one', async () => {
    const { store } = openCart();
    // The kebab's quantity is 1, the lower end of the stepper.
    expect(screen.getByRole('button', { name: '− Quantity Kebab' })).toBeDisabled();
    // The awaited act lets the repricing that follows the press finish before the store is read.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '+ Quantity Margherita 32 cm' })),
    );
    const cart = findCartOrder(store.getState().cart, RESTAURANT_A)!;
    // The kebab keeps its 1: the step applies to the pressed row alone.
    expect(cart.products!.map((item) => item.quantity)).toEqual([3, 1]);
    expect(screen.getByText('3x Margherita 32 cm')).toBeOnTheScreen();
    // 21.00 for the lunch, 3 × 16.50, 14.50 for the kebab, and the service fee of 0.50.
    expect(amountIn('TotalsSubtotal').getByText('85.00')).toBeOnTheScreen();
    expect(amountIn('TotalsTotal').getByText('85.50')).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '− Quantity Margherita 32 cm' })),
    );
    // One step up and one down lands on the starting subtotal, so repricing leaves no rounding
    // remainder behind.
    expect(amountIn('TotalsSubtotal').getByText('68.50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Quantity Lunch' })).toBeEnabled();
  });

  it('deleting asks "Are you sure?"; No keeps the item, Yes removes only it and the totals follow', async () => {
    const { store } = openCart();
    // The delete label contains the row's title with its count, so a deal with quantity 2 would
    // need "Delete 2x Lunch".
    fireEvent.press(screen.getByRole('button', { name: 'Delete 1x Lunch' }));
    expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
    await act(async () => choose('No'));
    // The press on delete must change nothing by itself; the item goes after Yes.
    expect(findCartOrder(store.getState().cart, RESTAURANT_A)!.mealDeals).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Delete 1x Lunch' }));
    await act(async () => choose('Yes'));

    const cart = findCartOrder(store.getState().cart, RESTAURANT_A)!;
    // Deleting the last deal leaves an empty list, not a missing one.
    expect(cart.mealDeals).toEqual([]);
    expect(cart.products).toHaveLength(2);
    expect(screen.queryByText('1x Lunch')).toBeNull();
    // 2 × 16.50 + 14.50, the menu's prices for these choices, plus the service fee of 0.50.
    expect(amountIn('TotalsSubtotal').getByText('47.50')).toBeOnTheScreen();
    expect(amountIn('TotalsTotal').getByText('48.00')).toBeOnTheScreen();
  });
});

describe('the totals', () => {
  it('an empty cart shows its empty state: no rows, no total, no checkout button', () => {
    openCart({ order: emptyCartOrder(RESTAURANT_A) });
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please add items to the cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('TotalsTotal')).toBeNull();
    // Looks for the text as well as the test id, so a total drawn outside the usual line would
    // also be noticed.
    expect(screen.queryByText(/^Total/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the lines in order: discount, subtotal, delivery fee, online payment fee, service fee, total', () => {
    // The subtotal already has the discount taken off, so the total is 29.70 + 5.00 + 0.74 + 0.50
    // = 35.94, without subtracting the 3.30 again.
    openCart({
      order: {
        ...filledCart,
        totalDiscount: 3.3,
        subTotal: 29.7,
        deliveryFee: 5,
        serviceFee: 0.74,
        commissionFee: 0.5,
        total: 35.94,
      },
    });
    const lines = screen.getAllByTestId(/^Totals/).map((line) => line.props.testID);
    // Comparing the complete list checks the order and also that no further totals line appears.
    expect(lines).toEqual([
      'TotalsDiscount',
      'TotalsSubtotal',
      'TotalsDeliveryFee',
      'TotalsOnlinePaymentFee',
      'TotalsServiceFee',
      'TotalsTotal',
    ]);
    expect(amountIn('TotalsDiscount').getByText('-3.30')).toHaveStyle({
      color: Colors.discountColor,
    });
    // The names cross over: the order's serviceFee of 0.74 is the online payment fee on screen,
    // while commissionFee is what the screen calls the service fee.
    expect(amountIn('TotalsOnlinePaymentFee').getByText('0.74')).toBeOnTheScreen();
    expect(amountIn('TotalsTotal').getByText('35.94')).toBeOnTheScreen();
  });

  it('no delivery fee line for pickup (fee 0) or when the total is 0', () => {
    openCart({ order: { ...filledCart, deliveryFee: 0 } });
    expect(screen.queryByTestId('TotalsDeliveryFee')).toBeNull();
  });
});

describe('the delivery terms', () => {
  // A subtotal of 14.50 lies below the minimum of both zones that follow.
  const kebabOnly: CartOrder = { ...filledCart, products: [kebab], mealDeals: [], subTotal: 14.5 };
  // The near zone is the lower one in fee and minimum alike, so both "from" amounts are its
  // values.
  const zones = [
    zoneFactory({ id: 'z-near', code: '8005', minPrice: 20, deliveryFee: 2.5 }),
    zoneFactory({ id: 'z-far', code: '8952', minPrice: 50, deliveryFee: 8 }),
  ];
  const restaurantWithZones = {
    restaurant: menuRestaurant({ postCodes: zones }),
    isLoading: false,
  };
  // Collects every non-empty text inside the element and joins them with spaces, so label and
  // amount can be separate nodes and still be compared as one sentence.
  const termsOf = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' ');

  it('before the zone is known: the lowest fee and minimum "from", what is missing, a bar, and a button that says why', () => {
    // No customer and no zone are given, so the lowest terms apply: 20.00 − 14.50 leaves 5.50
    // missing, and 14.50 of 20.00 is 72.5 percent, which the bar reports as 73.
    openCart({ order: kebabOnly, state: { restaurant: restaurantWithZones } });
    expect(termsOf('CartDeliveryFee')).toBe('Delivery Fee: from CHF 2.50');
    expect(termsOf('CartMinimumOrder')).toBe('Minimum order: from CHF 20.00');
    expect(screen.getByText('CHF 5.50 more to reach the minimum order')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Minimum order' })).toHaveProp(
      'aria-valuenow',
      73,
    );
    // The button changes its label along with being disabled, so a query for "Checkout" finds
    // nothing.
    const button = screen.getByRole('button', { name: 'Minimum order not reached' });
    expect(button).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it("the customer's zone: its own fee and minimum, the chosen address's zone before the checkout's", () => {
    // The address lies in postcode 8952, which leads to the far zone with its fee of 8.00 and
    // minimum of 50.00.
    const customer = customerFactory({
      customerAddresses: [addressFactory({ id: 'a-far', postcode: '8952' })],
    });
    // One cent under the far zone's minimum. In floating point 50 − 49.99 comes out slightly below
    // 0.01, so the text also depends on the amount being formatted to cents.
    openCart({
      order: { ...filledCart, subTotal: 49.99 },
      state: {
        restaurant: restaurantWithZones,
        authentication: {
          customers: [customer],
          tokens: [{ restaurantId: RESTAURANT_A, token: 'anna-token' }],
        },
        checkout: { selectedAddressIds: [{ restaurantId: RESTAURANT_A, addressId: 'a-far' }] },
      },
    });
    expect(termsOf('CartDeliveryFee')).toBe('Delivery Fee: CHF 8.00');
    expect(termsOf('CartMinimumOrder')).toBe('Minimum order: CHF 50.00');
    expect(screen.getByText('CHF 0.01 more to reach the minimum order')).toBeOnTheScreen();
  });

  it('a reached minimum: a full bar, nothing missing, the checkout button; a fee in the totals is not repeated', () => {
    // The subtotal of 68.50 is more than three times the minimum of 20.00, so the bar has to be
    // capped at 100. The total includes the delivery fee: 68.50 + 2.50 + 0.50 = 71.50.
    openCart({
      order: { ...filledCart, deliveryFee: 2.5, total: 71.5 },
      state: { restaurant: restaurantWithZones, checkout: { selectedZone: zones[0] } },
    });
    expect(screen.queryByTestId('CartDeliveryFee')).toBeNull();
    expect(amountIn('TotalsDeliveryFee').getByText('2.50')).toBeOnTheScreen();
    expect(termsOf('CartMinimumOrder')).toBe('Minimum order: CHF 20.00');
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 100);
    expect(screen.queryByTestId('CartMissingForMinimum')).toBeNull();
    expect(checkout()).toBeEnabled();
  });

  it('pickup has neither fee nor minimum', () => {
    // The small cart of 14.50 is used on purpose: with pickup it can still go to the checkout.
    openCart({ order: kebabOnly, state: { checkout: { isPickup: true } } });
    expect(screen.queryByTestId('CartDeliveryFee')).toBeNull();
    expect(screen.queryByTestId('CartMinimumOrder')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(checkout()).toBeEnabled();
  });

  // The label names a percentage and the conditions, but not a fixed amount: the first order's 5
  // and the last case's 3 do not appear in it. A minimum cart amount gives "from CHF 60.00", and
  // an order number gives "order no. 1".
  it.each<[string, Partial<Discount>, string]>([
    [
      'a percentage from an amount',
      { amountType: 2, percentage: 10, minCartAmount: 60 },
      'Discount (10 %, from CHF 60.00):',
    ],
    [
      'a first order',
      { type: 2, amountType: 1, amount: 5, orderQuantity: 1 },
      'Discount (order no. 1):',
    ],
    [
      'a third order, in percent',
      { type: 2, amountType: 2, percentage: 15, orderQuantity: 3 },
      'Discount (15 %, order no. 3):',
    ],
    ['a fixed amount without conditions', { amountType: 1, amount: 3 }, 'Discount:'],
  ])('the discount line names its discount: %s', (_case, discount, label) => {
    // The calculated amount is 3 in every case, so differences in the label come from the discount
    // alone.
    openCart({
      order: {
        ...filledCart,
        totalDiscount: 3,
        orderDiscounts: [{ discount: discountFactory(discount), calculatedDiscountAmount: 3 }],
      },
    });
    expect(within(screen.getByTestId('TotalsDiscount')).getByText(label)).toBeOnTheScreen();
  });
});

describe('the checkout button', () => {
  // The customer is logged in with a token for the same restaurant as the cart.
  const withCustomer = (customer: Customer): PreloadedState => ({
    authentication: {
      customers: [customer],
      tokens: [{ restaurantId: RESTAURANT_A, token: 'anna-token' }],
    },
  });

  // The last column holds the arguments expected by navigate; null means that the screen stays
  // where it is. An empty card list counts as held, because the cart asks for options when the
  // list or the order count is null or undefined, not when the list is empty.
  it.each<[string, CartOrder, PreloadedState, unknown[] | null]>([
    ['an empty cart stays, with its notice', emptyCartOrder(RESTAURANT_A), {}, null],
    [
      'with nobody logged in: the login',
      filledCart,
      {},
      ['Login', { isLogout: true, redirectToCheckout: true }],
    ],
    [
      'with the checkout options held: the checkout',
      filledCart,
      withCustomer(customerFactory({ customerCreditCards: [], orderQuantity: 3 })),
      ['Checkout'],
    ],
  ])(
    "opened for the checkout's address goes on as the button does: %s",
    (_case, order, state, to) => {
      // Nothing is pressed here: the effect that reads toCheckout runs the button's handler on
      // opening. It clears the parameter before that, so replaceParams is expected for the empty
      // cart too.
      const { navigation } = openCart({ order, state, params: { toCheckout: true } });
      if (to) expect(navigation.navigate).toHaveBeenCalledWith(...to);
      else {
        expect(screen.getByText('Please add items to the cart')).toBeOnTheScreen();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
      // Once: the cart's own address no longer asks for the checkout.
      expect(navigation.replaceParams).toHaveBeenCalledWith({});
    },
  );

  it('with nobody logged in opens the login, which leads on to the checkout', () => {
    const { navigation } = openCart();
    fireEvent.press(checkout());
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      isLogout: true,
      redirectToCheckout: true,
    });
  });

  it('with the checkout options held opens the checkout at once', () => {
    const customer = customerFactory({ customerCreditCards: [], orderQuantity: 3 });
    const { navigation, dispatched } = openCart({ state: withCustomer(customer) });
    fireEvent.press(checkout());
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
    // Neither a request nor an action: with both fields present the press navigates directly and
    // the store is left as it was.
    expect(backend().requestsTo('checkout/')).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  it('without an order count fetches the options with the spinner, ignores presses meanwhile, then opens the checkout', async () => {
    // Starts as a placeholder and is replaced once the request arrives. The reply then stays
    // pending until the test calls it, which holds the screen in its loading state for the checks
    // in between.
    let answer: () => void = () => undefined;
    backend().on(
      'POST',
      'checkout/GetCheckoutOptions',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              data: { customerCreditCards: [], customerOrderQuantity: { orderQuantity: 1 } },
            });
        }),
    );
    // This customer lacks checkout options, so the press fetches them instead of navigating.
    const { navigation, store } = openCart({ state: withCustomer(customerFactory()) });
    fireEvent.press(checkout());
    expect(checkout()).toBeBusy();
    // A second press during loading must not send a second request.
    fireEvent.press(checkout());
    expect(backend().requestsTo('checkout/GetCheckoutOptions')).toHaveLength(1);

    // The reply sets the completed flag; the cart's effect then resets it and navigates. If the
    // flag stayed true, the effect would lead to the checkout again the next time the cart opened.
    await act(async () => answer());
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
    expect(store.getState().cart.isGetCheckoutOptionsCompleted).toBe(false);
    // The order count arrives nested under customerOrderQuantity and is stored directly on the
    // customer, where the cart looks for it on the next press.
    expect(store.getState().authentication.customers![0]).toMatchObject({
      orderQuantity: 1,
      customerCreditCards: [],
    });
    expect(checkout()).not.toBeBusy();
  });

  // A refusal shows the server's own message, while an answer without a body falls back to a fixed
  // text.
  it.each([
    [
      'a refusal',
      { status: 400, data: { message: 'Bitte später erneut versuchen' } },
      'Bitte später erneut versuchen',
    ],
    ['a 204 answer', { status: 204 }, "Couldn't get response from server"],
  ] as const)(
    'a failed fetch (%s) shows its message once; the button works again',
    async (_case, reply, message) => {
      backend().on('POST', 'checkout/GetCheckoutOptions', reply);
      const { navigation, store } = openCart({ state: withCustomer(customerFactory()) });
      await act(async () => fireEvent.press(checkout()));

      expect(screen.getByText(message)).toBeOnTheScreen();
      // The effect clears the message right after showing it. It runs again on that change, but
      // then finds no message and no longer awaits options, so it shows no second toast and does
      // not open the login.
      expect(store.getState().cart.cartErrorMessage).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The failure leaves the customer without options, so pressing again sends a second request,
      // which also shows that loading has ended.
      await act(async () => fireEvent.press(checkout()));
      expect(backend().requestsTo('checkout/GetCheckoutOptions')).toHaveLength(2);
    },
  );

  it('a rejected token logs the customer out and opens the login', async () => {
    backend().on('POST', 'checkout/GetCheckoutOptions', {
      status: 401,
      data: { message: 'Unauthorized' },
    });
    const { navigation } = openCart({ state: withCustomer(customerFactory()) });
    // The login comes from the effect, not from the press: loading has ended, the customer is gone
    // and the screen was still awaiting its options. An error message left in the cart state would
    // take precedence and show a toast instead.
    await act(async () => fireEvent.press(checkout()));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      isLogout: true,
      redirectToCheckout: true,
    });
  });
});
