/**
 * Colours by role; screens never name a colour value directly. A build for another
 * restaurant group changes them here only.
 */
const mainColor = '#000000';
const oppositeTextColor = '#ffffff';
const screenBackgroundColor = '#f7f7f7';
const boxBackgroundColor = '#fff';
const boxBorderColor = '#cccccc';
// Texts in these colours keep a contrast of at least 4.5:1 on every background of the app.
const descriptionColor = '#6b6262';
const errorBorderColor = '#b92b2b';
const alertBackgroundColor = '#c62f2f';

export const Colors = {
  /** Headers, buttons, the active tab, spinners, the status bar background. */
  mainColor,
  /** Text and icons on `mainColor`. */
  oppositeTextColor,
  screenBackgroundColor,
  boxBackgroundColor,
  boxBorderColor,
  /** Secondary texts and icons. */
  descriptionColor,
  /** A chosen item in a list of choices. */
  selectedItemBackgroundColor: '#e1eef5',
  /** An invalid item or group. */
  errorBackgroundColor: '#ffeded',
  errorBorderColor,
  placeholderColor: '#726a6a',
  toastErrorBackgroundColor: alertBackgroundColor,
  /** The strip that says the device is offline, its text in white. */
  offlineBannerColor: alertBackgroundColor,
  /** The count on the cart tab, in white. */
  cartBadgeColor: alertBackgroundColor,
  toastErrorBorderColor: '#fff',
  /** The splash screens. */
  splashBackgroundColor: '#000',
  /** The label of the delivery/pickup button that is not chosen. */
  unselectedSwitchTextColor: '#666',
  /** Laid over menu pictures, so the white title on them stays readable. */
  imageShadeColor: 'rgba(0, 0, 0, 0.5)',
  /** The keyboard focus ring on the web. */
  focusRingColor: '#005fcc',
  /** An amount taken off, such as the cart's discount. */
  discountColor: '#4a7516',

  // Shorter names for the same roles.
  primary: mainColor,
  onPrimary: oppositeTextColor,
  background: screenBackgroundColor,
  surface: boxBackgroundColor,
  border: boxBorderColor,
  text: '#222222',
  mutedText: descriptionColor,
  error: errorBorderColor,
  success: '#2e7d32',
  splash: '#000',
  onSplash: oppositeTextColor,
} as const;

/** The status bar shows light content (on `mainColor`); false for dark content. */
export const useLightTextInStatusBar = true;
