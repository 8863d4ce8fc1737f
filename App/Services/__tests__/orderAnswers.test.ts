import { creditCardFactory } from '../../../test/exampleData';
import { OnlinePaymentProvider, PaymentType } from '../../Contract/codes';
import { MalformedAnswerError } from '../../Contract/restaurant';
import type { CallEnd } from '../failure';
import { HttpFailure, type HttpResponse } from '../httpClient';
import { type InsertExpectation, readInsertAnswer, readPaymentAnswer } from '../orderAnswers';

type AnswerEnd = CallEnd<HttpResponse<unknown>>;

const answered = (status: number, data: unknown): AnswerEnd => ({ answer: { status, data } });
const failedWith = (status: number, data: unknown): AnswerEnd => ({
  error: new HttpFailure(`Request failed with status code ${status}`, { status, data }),
});
const TIMEOUT: AnswerEnd = { error: new HttpFailure('timeout of 6000ms exceeded') };
const NETWORK: AnswerEnd = { error: new HttpFailure('Network Error') };

const card = creditCardFactory({
  id: 'card-2',
  cardNumber: '4242',
  expireMonth: 12,
  expireYear: 2029,
});
const CASH: InsertExpectation = { paymentType: PaymentType.Cash, restaurantId: 'r-1' };
const AT_THE_DOOR: InsertExpectation = { paymentType: PaymentType.CreditCard, restaurantId: 'r-1' };
const SAFERPAY: InsertExpectation = {
  paymentType: PaymentType.Online,
  provider: OnlinePaymentProvider.Saferpay,
  restaurantId: 'r-1',
};
const PAYREXX: InsertExpectation = { ...SAFERPAY, provider: OnlinePaymentProvider.Payrexx };
const SAVED_CARD: InsertExpectation = { ...SAFERPAY, useSavedCard: true };

const saferpayPage = {
  redirectUrl: 'https://pay.example/s/1',
  tokens: [
    { restaurantId: 'r-0', token: 'other' },
    { restaurantId: 'r-1', token: 'tok-1' },
  ],
};
const payrexxPage = { redirectUrl: 'https://pay.example/p/1' };

// An answer that does not read, and a failure that tells nothing: the outcome is unclear.
const malformed = { kind: 'malformed', cause: expect.any(MalformedAnswerError) };
const unclear = { kind: 'unclear', cause: expect.any(HttpFailure) };
const loggedOut = { kind: 'loggedOut' };

