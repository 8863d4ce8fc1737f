import { defineSlice } from '../defineSlice';

export type GoogleState = {
  /** A device position or geocoding request is under way. */
  googleIsLoading: boolean;
  googleErrorMessage: string | null;
};

export const INITIAL_STATE: GoogleState = {
  googleIsLoading: false,
  googleErrorMessage: null,
};

const slice = defineSlice(INITIAL_STATE, ({ setAs, reset, trigger }) => ({
  getAddress: trigger<{ lat: number; lng: number }>(),
  setGoogleIsLoading: setAs({ isLoading: 'googleIsLoading' }),
  setGoogleErrorMessage: setAs({ errorMessage: 'googleErrorMessage' }),
  clearGoogleStore: reset(),
}));

export const GoogleTypes = slice.Types;
export const GoogleActions = slice.Creators;
export const googleReducer = slice.reducer;
