import { IDS, menuRestaurant, RESTAURANT_A } from '../../../test/exampleData';
import { openAddress, readAddress } from '../addressOpening';

const restaurant = menuRestaurant();

/** The tab and stack the tabs open with for the address, and the notice shown. */
function opened(path: string, loggedIn = false) {
  const tabs = readAddress(`/r/${RESTAURANT_A}${path}`)?.tabs;
  if (!tabs) throw new Error(`${path} names no screen`);
  const { tabs: opening, notice } = openAddress(tabs, { restaurant, loggedIn });
  const tab = opening.routes[0];
  return {
    tab: tab.name,
    stack: tab.state?.routes.map((route) =>
      route.params ? [route.name, route.params] : route.name,
    ),
    focused: tab.state?.index,
    notice,
  };
}

describe('the stack an address opens, with what lies beneath its screen', () => {
  it.each<[string, string, string, unknown[]]>([
    ['the menu', '/menu', 'CategoriesScreen', ['Categories']],
    [
      'a category',
      `/menu/${IDS.pizzas}`,
      'CategoriesScreen',
      ['Categories', ['Products', { id: IDS.pizzas }]],
    ],
    [
      'a product of its category',
      `/menu/product/${IDS.margherita}?categoryId=${IDS.pizzas}`,
      'CategoriesScreen',
      [
        'Categories',
        ['Products', { id: IDS.pizzas }],
        ['ProductDetail', { productId: IDS.margherita, categoryId: IDS.pizzas }],
      ],
    ],
    [
      'a product under the category that holds it, whatever the address says',
      `/menu/product/${IDS.kebab}?categoryId=${IDS.pizzas}`,
      'CategoriesScreen',
      [
        'Categories',
        ['Products', { id: IDS.kebabs }],
        ['ProductDetail', { productId: IDS.kebab, categoryId: IDS.kebabs }],
      ],
    ],
    [
      'a pick of a meal deal, which lives only in its run: the meal deals',
      `/menu/product/${IDS.kebab}?isMealDeal=true&mealDealId=${IDS.mealDeal}`,
      'CategoriesScreen',
      ['Categories', 'MealDeals'],
    ],
    ['the meal deals', '/menu/meal-deals', 'CategoriesScreen', ['Categories', 'MealDeals']],
    ['the information', '/info', 'InfoScreen', ['Info']],
    [
      'a text page',
      '/info/page/2',
      'InfoScreen',
      ['Info', ['TextContent', { textContentType: 2 }]],
    ],
    ['the account', '/account', 'AccountScreen', ['Account']],
    [
      "the account's login",
      '/account/login?isCallingFromAccount=true',
      'AccountScreen',
      ['Account', ['Login', { isCallingFromAccount: true }]],
    ],
    ['the cart', '/cart', 'CartStackScreen', ['Cart']],
    [
      "the cart's login",
      '/cart/login?isLogout=true&redirectToCheckout=true',
      'CartStackScreen',
      ['Cart', ['Login', { isLogout: true, redirectToCheckout: true }]],
    ],
    // An order on its way cannot be taken up again from an address.
    ['the payment page', '/cart/payment?url=', 'CartStackScreen', ['Cart']],
    ['the completion screen', '/cart/completed', 'CartStackScreen', ['Cart']],
  ])('%s', (_case, path, tab, stack) => {
    const opening = opened(path);
    expect(opening).toEqual({ tab, stack, focused: stack.length - 1, notice: undefined });
  });

  it.each<[string, string, unknown[], string]>([
    [
      'a product the menu no longer has: its category',
      `/menu/product/p-gone?categoryId=${IDS.pizzas}`,
      ['Categories', ['Products', { id: IDS.pizzas }]],
      'ProductNoLongerOnMenu',
    ],
    [
      'a product and category the menu no longer has: the menu',
      '/menu/product/p-gone?categoryId=cat-gone',
      ['Categories'],
      'ProductNoLongerOnMenu',
    ],
    [
      'a category the menu no longer has: the menu',
      '/menu/cat-gone',
      ['Categories'],
      'CategoryNoLongerOnMenu',
    ],
  ])('%s, with a notice', (_case, path, stack, notice) => {
    expect(opened(path)).toMatchObject({ stack, notice });
  });
});

describe('an address that needs a login', () => {
  it.each<[string, string, unknown[], unknown[]]>([
    [
      'the profile',
      '/account/profile',
      ['Account', ['Login', { isCallingFromAccount: true, thenOpen: 'Profile' }]],
      ['Account', 'Profile'],
    ],
    [
      'an order: its history',
      '/account/order',
      ['Account', ['Login', { isCallingFromAccount: true, thenOpen: 'OrderHistory' }]],
      ['Account', 'OrderHistory'],
    ],
    [
      'an order by its id: the order above its history',
      '/account/order/o-7',
      [
        'Account',
        ['Login', { isCallingFromAccount: true, thenOpen: 'OrderHistory', thenOpenOrder: 'o-7' }],
      ],
      ['Account', 'OrderHistory', ['OrderDetail', { orderId: 'o-7' }]],
    ],
    [
      "the account's new address",
      '/account/address?isCallingFromAccount=true',
      ['Account', ['Login', { isCallingFromAccount: true, thenOpen: 'Addresses' }]],
      [
        'Account',
        ['Addresses', { isCallingFromAccount: true }],
        ['NewAddress', { isCallingFromAccount: true }],
      ],
    ],
    [
      'the saved cards',
      '/account/cards',
      ['Account', ['Login', { isCallingFromAccount: true, thenOpen: 'CustomerCreditCards' }]],
      ['Account', 'CustomerCreditCards'],
    ],
  ])('%s: the login first, then the screen', (_case, path, loggedOut, loggedIn) => {
    expect(opened(path, false).stack).toEqual(loggedOut);
    expect(opened(path, true).stack).toEqual(loggedIn);
  });

  it.each(['/cart/checkout', '/cart/addresses', '/cart/address'])(
    '%s: the cart, on the way its checkout button leads',
    (path) => {
      for (const loggedIn of [false, true]) {
        expect(opened(path, loggedIn).stack).toEqual([['Cart', { toCheckout: true }]]);
      }
    },
  );
});
