import type { ReadPageAddress, ShowPage } from './pageAddress.types';

export const readPageAddress: ReadPageAddress = () => null;

export const showPage: ShowPage = () => undefined;
