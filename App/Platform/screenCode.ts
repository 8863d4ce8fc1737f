/**
 * When the code of a screen that is not drawn at start comes in. `preload` fetches it (once;
 * again after a failure); the screen also asks for it itself when it is first drawn.
 */
export type OfferScreenCode = (preload: () => void) => void;

/** Called once the first screen is up: what waits for that may come in now. */
export type FirstScreenShown = () => void;

export { firstScreenShown, offerScreenCode } from './screenCode.native';
