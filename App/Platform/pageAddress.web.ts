import type { ReadPageAddress, ShowPage } from './pageAddress.types';

export const readPageAddress: ReadPageAddress = () =>
  window.location.pathname + window.location.search;

export const showPage: ShowPage = ({ path, title }) => {
  document.title = title;
  if (readPageAddress() !== path) window.history.replaceState(null, '', path);
};
