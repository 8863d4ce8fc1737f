import { Colors } from './colors';

/** Confirmations: product added, data saved, login done and the like. */
export const SUCCESS_TOAST = {
  visibilityTime: 500,
  /** Appearing and fading. */
  animationDuration: 50,
  position: 'top',
} as const;

/** Failure and validation messages. */
export const ERROR_TOAST = {
  visibilityTime: 5000,
  position: 'top',
  backgroundColor: Colors.toastErrorBackgroundColor,
  borderColor: Colors.toastErrorBorderColor,
  borderWidth: 1,
  margin: 5,
} as const;
