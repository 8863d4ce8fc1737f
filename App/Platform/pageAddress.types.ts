/**
 * The address the app was opened at (path and query), as the web page shows it; none on
 * devices, which are never opened by an address.
 */
export type ReadPageAddress = () => string | null;

/**
 * Puts a view's address and title in place of the page's current ones (no new history entry);
 * devices have neither.
 */
export type ShowPage = (page: { path: string; title: string }) => void;
