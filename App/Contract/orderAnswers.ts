// What the order insert and the payment confirmation answer. The local API writes them as
// declared here; the app reads them field by field (App/Services/orderAnswers.ts), as any of
// them may come back lost or spoilt.

import type { CustomerCreditCard } from './customer';

/** A provider's payment page, where an order is paid online. */
export type ProviderPage =
  | {
      saferPayInitResponseViewModel: {
        redirectUrl: string;
        /** The Saferpay token of each restaurant. */
        tokens: { restaurantId: string; token: string }[];
      };
    }
  | { payrexxCreateGatewayResponseViewModel: { redirectUrl: string } };

/** The payment confirmation's answer; the insert's too, for an order paid already. */
export type PaymentAnswer = {
  isSuccess: boolean;
  /** Why it is not paid (yet). */
  errorMessage?: string | null;
  /** The card just kept, when the order asked to keep it. */
  customerCreditCard?: CustomerCreditCard | null;
  customerOrderQuantity: number;
};

/**
 * The insert's answer: the order with its pickup number and the customer's order count; online,
 * whether the payment went through and the provider's page, or for an order paid already the
 * payment's answer.
 */
export type InsertAnswer = {
  id: string;
  pickupOrderNo: number | string | null;
  customerOrderQuantity: number;
  isSuccessful?: boolean;
} & (ProviderPage | Record<never, never>) &
  Partial<PaymentAnswer>;
