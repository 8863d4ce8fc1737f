/**
 * When the code of the screens and workflows that the start does not need comes in. `preload`
 * fetches it (once; again after a failure); a screen also asks for it when it is first drawn,
 * a workflow when its action is sent.
 */
export type OfferScreenCode = (preload: () => void) => void;

/** Called once the first screen is up: what waits for that may come in now. */
export type FirstScreenShown = () => void;
