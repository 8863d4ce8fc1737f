import type { ReadPageAddress } from './pageAddress';

export const readPageAddress: ReadPageAddress = () =>
  window.location.pathname + window.location.search;
