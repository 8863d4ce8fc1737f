import type { ReadPageAddress } from './pageAddress';

export const readPageAddress: ReadPageAddress = () => null;
