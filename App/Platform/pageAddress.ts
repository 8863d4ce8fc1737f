export { readPageAddress, showPage } from './pageAddress.native';
export type { ReadPageAddress, ShowPage } from './pageAddress.types';
