import { createSelectorCreator, lruMemoize } from 'reselect';

import { Config } from '../Config';

/** The current restaurant's id, read at each call: it changes at run time. */
export const currentRestaurantId = () => Config.RESTAURANT_ID;

// The state alone does not decide the answer (the same state means another restaurant once
// the id changed), so calls are not memoized by their arguments; the result is kept for
// the last inputs: the slice fields read and the id.
const everyCall = <Func extends (...args: never[]) => unknown>(func: Func) => func;

/** Memoized selectors of what belongs to the current restaurant. */
export const createCurrentRestaurantSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: everyCall,
});
