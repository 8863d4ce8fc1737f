import { randomBytes } from 'node:crypto';

import { DeliveryType, OnlinePaymentProvider, PaymentType } from '../../App/Contract/codes';
import type { PaymentAnswer } from '../../App/Contract/orderAnswers';
import { readInsertBody } from '../../App/Contract/orderInsert';
import { readDeclinePaymentBody } from '../../App/Contract/requestBodies';
import type { RouteModule } from '../context';
import { ApiRefusal, ApiUnauthorized, readBody, readHeader } from '../conventions';
import { requireCustomer } from '../customerSession';
import { restaurantAt } from '../fixtures';
import type { Language } from '../fixtures/textPages';
import { startOnlinePayment } from '../onlinePayment';
import {
  addressLine,
  checkPlacement,
  historyRecord,
  isSameOrder,
  orderContent,
  placementTexts,
} from '../orderPlacement';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';
import type { CustomerRecord } from '../stores/customers';
import type { OrderPayment } from '../stores/orderPayments';
import type { PlacedOrderItem } from '../stores/placedOrders';

const PAYMENT_TEXTS: Record<
  Language,
  { unknownOrder: string; notPaid: string; alreadyPaid: string }
> = {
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

export const orderRoutes: RouteModule = (scope, context) => {
  const { db, stores, now } = context;

  // What AssertOnlinePayment answers for a paid order; an insert naming that order answers it too.
  const paidAssertion = (customer: CustomerRecord, payment: OrderPayment): PaymentAnswer => {
    const card = payment.savedCardId
      ? stores.customers.creditCards(customer.id).find(({ id }) => id === payment.savedCardId)
      : undefined;
    return {
      isSuccess: true,
      errorMessage: null,
      customerCreditCard: card ?? null,
      customerOrderQuantity: customer.orderQuantity,
    };
  };

  // The order a cart names by its id: only one the customer placed, with its payment if it has one.
  const namedOrder = (customer: CustomerRecord, orderId: string, language: Language) => {
    const order = stores.placedOrders.findById(orderId);
    if (!order || order.customerId !== customer.id) {
      throw new ApiRefusal(PAYMENT_TEXTS[language].unknownOrder);
    }
    return { order, payment: stores.orderPayments.find(orderId) };
  };

  // The app's guid names the order: a repeated insert is the same order and gets the same answer,
  // so a customer retrying after an unclear failure never orders twice. The id of an order the
  // cart opened for online payment names it too: it is paid on its own page, or answered as paid.
  scope.post('/insertMobile', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const body = readBody(request, readInsertBody);
    const earlier = stores.placedOrders.findByGuid(body.guid);
    if (earlier) {
      if (earlier.customerId !== customer.id) {
        throw new ApiRefusal(placementTexts(language).orderTaken);
      }
      return earlier.answer;
    }

    const named = body.id === undefined ? undefined : namedOrder(customer, body.id, language);
    if (named?.payment?.status === 'paid') {
      const { order, payment } = named;
      return {
        id: order.id,
        pickupOrderNo: order.pickupOrderNo,
        isSuccessful: true,
        ...paidAssertion(customer, payment),
      };
    }
    // Placed and settled at once (cash, card at the door, a saved card): the same order.
    if (named && !named.payment) return named.order.answer;
    const openPayment = named?.payment?.status === 'open' ? named.payment : undefined;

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
    const address = addressLine(customer, body);
    const paysOnPage = body.paymentType === PaymentType.Online && !body.useSavedCard;

    if (named && openPayment) {
      const opened = stores.previousOrders.findForCustomer(customer.id, openPayment.orderId);
      const isSame =
        paysOnPage &&
        openPayment.saveCard === (body.saveCreditCardInformation === true) &&
        opened !== undefined &&
        isSameOrder(opened, orderContent({ placedAt, body, priced, address }));
      // Still waiting on its page: the same payment, never a second one.
      if (isSame) return { ...named.order.answer, customerOrderQuantity: customer.orderQuantity };
    }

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
    const info = restaurant.generalInformation;

    return db.transaction(() => {
      // The cart changed since it opened that order: its page can no longer be paid.
      if (openPayment) stores.orderPayments.markDeclined(openPayment.orderId, placedAt);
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
          isPickup: body.orderDeliveryType === DeliveryType.Pickup,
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
          ...(body.paymentType === PaymentType.Online ? { isSuccessful: true } : {}),
          ...(paysOnPage
            ? startOnlinePayment(context, request, language, {
                orderId: id,
                customerId: customer.id,
                restaurantId: restaurant.id,
                provider:
                  info.onlinePaymentServiceType === OnlinePaymentProvider.Payrexx
                    ? OnlinePaymentProvider.Payrexx
                    : OnlinePaymentProvider.Saferpay,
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
          address,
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
    if (!order) throw new ApiRefusal(PAYMENT_TEXTS[requestLanguage(request)].unknownOrder);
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

  scope.get<{ Params: { orderId: string } }>(
    '/AssertOnlinePayment/:orderId',
    async (request): Promise<PaymentAnswer> => {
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
      return paidAssertion(customer, payment);
    },
  );

  // The customer left the provider's page without paying; declining twice is the same as once.
  scope.put('/DeclineOrderPayment', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const { id } = readBody(request, readDeclinePaymentBody);
    const payment = paymentOf(customer.id, id, language);
    if (payment.status === 'paid') throw new ApiRefusal(PAYMENT_TEXTS[language].alreadyPaid);
    stores.orderPayments.markDeclined(id, now());
    return { id };
  });
};
