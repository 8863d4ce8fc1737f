export { firstScreenShown, offerScreenCode } from './screenCode.native';
export type { FirstScreenShown, OfferScreenCode } from './screenCode.types';
