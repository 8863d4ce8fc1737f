import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from './context';
import type { NewOrderPayment, OrderPayment, PaymentProvider } from './stores/orderPayments';

// Stand-ins for the payment providers' pages. The insert of an order paid online opens its
// payment and answers with the address of the provider's page; Pay and Cancel there lead to
// the result host's "payment/success" and "payment/fail" pages, which post "success" or "fail"
// to the window that holds them (the app's frame on the web, its web view on devices).
//
// The result pages are served under the host the app calls this API by (127.0.0.1 locally,
// which is what the app's payment result host names); the provider's pages under the other
// loopback name (localhost), so that they come from an origin of their own, as a provider's
// do, and a message they post is one from a foreign origin.

export const PROVIDER_PAGE_PREFIX = '/payment-provider';
export const RESULT_PAGE_PREFIX = '/payment';

const PROVIDER_NAMES: Record<PaymentProvider, string> = { 1: 'Saferpay', 2: 'Payrexx' };
const PROVIDER_PATHS: Record<PaymentProvider, string> = { 1: 'saferpay', 2: 'payrexx' };

/** The card a provider stand-in keeps when a paid order asked for it. */
const KEPT_CARDS: Record<PaymentProvider, { cardNumber: string; type: number }> = {
  1: { cardNumber: '4242', type: 1 },
  2: { cardNumber: '5454', type: 2 },
};

/** "127.0.0.1:4010" -> "localhost:4010", and back. */
function otherLoopbackHost(host: string): string {
  const match = /^(.*?)(:\d+)?$/.exec(host);
  const name = match?.[1] ?? host;
  const port = match?.[2] ?? '';
  return `${name.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost'}${port}`;
}

/** What the insert knows of an order paid on the provider's page. */
export type OnlinePaymentOrder = Omit<
  NewOrderPayment,
  'paymentToken' | 'resultOrigin' | 'openedAt'
>;

/** The part of the insert answer that names the provider's page. */
export type ProviderAnswer =
  | {
      saferPayInitResponseViewModel: {
        redirectUrl: string;
        tokens: { restaurantId: string; token: string }[];
      };
    }
  | { payrexxCreateGatewayResponseViewModel: { redirectUrl: string } };

/**
 * Opens the payment of an order placed for online payment (or finds the one a repeated insert
 * of the order opened) and answers with its provider's page.
 */
export function startOnlinePayment(
  { stores, now }: Pick<ApiContext, 'stores' | 'now'>,
  request: FastifyRequest,
  order: OnlinePaymentOrder,
): ProviderAnswer {
  const payment = stores.orderPayments.open({
    ...order,
    paymentToken: randomBytes(18).toString('base64url'),
    resultOrigin: `http://${request.host}`,
    openedAt: now().toISOString(),
  });
  const redirectUrl = `http://${otherLoopbackHost(request.host)}${PROVIDER_PAGE_PREFIX}/${
    PROVIDER_PATHS[payment.provider]
  }/${payment.paymentToken}`;
  if (payment.provider === 2) return { payrexxCreateGatewayResponseViewModel: { redirectUrl } };
  return {
    saferPayInitResponseViewModel: {
      redirectUrl,
      tokens: [{ restaurantId: payment.restaurantId, token: payment.paymentToken }],
    },
  };
}

/**
 * Pays an open payment: keeps the card when the order asked for it and counts the order for
 * the customer. False when the payment was no longer open.
 */
