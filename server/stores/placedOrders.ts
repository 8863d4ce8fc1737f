import type { InsertAnswer } from '../../App/Contract/orderAnswers';
import type { SqliteDatabase } from '../database';

/** What the API answered when it took the order; a repeated guid gets exactly this again. */
export type PlacementAnswer = InsertAnswer;

export interface PlacedOrderItem {
  kind: 'product' | 'mealDeal';
  /** The item's identifier, issued by createGuidList. */
  itemId: string;
  /** The product or meal deal of the menu. */
  menuId: string;
  name: string;
  sizeId: string | null;
  quantity: number;
  unitPrice: number;
  /** The item as the app sent it. */
  record: unknown;
}

export interface PlacedOrder {
  id: string;
  guid: string;
  customerId: string;
  restaurantId: string;
  placedAt: string;
  orderNo: number;
  pickupOrderNo: number | null;
  deliveryType: number;
  paymentType: number;
  subTotal: number;
  totalDiscount: number;
  deliveryFee: number;
  serviceFee: number;
  commissionFee: number;
  total: number;
  items: PlacedOrderItem[];
  answer: PlacementAnswer;
}

export type NewPlacedOrder = Omit<PlacedOrder, 'orderNo' | 'pickupOrderNo' | 'answer'> & {
  isPickup: boolean;
};

export interface PlacedOrdersStore {
  /** The order placed with the guid, whoever placed it. */
  findByGuid(guid: string): PlacedOrder | undefined;
  /** The order with the id, whoever placed it. */
  findById(id: string): PlacedOrder | undefined;
  /** Stores the order with its items; numbers it, and gives a pickup its pickup number. */
  insert(
    order: NewPlacedOrder,
    answerFor: (numbers: { orderNo: number; pickupOrderNo: number | null }) => PlacementAnswer,
  ): PlacedOrder;
  /** Every order of the customer, oldest first. */
  listForCustomer(customerId: string): PlacedOrder[];
}

interface OrderRow {
  id: string;
  guid: string;
  customer_id: string;
  restaurant_id: string;
  placed_at: string;
  order_no: number;
  pickup_order_no: number | null;
  delivery_type: number;
  payment_type: number;
  sub_total: number;
  total_discount: number;
  delivery_fee: number;
  service_fee: number;
  commission_fee: number;
  total: number;
  answer: string;
}

interface ItemRow {
  kind: 'product' | 'mealDeal';
  item_id: string;
  menu_id: string;
  name: string;
  size_id: string | null;
  quantity: number;
  unit_price: number;
  record: string;
}

// Order numbers of the demo data run up to a few thousand; new ones continue per restaurant.
const FIRST_ORDER_NO = 2001;

export function createPlacedOrdersStore(db: SqliteDatabase): PlacedOrdersStore {
  const byGuid = db.prepare<[string], OrderRow>('SELECT * FROM placed_orders WHERE guid = ?');
  const byId = db.prepare<[string], OrderRow>('SELECT * FROM placed_orders WHERE id = ?');
  const ofCustomer = db.prepare<[string], OrderRow>(
    'SELECT * FROM placed_orders WHERE customer_id = ? ORDER BY placed_at, order_no',
  );
  const itemsOf = db.prepare<[string], ItemRow>(
    'SELECT * FROM placed_order_items WHERE order_id = ? ORDER BY position',
  );
  const lastOrderNo = db.prepare<[string], { last: number | null }>(
    'SELECT MAX(order_no) AS last FROM placed_orders WHERE restaurant_id = ?',
  );
  const lastPickupNo = db.prepare<[string], { last: number | null }>(
    'SELECT MAX(pickup_order_no) AS last FROM placed_orders WHERE restaurant_id = ?',
  );
  const insertOrder = db.prepare(`
    INSERT INTO placed_orders (
      id, guid, customer_id, restaurant_id, placed_at, order_no, pickup_order_no,
      delivery_type, payment_type, sub_total, total_discount, delivery_fee, service_fee,
      commission_fee, total, answer
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
  `);
  const insertItem = db.prepare(`
    INSERT INTO placed_order_items
      (order_id, position, kind, item_id, menu_id, name, size_id, quantity, unit_price, record)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
  `);

  const fromRow = (row: OrderRow): PlacedOrder => ({
    id: row.id,
    guid: row.guid,
    customerId: row.customer_id,
    restaurantId: row.restaurant_id,
    placedAt: row.placed_at,
    orderNo: row.order_no,
    pickupOrderNo: row.pickup_order_no,
    deliveryType: row.delivery_type,
    paymentType: row.payment_type,
    subTotal: row.sub_total,
    totalDiscount: row.total_discount,
    deliveryFee: row.delivery_fee,
    serviceFee: row.service_fee,
    commissionFee: row.commission_fee,
    total: row.total,
    items: itemsOf.all(row.id).map((item) => ({
      kind: item.kind,
      itemId: item.item_id,
      menuId: item.menu_id,
      name: item.name,
      sizeId: item.size_id,
      quantity: item.quantity,
      unitPrice: item.unit_price,
      record: JSON.parse(item.record) as unknown,
    })),
    answer: JSON.parse(row.answer) as PlacementAnswer,
  });

  const insert = db.transaction(
    (order: NewPlacedOrder, answerFor: Parameters<PlacedOrdersStore['insert']>[1]) => {
      const orderNo = (lastOrderNo.get(order.restaurantId)?.last ?? FIRST_ORDER_NO - 1) + 1;
      const pickupOrderNo = order.isPickup
        ? (lastPickupNo.get(order.restaurantId)?.last ?? 0) + 1
        : null;
      const answer = answerFor({ orderNo, pickupOrderNo });
      insertOrder.run(
        order.id,
        order.guid,
        order.customerId,
        order.restaurantId,
        order.placedAt,
        orderNo,
        pickupOrderNo,
        order.deliveryType,
        order.paymentType,
        order.subTotal,
        order.totalDiscount,
        order.deliveryFee,
        order.serviceFee,
        order.commissionFee,
        order.total,
        JSON.stringify(answer),
      );
      order.items.forEach((item, position) =>
        insertItem.run(
          order.id,
          position,
          item.kind,
          item.itemId,
          item.menuId,
          item.name,
          item.sizeId,
          item.quantity,
          item.unitPrice,
          JSON.stringify(item.record),
        ),
      );
      return fromRow(byGuid.get(order.guid)!);
    },
  );

  return {
    findByGuid(guid) {
      const row = byGuid.get(guid);
      return row ? fromRow(row) : undefined;
    },
    findById(id) {
      const row = byId.get(id);
      return row ? fromRow(row) : undefined;
    },
    insert: (order, answerFor) => insert(order, answerFor),
    listForCustomer: (customerId) => ofCustomer.all(customerId).map(fromRow),
  };
}
