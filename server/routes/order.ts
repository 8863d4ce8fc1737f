import { z } from 'zod';

import type { RouteModule } from '../context';
import { ApiRefusal, parseBody } from '../conventions';
import { requireCustomer } from '../customerSession';
import type { Language } from '../fixtures/textPages';
import { requestLanguage } from '../restaurantAnswers';

const TEXTS: Record<Language, { unknownOrder: string; notPaid: string; alreadyPaid: string }> = {
  en: {
    unknownOrder: 'This order does not exist.',
    notPaid: 'The payment of this order is not completed.',
    alreadyPaid: 'This order is paid already.',
  },
  de: {
    unknownOrder: 'Diese Bestellung gibt es nicht.',
    notPaid: 'Die Zahlung dieser Bestellung ist nicht abgeschlossen.',
    alreadyPaid: 'Diese Bestellung ist bereits bezahlt.',
  },
};

const declineBody = z.object({ id: z.string().min(1) });

export const orderRoutes: RouteModule = (scope, { stores, now }) => {
  // Only the customer's own order: another customer's is answered as unknown.
  const paymentOf = (customerId: string, orderId: string, language: Language) => {
    const payment = stores.orderPayments.find(orderId);
    if (!payment || payment.customerId !== customerId) {
      throw new ApiRefusal(TEXTS[language].unknownOrder);
    }
    return payment;
  };

  scope.get<{ Params: { orderId: string } }>('/AssertOnlinePayment/:orderId', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const payment = paymentOf(customer.id, request.params.orderId, language);
    if (payment.status !== 'paid') {
      return {
        isSuccess: false,
        errorMessage: TEXTS[language].notPaid,
        customerOrderQuantity: customer.orderQuantity,
      };
    }
    const card = payment.savedCardId
      ? stores.customers.creditCards(customer.id).find(({ id }) => id === payment.savedCardId)
      : undefined;
    return {
      isSuccess: true,
      errorMessage: null,
      customerCreditCard: card ?? null,
      customerOrderQuantity: customer.orderQuantity,
    };
  });

  // The customer left the provider's page without paying; declining twice is the same as once.
  scope.put('/DeclineOrderPayment', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const { id } = parseBody(declineBody, request);
    const payment = paymentOf(customer.id, id, language);
    if (payment.status === 'paid') throw new ApiRefusal(TEXTS[language].alreadyPaid);
    stores.orderPayments.markDeclined(id, now());
    return { id };
  });
};
