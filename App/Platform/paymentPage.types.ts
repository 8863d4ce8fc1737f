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
  /**
   * The origin of a page's address, written as `trustedOrigin` is (devices, whose web view tells
   * a message's page by its address only).
   */
  originOf: (address: string) => string | undefined;
  /** Every address the page goes to (devices only). */
  onAddressChange: (address: string) => void;
  /** Every text message a result page posts. */
  onMessage: (text: string) => void;
  ref?: Ref<PaymentPageHandle>;
};