describe('readInsertAnswer', () => {
  it.each<[string, AnswerEnd, InsertExpectation, unknown]>([
    // Cash and card at the door: placed only with a whole order count.
    [
      'a cash order with its count',
      answered(200, { id: 'o-1', pickupOrderNo: null, customerOrderQuantity: 3 }),
      CASH,
      { kind: 'placed', pickupOrderNo: null, customerOrderQuantity: 3 },
    ],
    [
      'a card-at-the-door pickup with its number',
      answered(200, { id: 'o-2', pickupOrderNo: 17, customerOrderQuantity: 0 }),
      AT_THE_DOOR,
      { kind: 'placed', pickupOrderNo: 17, customerOrderQuantity: 0 },
    ],
    ['an empty object', answered(200, {}), CASH, malformed],
    ['a list', answered(200, []), CASH, malformed],
    ['an object of another shape', answered(200, { data: { items: [] } }), CASH, malformed],
    [
      'a count that is no whole number',
      answered(200, { customerOrderQuantity: 2.5 }),
      CASH,
      malformed,
    ],
    ['a count as text', answered(200, { customerOrderQuantity: '3' }), CASH, malformed],
    ['a negative count', answered(200, { customerOrderQuantity: -1 }), CASH, malformed],
    ['an empty body', answered(200, ''), CASH, malformed],
    ['a cut-off body', answered(200, '{"id":"o-1","customerOrd'), CASH, malformed],
    ['null', answered(200, null), CASH, malformed],
    ['a 201 with a placed body', answered(201, { customerOrderQuantity: 3 }), CASH, malformed],
    ['a 204', answered(204, ''), CASH, malformed],
    // Online payment.
    [
      "Saferpay's page with the restaurant's token",
      answered(200, { id: 'o-3', isSuccessful: true, saferPayInitResponseViewModel: saferpayPage }),
      SAFERPAY,
      {
        kind: 'toPay',
        orderId: 'o-3',
        pickupOrderNo: null,
        paymentLink: 'https://pay.example/s/1',
        token: 'tok-1',
      },
    ],
    [
      "Payrexx's page",
      answered(200, {
        id: 'o-4',
        isSuccessful: true,
        payrexxCreateGatewayResponseViewModel: payrexxPage,
      }),
      PAYREXX,
      {
        kind: 'toPay',
        orderId: 'o-4',
        pickupOrderNo: null,
        paymentLink: 'https://pay.example/p/1',
      },
    ],
    [
      'a saved card charged, needing nothing more',
      answered(200, { id: 'o-5', isSuccessful: true, customerOrderQuantity: 4 }),
      SAVED_CARD,
      {
        kind: 'paid',
        orderId: 'o-5',
        pickupOrderNo: null,
        paid: { customerOrderQuantity: 4 },
      },
    ],
    [
      'an order named by its id, paid already: answered as its confirmation',
      answered(200, {
        id: 'o-6',
        pickupOrderNo: 9,
        isSuccessful: true,
        isSuccess: true,
        errorMessage: null,
        customerCreditCard: card,
        customerOrderQuantity: 5,
      }),
      SAFERPAY,
      {
        kind: 'paid',
        orderId: 'o-6',
        pickupOrderNo: 9,
        paid: { customerCreditCard: card, customerOrderQuantity: 5 },
      },
    ],
    [
      'the provider refusing',
      answered(200, { isSuccessful: false }),
      SAFERPAY,
      { kind: 'paymentRefused' },
    ],
    [
      'an accepted order without its page',
      answered(200, { id: 'o-7', isSuccessful: true }),
      SAFERPAY,
      { kind: 'paymentRefused', orderId: 'o-7' },
    ],
    [
      "the other provider's page only",
      answered(200, { id: 'o-8', isSuccessful: true, saferPayInitResponseViewModel: saferpayPage }),
      PAYREXX,
      { kind: 'paymentRefused', orderId: 'o-8' },
    ],
    [
      'a page with an empty address',
      answered(200, {
        id: 'o-9',
        isSuccessful: true,
        payrexxCreateGatewayResponseViewModel: { redirectUrl: '' },
      }),
      PAYREXX,
      { kind: 'paymentRefused', orderId: 'o-9' },
    ],
    [
      'an accepted order without its id',
      answered(200, { isSuccessful: true, saferPayInitResponseViewModel: saferpayPage }),
      SAFERPAY,
      malformed,
    ],
    [
      'no isSuccessful',
      answered(200, { id: 'o-1', customerOrderQuantity: 3 }),
      SAFERPAY,
      malformed,
    ],
    [
      'isSuccessful as text',
      answered(200, { id: 'o-1', isSuccessful: 'true' }),
      SAVED_CARD,
      malformed,
    ],
    ['an empty online body', answered(200, ''), SAVED_CARD, malformed],
    // Failures.
    [
      'a 400 with a message',
      failedWith(400, { message: 'Zu spät' }),
      CASH,
      { kind: 'refused', message: 'Zu spät' },
    ],
    ['a 400 without a message', failedWith(400, {}), CASH, unclear],
    ['a 401', failedWith(401, { message: 'Unauthorized' }), CASH, loggedOut],
    ['a 404', failedWith(404, {}), CASH, unclear],
    ['a 500', failedWith(500, { message: 'Internal server error' }), SAFERPAY, unclear],
    ['a 502 without a body', failedWith(502, ''), CASH, unclear],
    ['a time-out', TIMEOUT, CASH, unclear],
    ['no answer at all', NETWORK, SAFERPAY, unclear],
  ])('%s', (_case, end, expectation, reading) => {
    expect(readInsertAnswer(end, expectation)).toEqual(reading);
  });
});

describe('readPaymentAnswer', () => {
  it.each<[string, AnswerEnd, unknown]>([
    [
      'paid, with the card kept and the count',
      answered(200, { isSuccess: true, customerCreditCard: card, customerOrderQuantity: 3 }),
      { kind: 'paid', paid: { customerCreditCard: card, customerOrderQuantity: 3 } },
    ],
    [
      'paid, a damaged card and count left out',
      answered(200, {
        isSuccess: true,
        customerCreditCard: { id: 'x' },
        customerOrderQuantity: 'x',
      }),
      { kind: 'paid', paid: {} },
    ],
    [
      'not paid, with the reason',
      answered(200, { isSuccess: false, errorMessage: 'Not paid yet.' }),
      { kind: 'notPaid', errorMessage: 'Not paid yet.' },
    ],
    [
      'not paid, without one',
      answered(200, { isSuccess: false, errorMessage: null }),
      { kind: 'notPaid' },
    ],
    ['an empty body', answered(200, ''), malformed],
    ['an empty object', answered(200, {}), malformed],
    ['isSuccess as text', answered(200, { isSuccess: 'true' }), malformed],
    ['a 204', answered(204, ''), malformed],
    [
      'a 400 with a message',
      failedWith(400, { message: 'This order does not exist.' }),
      { kind: 'refused', message: 'This order does not exist.' },
    ],
    ['a 401', failedWith(401, {}), loggedOut],
    ['a 503', failedWith(503, ''), unclear],
    ['a time-out', TIMEOUT, unclear],
  ])('%s', (_case, end, reading) => {
    expect(readPaymentAnswer(end)).toEqual(reading);
  });
});
