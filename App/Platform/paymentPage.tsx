// The payment provider's page. Devices show it in the platform's web view
// (paymentPage.native.tsx), which reports every address the page goes to; on the web it is a
// frame (paymentPage.web.tsx), whose address a page of another origin cannot read, so there
// the result pages' messages tell the outcome.
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one, so a
// paymentPage.ts here would shadow both platform files.

export { PaymentPage } from './paymentPage.native';
export type { PaymentPageHandle, PaymentPageProps } from './paymentPage.types';
