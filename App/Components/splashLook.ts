import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';

/**
 * How the splash is laid out, shared by the app's splash view and the web page's own copy of
 * it (splashMarkup.ts), which shows while the app's code comes in, so nothing moves when the
 * app takes over.
 */
export const SplashLook = {
  backgroundColor: Colors.splashBackgroundColor,
  foregroundColor: Colors.oppositeTextColor,
  logoSize: Metrics.splashLogoSize,
  /** Raised: the pair sits above the middle of the screen. */
  raise: '25%',
  spinnerGap: 32,
  /** The width of the devices' own splash picture (the splash plugin's `imageWidth`), in dp. */
  nativePictureWidth: 200,
} as const;
