/**
 * The address the app was opened at (path and query), as the web page shows it; none on
 * devices, which are never opened by an address.
 */
export type ReadPageAddress = () => string | null;

export { readPageAddress } from './pageAddress.native';
