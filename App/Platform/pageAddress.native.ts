import type { ReadPageAddress, ShowPage } from './pageAddress';

export const readPageAddress: ReadPageAddress = () => null;

export const showPage: ShowPage = () => undefined;
