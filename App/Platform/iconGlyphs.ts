// Written by scripts/drawIcons.mjs from the MaterialIcons font: the code point of each icon
// the app shows. Run the script again after adding a name there.

import type { IconName } from './iconPaths';

export const ICON_GLYPHS: Record<IconName, number> = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'chevron-right': 58828,
  delete: 59506,
  edit: 58313,
  fastfood: 58746,
  home: 59530,
  info: 59534,
  language: 59540,
  'location-on': 57544,
  'location-off': 57543,
  person: 59389,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  place: 58719,
  remove: 57691,
  restaurant: 58732,
  'restaurant-menu': 58721,
  search: 59574,
  'shopping-cart': 59596,
  store: 59601,
};
