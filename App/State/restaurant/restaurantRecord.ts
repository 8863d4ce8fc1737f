// Placeholder until the restaurant record types land.
export type Restaurant = { id: string };
export type RestaurantWrapper = {
  restaurant?: Restaurant | null;
  terminate?: boolean;
  message?: string | null;
};
export type RestaurantGroupAnswer = {
  restaurantWrappers: RestaurantWrapper[];
  restaurantSelectionBackgroundImageUrl?: string | null;
};
