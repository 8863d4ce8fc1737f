// Copies of the menu's topping groups taken for the product being configured.
// The menu record itself is never changed; these copies carry the choices.

import type { WorkingTopping } from '../Contract/cartOrder';
import type { Topping, ToppingGroup } from '../Contract/restaurant';

export type { WorkingTopping };

export type WorkingToppingGroup = Omit<ToppingGroup, 'toppings'> & {
  toppings: WorkingTopping[];
  /** Absent counts as not valid for display. */
  isValid?: boolean;
  /** The last check message; shown only while `isValid` is false. */
  message?: string | null;
};

/** A topping the menu chose in advance (or any topping of a choice group), counted once. */
export type PreselectedTopping = Topping & {
  quantity: number;
};

export type PreselectedToppingGroup = Omit<ToppingGroup, 'toppings'> & {
  toppings: PreselectedTopping[];
};
