import { defineSlice } from '../defineSlice';

// The start-up action has no slice of its own; only its table.
// `restaurantId`: the restaurant of the address the app was opened at, if any.
const table = defineSlice(null, ({ trigger }) => ({
  startup: trigger<{ restaurantId?: string }>(),
}));

export const StartupTypes = table.Types;
export const StartupActions = table.Creators;