export function payOrder(
  { db, stores }: Pick<ApiContext, 'db' | 'stores'>,
  payment: OrderPayment,
  at: Date,
): boolean {
  const card = payment.saveCard
    ? {
        id: randomBytes(12).toString('hex'),
        ...KEPT_CARDS[payment.provider],
        expireMonth: 12,
        expireYear: at.getUTCFullYear() + 3,
      }
    : null;
  return db.transaction(() => {
    if (!stores.orderPayments.markPaid(payment.orderId, at, card?.id ?? null)) return false;
    if (card) stores.customers.saveCreditCard(payment.customerId, card);
    stores.customers.countOrder(payment.customerId);
    return true;
  })();
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #222; text-align: center; }
  h1 { font-size: 22px; } p { font-size: 16px; } form { display: inline-block; margin: 8px; }
  button { font-size: 17px; padding: 10px 28px; border-radius: 6px; border: 1px solid #555; }
  .pay { background: #1d6b3a; color: #fff; border-color: #1d6b3a; }
</style></head>
<body>${body}${script}</body></html>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

function providerPage(payment: OrderPayment, payPath: string): string {
  const name = PROVIDER_NAMES[payment.provider];
  const failAddress = `${payment.resultOrigin}${RESULT_PAGE_PREFIX}/fail`;
  const cardNote = payment.saveCard ? '<p>Your card will be saved for your next orders.</p>' : '';
  return page(
    `${name} (stand-in)`,
    `<h1>${escapeHtml(name)}</h1>
<p>Test payment of an order</p>
<p>Amount: <strong>${escapeHtml(`${payment.currency} ${payment.amount}`)}</strong></p>
${cardNote}
<form method="post" action="${escapeHtml(payPath)}"><button class="pay" type="submit">Pay</button></form>
<form method="get" action="${escapeHtml(failAddress)}"><button type="submit">Cancel</button></form>`,
  );
}

// Both ways: a web view on a device has its own channel, a frame on the web its parent.
function resultScript(outcome: 'success' | 'fail'): string {
  return `<script>
  (function () {
    var outcome = ${JSON.stringify(outcome)};
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(outcome);
    else if (window.parent !== window) window.parent.postMessage(outcome, '*');
  })();
</script>`;
}

/** The providers' stand-in pages and the result host's pages; outside /api/, as the real ones. */
export function registerPaymentPages(app: FastifyInstance, context: ApiContext): void {
  const { stores, now } = context;
  app.register(
    async (scope) => {
      // The Pay form posts a form body, the only one this server takes; it carries nothing.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, _body, done) => done(null, {}),
      );

      const unknownPage = (reply: FastifyReply) =>
        sendPage(reply, page('Unknown payment', '<h1>This payment is not known.</h1>'), 404);

      const cancelledPage = (reply: FastifyReply) =>
        sendPage(reply, page('Cancelled', '<h1>This payment was cancelled.</h1>'));
      const toSuccessPage = (reply: FastifyReply, payment: OrderPayment) =>
        reply.redirect(`${payment.resultOrigin}${RESULT_PAGE_PREFIX}/success`, 303);

      const paymentOf = (provider: string, token: string) => {
        const payment = stores.orderPayments.findByToken(token);
        return payment && PROVIDER_PATHS[payment.provider] === provider ? payment : undefined;
      };

      scope.get<{ Params: { provider: string; token: string } }>(
        '/:provider/:token',
        async (request, reply) => {
          const payment = paymentOf(request.params.provider, request.params.token);
          if (!payment) return unknownPage(reply);
          if (payment.status === 'declined') return cancelledPage(reply);
          if (payment.status === 'paid') return toSuccessPage(reply, payment);
          return sendPage(reply, providerPage(payment, `${request.url.split('?')[0]}/pay`));
        },
      );

      scope.post<{ Params: { provider: string; token: string } }>(
        '/:provider/:token/pay',
        async (request, reply) => {
          const payment = paymentOf(request.params.provider, request.params.token);
          if (!payment) return unknownPage(reply);
          if (payment.status === 'declined') return cancelledPage(reply);
          payOrder(context, payment, now());
          return toSuccessPage(reply, payment);
        },
      );
    },
    { prefix: PROVIDER_PAGE_PREFIX },
  );

  app.register(
    async (scope) => {
      scope.get('/success', async (_request, reply) =>
        sendPage(reply, page('Payment done', '<h1>Payment done</h1>', resultScript('success'))),
      );
      scope.get('/fail', async (_request, reply) =>
        sendPage(
          reply,
          page('Payment not done', '<h1>Payment not done</h1>', resultScript('fail')),
        ),
      );
    },
    { prefix: RESULT_PAGE_PREFIX },
  );
}
