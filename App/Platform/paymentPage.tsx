// The payment provider's page. Devices show it in the platform's web view
// (paymentPage.native.tsx), which reports every address the page goes to; on the web it is a
// frame (paymentPage.web.tsx), whose address a page of another origin cannot read, so there
// the result pages' messages tell the outcome.
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one, so a
// paymentPage.ts here would shadow both platform files.

import type { Ref } from 'react';

export type PaymentPageHandle = {
  /** Stops the page from loading further: its outcome has been taken. */
  stopLoading: () => void;
};

export type PaymentPageProps = {
  url: string;
  /**
   * The payment result host's origin: only messages posted by a page of this origin reach
   * `onMessage`, never the provider's own or any other.
   */
  trustedOrigin: string;
  /** Every address the page goes to (devices only). */
  onAddressChange: (address: string) => void;
  /** Every text message a result page posts. */
  onMessage: (text: string) => void;
  ref?: Ref<PaymentPageHandle>;
};

export { PaymentPage } from './paymentPage.native';
