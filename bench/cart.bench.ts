// The cart: pruning a large cart against the menu after a restaurant load, as the pruning
// workflow does it (the pruning itself, then the repricing and totals of what is left).

import { Config } from '../App/Config';
import { pruneCartOrder } from '../App/Services/cartPruning';
import { INITIAL_STATE as CHECKOUT } from '../App/State/checkout';
import type { Restaurant } from '../App/State/restaurant/restaurantRecord';
import { repriceCartOrder, type RepricingSnapshot } from '../App/Workflows/CheckoutSaga';
import { customerFactory } from '../test/factories';
import { generateCart, generateRestaurant } from '../test/generators';
import { measure } from './harness';

const restaurant = generateRestaurant({ products: 2000, discounts: 20 });
const cart = generateCart(restaurant, { items: 200 });
Config.RESTAURANT_ID = restaurant.id;

// The next load no longer offers the first topping of one group: items holding it go.
const changed: Restaurant = {
  ...restaurant,
  toppingGroups: restaurant.toppingGroups.map((group, index) =>
    index === 3 ? { ...group, toppings: group.toppings.slice(1) } : group,
  ),
};

const snapshotOf = (menu: Restaurant): RepricingSnapshot => ({
  restaurant: { restaurant: menu },
  checkout: { ...CHECKOUT, selectedZone: menu.postCodes[0] },
  authentication: { customers: [customerFactory({ restaurantId: menu.id, orderQuantity: 2 })] },
});

const left = pruneCartOrder(changed, cart).products?.length ?? 0;
console.log(`\ncart (${cart.products?.length} items, menu of 2,000 products)`);
measure('prune 200 items, the menu unchanged', () => pruneCartOrder(restaurant, cart), {
  runs: 300,
});
measure(
  `prune 200 items, a topping gone from the menu (${left} stay)`,
  () => pruneCartOrder(changed, cart),
  { runs: 300 },
);
measure(
  'removeNonExistingProducts: prune, reprice, totals',
  () => repriceCartOrder(snapshotOf(changed), pruneCartOrder(changed, cart)),
  { runs: 300 },
);
