import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ProviderPage } from '../App/Contract/orderAnswers';
import type { ApiContext } from './context';
import type { Language } from './fixtures/textPages';
import { languageNamed } from './restaurantAnswers';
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
//
// The pages speak the language the insert was asked in, the app's: it travels in their
// addresses (`?language=`), as a provider is told the customer's language when a payment opens.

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

/**
 * Opens the payment of an order placed for online payment (or finds the one a repeated insert
 * of the order opened) and answers with its provider's page.
 */
export function startOnlinePayment(
  { stores, now }: Pick<ApiContext, 'stores' | 'now'>,
  request: FastifyRequest,
  language: Language,
  order: OnlinePaymentOrder,
): ProviderPage {
  const payment = stores.orderPayments.open({
    ...order,
    paymentToken: randomBytes(18).toString('base64url'),
    resultOrigin: `http://${request.host}`,
    openedAt: now().toISOString(),
  });
  const redirectUrl = `http://${otherLoopbackHost(request.host)}${PROVIDER_PAGE_PREFIX}/${
    PROVIDER_PATHS[payment.provider]
  }/${payment.paymentToken}${languageQuery(language)}`;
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

const languageQuery = (language: Language) => `?language=${language}`;

/** The language a page's address names; the system's default without one. */
function pageLanguage(request: FastifyRequest): Language {
  const { language } = (request.query ?? {}) as { language?: unknown };
  return languageNamed(typeof language === 'string' ? language : null);
}

const PAGE_TEXTS: Record<
  Language,
  {
    standIn: string;
    testPayment: string;
    amount: string;
    cardKept: string;
    pay: string;
    cancel: string;
    unknownTitle: string;
    unknown: string;
    cancelledTitle: string;
    cancelled: string;
    done: string;
    notDone: string;
  }
> = {
  en: {
    standIn: 'stand-in',
    testPayment: 'Test payment of an order',
    amount: 'Amount',
    cardKept: 'Your card will be saved for your next orders.',
    pay: 'Pay',
    cancel: 'Cancel',
    unknownTitle: 'Unknown payment',
    unknown: 'This payment is not known.',
    cancelledTitle: 'Cancelled',
    cancelled: 'This payment was cancelled.',
    done: 'Payment done',
    notDone: 'Payment not done',
  },
  de: {
    standIn: 'Testseite',
    testPayment: 'Testzahlung einer Bestellung',
    amount: 'Betrag',
    cardKept: 'Ihre Karte wird für Ihre nächsten Bestellungen gespeichert.',
    pay: 'Bezahlen',
    cancel: 'Abbrechen',
    unknownTitle: 'Unbekannte Zahlung',
    unknown: 'Diese Zahlung ist nicht bekannt.',
    cancelledTitle: 'Abgebrochen',
    cancelled: 'Diese Zahlung wurde abgebrochen.',
    done: 'Zahlung erfolgt',
    notDone: 'Zahlung nicht erfolgt',
  },
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );

function page(language: Language, title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8">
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

function providerPage(payment: OrderPayment, payPath: string, language: Language): string {
  const texts = PAGE_TEXTS[language];
  const name = PROVIDER_NAMES[payment.provider];
  const failAddress = `${payment.resultOrigin}${RESULT_PAGE_PREFIX}/fail`;
  const cardNote = payment.saveCard ? `<p>${escapeHtml(texts.cardKept)}</p>` : '';
  // A form sent by GET replaces its action's query: the language goes as a field.
  return page(
    language,
    `${name} (${texts.standIn})`,
    `<h1>${escapeHtml(name)}</h1>
<p>${escapeHtml(texts.testPayment)}</p>
<p>${escapeHtml(texts.amount)}: <strong>${escapeHtml(`${payment.currency} ${payment.amount}`)}</strong></p>
${cardNote}
<form method="post" action="${escapeHtml(`${payPath}${languageQuery(language)}`)}"><button class="pay" type="submit">${escapeHtml(texts.pay)}</button></form>
<form method="get" action="${escapeHtml(failAddress)}"><input type="hidden" name="language" value="${language}"><button type="submit">${escapeHtml(texts.cancel)}</button></form>`,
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

      const unknownPage = (reply: FastifyReply, language: Language) => {
        const texts = PAGE_TEXTS[language];
        return sendPage(
          reply,
          page(language, texts.unknownTitle, `<h1>${escapeHtml(texts.unknown)}</h1>`),
          404,
        );
      };
      const cancelledPage = (reply: FastifyReply, language: Language) => {
        const texts = PAGE_TEXTS[language];
        return sendPage(
          reply,
          page(language, texts.cancelledTitle, `<h1>${escapeHtml(texts.cancelled)}</h1>`),
        );
      };
      const toSuccessPage = (reply: FastifyReply, payment: OrderPayment, language: Language) =>
        reply.redirect(
          `${payment.resultOrigin}${RESULT_PAGE_PREFIX}/success${languageQuery(language)}`,
          303,
        );

      const paymentOf = (provider: string, token: string) => {
        const payment = stores.orderPayments.findByToken(token);
        return payment && PROVIDER_PATHS[payment.provider] === provider ? payment : undefined;
      };

      scope.get<{ Params: { provider: string; token: string } }>(
        '/:provider/:token',
        async (request, reply) => {
          const language = pageLanguage(request);
          const payment = paymentOf(request.params.provider, request.params.token);
          if (!payment) return unknownPage(reply, language);
          if (payment.status === 'declined') return cancelledPage(reply, language);
          if (payment.status === 'paid') return toSuccessPage(reply, payment, language);
          return sendPage(
            reply,
            providerPage(payment, `${request.url.split('?')[0]}/pay`, language),
          );
        },
      );

      scope.post<{ Params: { provider: string; token: string } }>(
        '/:provider/:token/pay',
        async (request, reply) => {
          const language = pageLanguage(request);
          const payment = paymentOf(request.params.provider, request.params.token);
          if (!payment) return unknownPage(reply, language);
          if (payment.status === 'declined') return cancelledPage(reply, language);
          payOrder(context, payment, now());
          return toSuccessPage(reply, payment, language);
        },
      );
    },
    { prefix: PROVIDER_PAGE_PREFIX },
  );

  app.register(
    async (scope) => {
      const resultPage = (request: FastifyRequest, outcome: 'success' | 'fail') => {
        const language = pageLanguage(request);
        const text = PAGE_TEXTS[language][outcome === 'success' ? 'done' : 'notDone'];
        return page(language, text, `<h1>${escapeHtml(text)}</h1>`, resultScript(outcome));
      };
      scope.get('/success', async (request, reply) =>
        sendPage(reply, resultPage(request, 'success')),
      );
      scope.get('/fail', async (request, reply) => sendPage(reply, resultPage(request, 'fail')));
    },
    { prefix: RESULT_PAGE_PREFIX },
  );
}
