import type { FirstScreenShown, OfferScreenCode } from './screenCode';

// A device bundle holds every screen: taking it in at once costs nothing and keeps every
// screen's first drawing free of a wait.
export const offerScreenCode: OfferScreenCode = (preload) => preload();

export const firstScreenShown: FirstScreenShown = () => undefined;
