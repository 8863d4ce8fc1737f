// One small menu for the product, cart and checkout tests: a sized pizza with a choice group
// and extras, a free preselected ingredient that hides the priced extra of the same name, a
// product without sizes whose choice group needs two picks, meal deals and a zone.

import type {
  Category,
  MealDeal,
  Product,
  Restaurant,
  ToppingGroup,
} from '../App/State/restaurant/restaurantRecord';
import { restaurantFactory } from './generators';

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

export const dough: ToppingGroup = {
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
};

export const extras: ToppingGroup = {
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
};

export const ingredients: ToppingGroup = {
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
};

export const crust: ToppingGroup = {
  id: IDS.crust,
  name: 'Crust',
  displayName: 'Crust',
  type: 1,
  min: 0,
  max: 1,
  allowMultiple: false,
  toppings: [{ id: IDS.cheeseCrust, name: 'Cheese crust', price: 3, isSelected: false }],
};

export const sauces: ToppingGroup = {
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
};

export const margherita: Product = {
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
};

export const kebab: Product = {
  id: IDS.kebab,
  name: 'Kebab',
  price: 14,
  pickupPrice: 12.5,
  sizes: [],
  toppingGroups: [{ relatedId: IDS.sauces }],
};

export const pizzas: Category = {
  id: IDS.pizzas,
  name: 'Pizza',
  products: [margherita],
  toppingGroups: [{ relatedId: IDS.dough }, { relatedId: IDS.extras }],
};

export const kebabs: Category = {
  id: IDS.kebabs,
  name: 'Kebab',
  products: [kebab],
  toppingGroups: [],
};

export const lunchDeal: MealDeal = {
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
};

/**
 * A meal deal of two groups: the Margherita in two sizes named with them, and the Kebab, whose
 * sauces nothing preselects, so it is completed at once.
 */
export const comboDeal: MealDeal = {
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
};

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
