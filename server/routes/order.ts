import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import type { RouteModule } from '../context';
import { ApiRefusal, ApiUnauthorized, parseBody, readHeader } from '../conventions';
import { requireCustomer } from '../customerSession';
import { restaurantAt } from '../fixtures';
import type { Language } from '../fixtures/textPages';
import { startOnlinePayment } from '../onlinePayment';
import {
  addressLine,
  checkPlacement,
  historyRecord,
  insertBodySchema,
  placementTexts,
} from '../orderPlacement';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';
import type { PlacedOrderItem } from '../stores/placedOrders';

const UNKNOWN_ORDER = 'This order does not exist.';

const PAYMENT_TEXTS: Record<
  Language,
  { unknownOrder: string; notPaid: string; alreadyPaid: string }
> = {
  en: {
    unknownOrder: UNKNOWN_ORDER,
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

export const orderRoutes: RouteModule = (scope, context) => {
  const { db, stores, now } = context;
  // The app's guid names the order: a repeated insert is the same order and gets the same answer,
  // so a customer retrying after an unclear failure never orders twice.
  scope.post('/insertMobile', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const body = parseBody(insertBodySchema, request);
    const earlier = stores.placedOrders.findByGuid(body.guid);
    if (earlier) {
      if (earlier.customerId !== customer.id) {
        throw new ApiRefusal(placementTexts(language).orderTaken);
      }
      return earlier.answer;
    }

    const placedAt = now();
    const restaurant = restaurantAt(knownRestaurant(body.restaurantId, language), placedAt);
    const { priced } = checkPlacement({
      restaurant,
      customer,
      cards: stores.customers.creditCards(customer.id),
      body,
      headerRestaurantId: readHeader(request, 'RestaurantId'),
      language,
      now: placedAt,
    });
    const items: PlacedOrderItem[] = [
      ...(priced.products ?? []).map((item) => ({
        kind: 'product' as const,
        itemId: item.id,
        menuId: item.productId,
        name: item.productName,
        sizeId: item.sizeId,
        quantity: item.quantity,
        unitPrice: item.unitPrice,
        record: item,
      })),
      ...(priced.mealDeals ?? []).map((item) => ({
        kind: 'mealDeal' as const,
        itemId: item.id,
        menuId: item.mealDealId,
        name: item.name,
        sizeId: null,
        quantity: item.quantity,
        unitPrice: item.unitPrice,
        record: item,
      })),
    ];
    const id = randomBytes(12).toString('hex');

    const paysOnPage = body.paymentType === 3 && !body.useSavedCard;
    const info = restaurant.generalInformation;

    return db.transaction(() => {
      // An order paid on the provider's page counts once it is paid.
      const customerOrderQuantity = paysOnPage
        ? customer.orderQuantity
        : stores.customers.countOrder(customer.id);
      const placed = stores.placedOrders.insert(
        {
          id,
          guid: body.guid,
          customerId: customer.id,
          restaurantId: restaurant.id,
          placedAt: placedAt.toISOString(),
          isPickup: body.orderDeliveryType === 3,
          deliveryType: body.orderDeliveryType,
          paymentType: body.paymentType,
          subTotal: priced.subTotal,
          totalDiscount: priced.totalDiscount ?? 0,
          deliveryFee: priced.deliveryFee,
          serviceFee: priced.serviceFee ?? 0,
          commissionFee: priced.commissionFee ?? 0,
          total: priced.total,
          items,
        },
        ({ pickupOrderNo }) => ({
          id,
          pickupOrderNo,
          customerOrderQuantity,
          // A saved card is charged at once; otherwise the provider's page is ready.
          ...(body.paymentType === 3 ? { isSuccessful: true } : {}),
          ...(paysOnPage
            ? startOnlinePayment(context, request, {
                orderId: id,
                customerId: customer.id,
                restaurantId: restaurant.id,
                provider: info.onlinePaymentServiceType === 2 ? 2 : 1,
                amount: priced.total.toFixed(2),
                currency: info.selectedCurrency.acronym,
                saveCard: body.saveCreditCardInformation === true,
              })
            : {}),
        }),
      );
      stores.previousOrders.add({
        customerId: customer.id,
        restaurantId: restaurant.id,
        record: historyRecord({
          id,
          orderNo: placed.orderNo,
          pickupOrderNo: placed.pickupOrderNo,
          placedAt,
          body,
          priced,
          address: addressLine(customer, body),
        }),
      });
      return placed.answer;
    })();
  });

  // The list names the customer in its path too; a token lists only its own customer's orders.
  scope.get<{ Params: { customerId: string } }>(
    '/ListPreviousOrders/:customerId',
    async (request) => {
      const customer = requireCustomer(request, stores.customers);
      if (request.params.customerId !== customer.id) throw new ApiUnauthorized();
      return stores.previousOrders
        .listForCustomer(customer.id)
        .map(({ id, orderDateTime, orderNo, total }) => ({ id, orderDateTime, orderNo, total }));
    },
  );

  scope.get<{ Params: { orderId: string } }>('/GetForMobile/:orderId', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const order = stores.previousOrders.findForCustomer(customer.id, request.params.orderId);
    if (!order) throw new ApiRefusal(UNKNOWN_ORDER);
    return order;
  });

  // Only the customer's own order: another customer's is answered as unknown.
  const paymentOf = (customerId: string, orderId: string, language: Language) => {
    const payment = stores.orderPayments.find(orderId);
    if (!payment || payment.customerId !== customerId) {
      throw new ApiRefusal(PAYMENT_TEXTS[language].unknownOrder);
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
        errorMessage: PAYMENT_TEXTS[language].notPaid,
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
    if (payment.status === 'paid') throw new ApiRefusal(PAYMENT_TEXTS[language].alreadyPaid);
    stores.orderPayments.markDeclined(id, now());
    return { id };
  });
};
