import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type RestaurantMapProps = {
  /** Degrees; a position that is missing or out of range shows a notice instead of a map. */
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** The marker's title: the restaurant's name. */
  title: string;
  height: number;
  /** The app's text view, for the words drawn on and in place of the map. */
  TextView: ComponentType<TextProps>;
};

/** Whether the customer is offered the restaurant in the maps app: where no street map shows. */
export type OffersMapsApp = () => boolean;
