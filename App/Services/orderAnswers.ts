// How the answers of the order insert and of the payment confirmation are read. An answer counts
// only when it reads as what was asked for; anything else may stand for an order or a payment
// that went through while its answer was lost on the way, so its outcome is unclear.

import { OnlinePaymentProvider, PaymentType } from '../Contract/codes';
import { type CustomerCreditCard, readCreditCard } from '../Contract/customer';
import type { InsertAnswer, PaymentAnswer, ProviderPage } from '../Contract/orderAnswers';
import { isId, isRecord, isWholeCount, type Unread } from '../Contract/read';
import { MalformedAnswerError } from '../Contract/restaurant';
import {
  type CallEnd,
  isRetryable,
  type Problem,
  readProblem,
  type Refusal,
  type RetryableProblem,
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
  /** Online: the provider refused the payment, or no page came for it (with the order's id). */
  | { kind: 'paymentRefused'; orderId?: string }
  | Problem;

export type PaymentReading =
  | { kind: 'paid'; paid: PaidOrder }
  /** Not paid (yet), with the backend's reason when it gives one. */
  | { kind: 'notPaid'; errorMessage?: string }
  | Problem;

type AnswerEnd = CallEnd<HttpResponse<unknown>>;

/** A problem after which the order or the payment may have been made: any but a refusal. */
export type UnclearOutcome = Exclude<Problem, Refusal>;

export function leavesOutcomeUnclear(reading: { kind: string }): reading is UnclearOutcome {
  return reading.kind === 'loggedOut' || isRetryable(reading);
}

/** An answer that does not read, named by what it should have been and its status. */
const malformedAnswer = (what: string, { status }: HttpResponse<unknown>): RetryableProblem => ({
  kind: 'malformed',
  cause: new MalformedAnswerError(`${what} (status ${status})`),
});

const readPickupOrderNo = (value: unknown): PickupOrderNo =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

function readPaidOrder(body: Unread<PaymentAnswer>): PaidOrder {
  const paid: PaidOrder = {};
  const card = readCreditCard(body.customerCreditCard);
  if (card) paid.customerCreditCard = card;
  if (isWholeCount(body.customerOrderQuantity)) {
    paid.customerOrderQuantity = body.customerOrderQuantity;
  }
  return paid;
}

/** The body of a 200 that is a JSON object; none for every other answer. */
function readableBody<Answer>({ status, data }: HttpResponse<unknown>): Unread<Answer> | undefined {
  return status === 200 && isRecord(data) ? data : undefined;
}

function providerPage(
  body: Unread<ProviderPage>,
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
 * online `isSuccessful` false are refusals; any other failure is read by readProblem, and any
 * other answer is malformed: its outcome is unclear either way.
 */
export function readInsertAnswer(end: AnswerEnd, expectation: InsertExpectation): InsertReading {
  if ('error' in end) return readProblem(end.error);
  const body = readableBody<InsertAnswer>(end.answer);
  const unread = () => malformedAnswer('placed order', end.answer);
  if (!body) return unread();
  const pickupOrderNo = readPickupOrderNo(body.pickupOrderNo);
  if (expectation.paymentType !== PaymentType.Online) {
    return isWholeCount(body.customerOrderQuantity)
      ? { kind: 'placed', pickupOrderNo, customerOrderQuantity: body.customerOrderQuantity }
      : unread();
  }
  if (typeof body.isSuccessful !== 'boolean') return unread();
  if (!body.isSuccessful) return { kind: 'paymentRefused' };
  if (!isId(body.id)) return unread();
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
 * paid; a failure is read by readProblem; any other answer is malformed, leaving the payment
 * unclear.
 */
export function readPaymentAnswer(end: AnswerEnd): PaymentReading {
  if ('error' in end) return readProblem(end.error);
  const body = readableBody<PaymentAnswer>(end.answer);
  if (!body || typeof body.isSuccess !== 'boolean')
    return malformedAnswer('payment confirmation', end.answer);
  if (body.isSuccess) return { kind: 'paid', paid: readPaidOrder(body) };
  return typeof body.errorMessage === 'string' && body.errorMessage !== ''
    ? { kind: 'notPaid', errorMessage: body.errorMessage }
    : { kind: 'notPaid' };
}
