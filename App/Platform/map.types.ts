export type RestaurantMapProps = {
  /** Degrees; a position that is missing or out of range shows a notice instead of a map. */
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** The marker's title: the restaurant's name. */
  title: string;
  height: number;
};

/** Whether the customer is offered the restaurant in the maps app: where no street map shows. */
export type OffersMapsApp = () => boolean;
