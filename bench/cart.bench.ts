// The cart: pruning a large cart against the menu after a restaurant load, as the pruning
// workflow does it (the pruning itself, then the repricing and totals of what is left).

import type { Restaurant } from '../App/Contract/restaurant';
import { pruneCartOrder } from '../App/Services/cartPruning';
import { repriceCartOrder, type RepricingChoices } from '../App/Services/orderRepricing';
import { customerFactory, generateCart, generateRestaurant } from '../test/exampleData';
import { measure } from './harness';

const restaurant = generateRestaurant({ products: 2000, discounts: 20 });
const cart = generateCart(restaurant, { items: 200 });

// The next load no longer offers the first topping of one group: items holding it go.
const changed: Restaurant = {
  ...restaurant,
  toppingGroups: restaurant.toppingGroups.map((group, index) =>
    index === 3 ? { ...group, toppings: group.toppings.slice(1) } : group,
  ),
};

const choices: RepricingChoices = {
  isPickup: false,
  selectedZone: changed.postCodes[0],
  customer: customerFactory({ restaurantId: changed.id, orderQuantity: 2 }),
};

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
// What a load meets: a record not seen before, whose menu index is built first.
measure(
  'prune 200 items of a record just loaded, its menu index built first',
  () => pruneCartOrder({ ...changed }, cart),
  { runs: 300 },
);
measure(
  'removeNonExistingProducts: prune, reprice, totals',
  () => repriceCartOrder(changed, pruneCartOrder(changed, cart), choices),
  { runs: 300 },
);
