import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import { ApiRefusal, ApiUnauthorized, parseBody, readHeader } from '../conventions';
import { requireCustomer } from '../customerSession';
import { restaurantAt } from '../fixtures';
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

export const orderRoutes: RouteModule = (scope, { db, stores, now }) => {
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

    return db.transaction(() => {
      const customerOrderQuantity = stores.customers.countOrder(customer.id);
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
          // A saved card is charged at once.
          ...(body.paymentType === 3 ? { isSuccessful: true } : {}),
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
};
