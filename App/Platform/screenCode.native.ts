import type { FirstScreenShown, OfferScreenCode } from './screenCode.types';

// A device bundle holds every screen and workflow: taking them in at once costs nothing and
// keeps every screen's first drawing and every action free of a wait.
export const offerScreenCode: OfferScreenCode = (preload) => preload();

export const firstScreenShown: FirstScreenShown = () => undefined;
