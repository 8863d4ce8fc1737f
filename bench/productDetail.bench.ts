// Configuring a product: one tap on a topping of a product with 100 toppings in 8 groups, as
// the selection workflow does it (the rule, the check of the tapped group, the unit price and
// total, each stored in the slice), on a generated menu of 2,000 products.

import { configureStore } from '@reduxjs/toolkit';

import type { Product, Restaurant, ToppingGroup } from '../App/Contract/restaurant';
import { calculateProductUnitPriceFromProduct } from '../App/Services/cartService';
import { menuIndex } from '../App/Services/menuIndex';
import { preciseMultiply } from '../App/Services/preciseMath';
import {
  checkToppingGroups,
  deselectToppingIn,
  getAllToppingGroupsOfProduct,
  selectToppingIn,
  startFromPreselection,
  type ToppingGroupMessages,
} from '../App/Services/productService';
import {
  ProductDetailActions,
  productDetailReducer,
  type WorkingToppingGroup,
} from '../App/State/productDetail';
import { generateRestaurant } from '../test/exampleData';
import { measure } from './harness';

const GROUP_SIZES = [13, 13, 13, 13, 12, 12, 12, 12];
// The texts come from the catalogue in the app; the rule only places them.
const MESSAGES: ToppingGroupMessages = {
  atLeast: (min) => `You must select at least ${min} item(s)`,
  atMost: (max) => `You must select max ${max} item(s)`,
};

function withLargeProduct(menu: Restaurant): { restaurant: Restaurant; product: Product } {
  const groups: ToppingGroup[] = GROUP_SIZES.map((size, g) => ({
    id: `big-${g}`,
    name: `Choice ${g}`,
    displayName: `Choice ${g}`,
    // Every other group is a choice group, checked at each selection in it.
    type: g % 2 === 0 ? 2 : 1,
    min: g % 2 === 0 ? 1 : 0,
    max: 4,
    allowMultiple: g % 3 === 0,
    toppings: Array.from({ length: size }, (_, t) => ({
      id: `big-${g}-${t}`,
      name: `Topping ${g}.${t}`,
      price: t === 0 ? 0 : Math.round((0.5 + (t % 7) * 0.35) * 100) / 100,
      isSelected: t === 0,
    })),
  }));
  const product: Product = {
    id: 'big-product',
    name: 'Build your own',
    price: 0,
    pickupPrice: 0,
    sizes: [
      { id: 'big-m', name: 'M', price: 14.5, pickupPrice: 13, isSelected: true, toppingGroups: [] },
    ],
    toppingGroups: groups.map((group) => ({ relatedId: group.id })),
  };
  // Last in the menu: a walk of the menu would pass all 2,000 products first.
  const categories = [
    ...menu.categories,
    { id: 'big', name: 'Bowls', products: [product], toppingGroups: [] },
  ];
  return {
    restaurant: { ...menu, categories, toppingGroups: [...menu.toppingGroups, ...groups] },
    product,
  };
}

const { restaurant, product } = withLargeProduct(generateRestaurant({ products: 2000 }));
const match = menuIndex(restaurant).product(product.id)!;
const opened = startFromPreselection(
  getAllToppingGroupsOfProduct(restaurant, match.category, match.product, 'big-m'),
);
const toppingCount = opened.reduce((count, group) => count + group.toppings.length, 0);

const store = configureStore({
  reducer: { productDetail: productDetailReducer },
  middleware: (defaults) =>
    defaults({ thunk: false, serializableCheck: false, immutableCheck: false }),
});
store.dispatch(ProductDetailActions.setSelectedProductId({ productId: product.id }));
store.dispatch(ProductDetailActions.setStoreSelectedSizeId({ sizeId: 'big-m' }));
store.dispatch(ProductDetailActions.setAllToppingGroups({ toppingGroups: opened }));

// The workflow's last step: the price of the configuration as it now stands.
function recalculate() {
  const detail = store.getState().productDetail;
  const found = menuIndex(restaurant).product(detail.selectedProductId)!;
  const breakdown = calculateProductUnitPriceFromProduct(
    found.product,
    detail.allToppingGroups,
    detail.selectedSizeId,
    false,
  );
  store.dispatch(
    ProductDetailActions.setTotal({
      total: preciseMultiply(breakdown.unitPrice, detail.quantity, 2),
    }),
  );
  store.dispatch(
    ProductDetailActions.setExtraPrice({
      extraPrice: preciseMultiply(breakdown.extraPrice, detail.quantity, 2),
    }),
  );
}

function storeGroups(groups: WorkingToppingGroup[]) {
  store.dispatch(ProductDetailActions.setAllToppingGroups({ toppingGroups: groups }));
}

// A tap on a topping of the last choice group: chosen when it is not, else taken out again.
const tapped = 'big-6-7';
function tap() {
  const groups = store.getState().productDetail.allToppingGroups;
  const chosen = groups[6].toppings[7].isSelectedForOrder === true;
  if (chosen) {
    storeGroups(deselectToppingIn(groups, tapped)!);
    recalculate();
  } else {
    const selected = selectToppingIn(groups, tapped);
    storeGroups(selected.groups);
    recalculate();
    storeGroups(
      checkToppingGroups(
        store.getState().productDetail.allToppingGroups,
        MESSAGES,
        selected.checkGroupId,
      ).groups,
    );
  }
  return store.getState().productDetail.total;
}

console.log(
  `\nproduct detail (${toppingCount} toppings in ${opened.length} groups, menu of 2,000 products)`,
);
measure('topping tap: rule, group check, price and total, in the slice', tap, {
  runs: 1000,
});
measure(
  'topping tap: the rule and the group check alone',
  () => checkToppingGroups(selectToppingIn(opened, tapped).groups, MESSAGES, 'big-6'),
  { runs: 1000, batch: 20 },
);
measure(
  'opening the product: its groups and the preselection',
  () =>
    startFromPreselection(
      getAllToppingGroupsOfProduct(restaurant, match.category, match.product, 'big-m'),
    ),
  { runs: 500 },
);
