import { defineSlice } from '../defineSlice';

// The start-up action has no slice of its own; only its table.
const table = defineSlice(null, ({ trigger }) => ({ startup: trigger() }));

export const StartupTypes = table.Types;
export const StartupActions = table.Creators;
