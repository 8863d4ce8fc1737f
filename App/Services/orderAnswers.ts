// How the answers of the order insert and of the payment confirmation are read. An answer counts
// only when it reads as what was asked for; anything else may stand for an order or a payment
// that went through while its answer was lost on the way, so its outcome is unclear.

import type { CustomerCreditCard } from '../State/authentication/customerRecord';
import { readCreditCard } from '../State/authentication/readStoredAuthentication';
import { OnlinePaymentProvider, PaymentType } from '../State/checkout/codes';
import { isId, isRecord, type JsonRecord } from '../State/persistence/readValues';
import {
  type CallEnd,
  readFailedChange,
  type RefusedReading,
  type UnclearReading,
} from './failure';
import type { HttpResponse } from './httpClient';

/** What the backend tells of an order paid online: the card just kept, the new order count. */
export type PaidOrder = {
  customerCreditCard?: CustomerCreditCard;
  customerOrderQuantity?: number;
};

export type PickupOrderNo = string | number | null;

/** What the insert was sent for, which decides the answer that reads as placed. */
export type InsertExpectation = {
  paymentType?: PaymentType;
  useSavedCard?: boolean;
  /** The restaurant's `onlinePaymentServiceType`: Saferpay's page, otherwise Payrexx's. */
  provider?: number;
  /** Whose Saferpay token is taken. */
  restaurantId: string;
};

export type InsertReading =
  /** Cash or card at the door: placed, with the customer's new order count. */
  | { kind: 'placed'; pickupOrderNo: PickupOrderNo; customerOrderQuantity: number }
  /** Online and paid already: charged to the saved card, or paid earlier on the provider's page. */
  | { kind: 'paid'; orderId: string; pickupOrderNo: PickupOrderNo; paid: PaidOrder }
  /** Online: the order waits for its payment on the provider's page. */
  | {
      kind: 'toPay';
      orderId: string;
      pickupOrderNo: PickupOrderNo;
      paymentLink: string;
      token?: string;
    }
  | RefusedReading
  /** Online: the provider refused the payment, or no page came for it (with the order's id). */
  | { kind: 'paymentRefused'; orderId?: string }
  | UnclearReading;

export type PaymentReading =
  | { kind: 'paid'; paid: PaidOrder }
  /** Not paid (yet), with the backend's reason when it gives one. */
  | { kind: 'notPaid'; errorMessage?: string }
  | RefusedReading
  | UnclearReading;

const UNCLEAR: UnclearReading = { kind: 'unclear', unauthorized: false };

const isWholeCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

const readPickupOrderNo = (value: unknown): PickupOrderNo =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

function readPaidOrder(body: JsonRecord): PaidOrder {
  const paid: PaidOrder = {};
  const card = readCreditCard(body.customerCreditCard);
  if (card) paid.customerCreditCard = card;
  if (isWholeCount(body.customerOrderQuantity)) {
    paid.customerOrderQuantity = body.customerOrderQuantity;
  }
  return paid;
}

/** The body of a 200 that is a JSON object; none for every other answer. */
function readableBody({ status, data }: HttpResponse<unknown>): JsonRecord | undefined {
  return status === 200 && isRecord(data) ? data : undefined;
}

function providerPage(
  body: JsonRecord,
  { provider, restaurantId }: InsertExpectation,
): { paymentLink: string; token?: string } | undefined {
  const view =
    provider === OnlinePaymentProvider.Saferpay
      ? body.saferPayInitResponseViewModel
      : body.payrexxCreateGatewayResponseViewModel;
  if (!isRecord(view) || !isId(view.redirectUrl)) return undefined;
  if (provider !== OnlinePaymentProvider.Saferpay) return { paymentLink: view.redirectUrl };
  const entry = Array.isArray(view.tokens)
    ? view.tokens.find(
        (candidate) => isRecord(candidate) && candidate.restaurantId === restaurantId,
      )
    : undefined;
  const token = isRecord(entry) && isId(entry.token) ? entry.token : undefined;
  return { paymentLink: view.redirectUrl, ...(token ? { token } : {}) };
}

/**
 * The insert's outcome. Placed only by a 200 whose body has what the payment type returns:
 * for cash and card at the door a whole `customerOrderQuantity`; online, `isSuccessful` and,
 * when true, the order's `id` with the provider's page (a saved card needs nothing more, and an
 * order already paid is answered as its confirmation would be). A 400 with a message and an
 * online `isSuccessful` false are refusals; every other answer or failure is unclear.
 */
export function readInsertAnswer(end: CallEnd, expectation: InsertExpectation): InsertReading {
  if ('error' in end) return readFailedChange(end.error);
  const body = readableBody(end.response);
  if (!body) return UNCLEAR;
  const pickupOrderNo = readPickupOrderNo(body.pickupOrderNo);
  if (expectation.paymentType !== PaymentType.Online) {
    return isWholeCount(body.customerOrderQuantity)
      ? { kind: 'placed', pickupOrderNo, customerOrderQuantity: body.customerOrderQuantity }
      : UNCLEAR;
  }
  if (typeof body.isSuccessful !== 'boolean') return UNCLEAR;
  if (!body.isSuccessful) return { kind: 'paymentRefused' };
  if (!isId(body.id)) return UNCLEAR;
  const orderId = body.id;
  if (expectation.useSavedCard || body.isSuccess === true) {
    return { kind: 'paid', orderId, pickupOrderNo, paid: readPaidOrder(body) };
  }
  const page = providerPage(body, expectation);
  if (!page) return { kind: 'paymentRefused', orderId };
  return { kind: 'toPay', orderId, pickupOrderNo, ...page };
}

/**
 * The confirmation's outcome: a 200 whose body has a boolean `isSuccess` tells paid or not
 * paid; a 400 with a message is a refusal; anything else leaves the payment unclear.
 */
export function readPaymentAnswer(end: CallEnd): PaymentReading {
  if ('error' in end) return readFailedChange(end.error);
  const body = readableBody(end.response);
  if (!body || typeof body.isSuccess !== 'boolean') return UNCLEAR;
  if (body.isSuccess) return { kind: 'paid', paid: readPaidOrder(body) };
  return typeof body.errorMessage === 'string' && body.errorMessage !== ''
    ? { kind: 'notPaid', errorMessage: body.errorMessage }
    : { kind: 'notPaid' };
}
