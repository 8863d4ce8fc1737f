// Money: the totals of a large cart, one exact operation, and repricing a large cart
// against a large menu.

import { calculateOrderTotal } from '../App/Services/cartService';
import { repriceCartOrder, type RepricingChoices } from '../App/Services/orderRepricing';
import { preciseAdd } from '../App/Services/preciseMath';
import { customerFactory, generateCart, generateRestaurant } from '../test/exampleData';
import { measure } from './harness';

const restaurant = generateRestaurant({ products: 2000, discounts: 20 });
const cart = generateCart(restaurant, { items: 200 });
const customer = customerFactory({ restaurantId: restaurant.id, orderQuantity: 2 });

const choices: RepricingChoices = {
  isPickup: false,
  selectedZone: restaurant.postCodes[0],
  customer,
};
// Totals on the unit prices the menu gives, as the cart holds them after repricing.
const priced = repriceCartOrder(restaurant, cart, choices);

console.log('\nmoney');
measure(
  'cart totals: 200 items with toppings, 20 discounts',
  () => {
    const order = { ...priced };
    calculateOrderTotal(restaurant, order, customer);
    return order;
  },
  { runs: 500 },
);
measure('preciseAdd(0.1, 0.2)', () => preciseAdd(0.1, 0.2), { runs: 200, batch: 1000 });
measure(
  'repricing: 200 items against a 2,000-product menu, with totals',
  () => repriceCartOrder(restaurant, cart, choices),
  { runs: 300 },
);
