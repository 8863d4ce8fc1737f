import type {
  Restaurant,
  RestaurantGroupAnswer,
  RestaurantWrapper,
} from '../../Contract/restaurant';
import { defineSlice } from '../defineSlice';

export type {
  Restaurant,
  RestaurantGroupAnswer,
  RestaurantWrapper,
} from '../../Contract/restaurant';

export type RestaurantState = {
  restaurantGroup: RestaurantGroupAnswer | null;
  restaurant: Restaurant | null;
  isLoading: boolean;
  errorMessage: string | null;
  redirectToErrorPage: boolean;
  guidList: string[];
  /** Identifiers made on the device while the pool could not be refilled; never sent as they are. */
  deviceIdentifiers: string[];
  terminate: boolean;
  initialMessage: string | null;
  innerErrorMessage: string | null;
  isErrorMessageLoading: boolean;
  isSendErrorMessageComplete: boolean;
  sendErrorMessageErrorMessage: string | null;
  selectedLanguage: string | null;
  isNavigationDisabled: boolean;
  isRestaurantSelectionActive: boolean;
  isRestaurantGroupLoading: boolean;
};

export const INITIAL_STATE: RestaurantState = {
  restaurantGroup: null,
  restaurant: null,
  isLoading: true,
  errorMessage: null,
  redirectToErrorPage: false,
  guidList: [],
  deviceIdentifiers: [],
  terminate: false,
  initialMessage: null,
  innerErrorMessage: null,
  isErrorMessageLoading: false,
  isSendErrorMessageComplete: false,
  sendErrorMessageErrorMessage: null,
  selectedLanguage: null,
  isNavigationDisabled: false,
  isRestaurantSelectionActive: false,
  isRestaurantGroupLoading: false,
};

const slice = defineSlice(INITIAL_STATE, ({ set, trigger }) => ({
  setRestaurantGroup: set('restaurantGroup'),
  setRestaurant: set('restaurant'),
  setIsLoading: set('isLoading'),
  setErrorMessage: set('errorMessage'),
  setGuidList: set('guidList'),
  setDeviceIdentifiers: set('deviceIdentifiers'),
  setTerminate: set('terminate'),
  setInitialMessage: set('initialMessage'),
  setInnerErrorMessage: set('innerErrorMessage'),
  setIsErrorMessageLoading: set('isErrorMessageLoading'),
  setIsSendErrorMessageComplete: set('isSendErrorMessageComplete'),
  setSendErrorMessageErrorMessage: set('sendErrorMessageErrorMessage'),
  setSelectedLanguage: set('selectedLanguage'),
  setRedirectToErrorPage: set('redirectToErrorPage'),
  setIsNavigationDisabled: set('isNavigationDisabled'),
  setIsRestaurantSelectionActive: set('isRestaurantSelectionActive'),
  setIsRestaurantGroupLoading: set('isRestaurantGroupLoading'),
  // `restaurantId`: the restaurant an address names; loaded instead of asking for a choice.
  getRestaurantGroup: trigger<{ restaurantId?: string }>(),
  getRestaurant: trigger<{ restaurantWrapper?: RestaurantWrapper }>(),
  sendErrorMessage: trigger(),
}));

export const RestaurantTypes = slice.Types;
export const RestaurantActions = slice.Creators;
export const restaurantReducer = slice.reducer;
