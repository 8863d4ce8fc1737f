// The checks of an order insert, as the group's API makes them: the customer's own address in a
// zone, an offered time, the minimum amount, every item against the menu, and totals that the
// app's own price rules give to the cent. The price rules and the checkout's choices (delivery
// and payment types, zones) are the app's, imported: one implementation for both sides, so the
// app and this API cannot drift apart.

import { isDeepStrictEqual } from 'node:util';

import type { CartOrder } from '../App/Contract/cartOrder';
import { DeliveryType, PaymentType } from '../App/Contract/codes';
import type { CustomerAddress } from '../App/Contract/customer';
import type { InsertBody } from '../App/Contract/orderInsert';
import type { DeliveryZone, Restaurant, ServiceHour } from '../App/Contract/restaurant';
import { postalAddressLine } from '../App/Services/addressLines';
import { pruneCartOrder } from '../App/Services/cartPruning';
import { calculateOrderTotal } from '../App/Services/cartService';
import { MAX_ITEM_QUANTITY } from '../App/Services/cartService';
import { zoneDeliveryFee } from '../App/Services/deliveryCharges';
import {
  canChooseDeliveryType,
  findZone,
  isOpenToday,
  isPaymentOffered,
} from '../App/Services/deliveryOptions';
import { buildProductEntry } from '../App/Services/mealDealService';
import { menuIndex } from '../App/Services/menuIndex';
import { repriceItems } from '../App/Services/orderRepricing';
import { ApiRefusal } from './conventions';
import type { PreviousOrderRecord } from './fixtures/previousOrders';
import { restaurantDateTimeText } from './fixtures/previousOrders';
import type { Language } from './fixtures/textPages';
import type { CreditCardRecord, CustomerRecord } from './stores/customers';

/**
 * One wording per reason to refuse. Every entry is required, so a new reason does not compile
 * until each language in `TEXTS` has its text. `minimum` and `notOnMenu` are functions because
 * their wording carries a value known only once the order is checked.
 */
interface PlacementTexts {
  otherRestaurant: string;
  orderingOff: string;
  deliveryType: string;
  paymentType: string;
  unknownAddress: string;
  notDelivering: string;
  time: string;
  minimum: (amount: string) => string;
  empty: string;
  tooMany: string;
  notOnMenu: (name: string) => string;
  prices: string;
  unknownCard: string;
  orderTaken: string;
}

const TEXTS: Record<Language, PlacementTexts> = {
  de: {
    otherRestaurant: 'Diese Bestellung gilt einem anderen Restaurant.',
    orderingOff: 'Das Restaurant nimmt im Moment keine Bestellungen an.',
    deliveryType: 'Diese Lieferart ist im Moment nicht wählbar.',
    paymentType: 'Diese Zahlungsart wird für diese Lieferart nicht angeboten.',
    unknownAddress: 'Bitte wählen Sie eine Ihrer gespeicherten Adressen.',
    notDelivering: 'An diese Adresse liefern wir nicht.',
    time: 'Bitte wählen Sie eine der angebotenen Zeiten.',
    minimum: (amount: string) =>
      `Der Mindestbestellwert für eine Lieferung an diese Adresse beträgt ${amount}.`,
    empty: 'Die Bestellung enthält keine Artikel.',
    tooMany: `Von einem Artikel können höchstens ${MAX_ITEM_QUANTITY} Stück bestellt werden.`,
    notOnMenu: (name: string) => `«${name}» gibt es so nicht mehr auf der Speisekarte.`,
    prices: 'Die Preise haben sich geändert. Bitte prüfen Sie Ihre Bestellung.',
    unknownCard: 'Diese gespeicherte Karte gibt es nicht.',
    orderTaken: 'Diese Bestellung wurde bereits aufgegeben.',
  },
  en: {
    otherRestaurant: 'This order is meant for another restaurant.',
    orderingOff: 'The restaurant is not taking orders at the moment.',
    deliveryType: 'This delivery type cannot be chosen at the moment.',
    paymentType: 'This payment type is not offered for this delivery type.',
    unknownAddress: 'Please choose one of your saved addresses.',
    notDelivering: 'We are not delivering to this address.',
    time: 'Please choose one of the offered times.',
    minimum: (amount: string) => `The minimum order for delivery to this address is ${amount}.`,
    empty: 'The order holds no items.',
    tooMany: `At most ${MAX_ITEM_QUANTITY} of one item can be ordered.`,
    notOnMenu: (name: string) => `"${name}" is no longer on the menu like this.`,
    prices: 'The prices have changed. Please check your order.',
    unknownCard: 'This saved card does not exist.',
    orderTaken: 'This order has already been placed.',
  },
};

/**
 * Gives callers outside the checks the same wording. `orderTaken` belongs to the set although
 * `checkPlacement` never raises it: the checks here do not look at orders already stored.
 */
export function placementTexts(language: Language) {
  return TEXTS[language];
}

/** A saved address as the customer record holds it: as the app sent it, with an id at least. */
type SavedAddress = Partial<CustomerAddress> & Pick<CustomerAddress, 'id'>;

/**
 * Only a string `id` is made sure of; any other field of an entry may be absent. A list that is
 * missing or not an array counts as no addresses, so a delivery then ends in the `unknownAddress`
 * refusal and not in a type error.
 */
function savedAddresses(customer: CustomerRecord): SavedAddress[] {
  const held = customer.customerAddresses;
  return Array.isArray(held)
    ? held.filter(
        (entry): entry is SavedAddress =>
          typeof entry === 'object' && entry !== null && typeof entry.id === 'string',
      )
    : [];
}

/**
 * Amounts are compared as whole cents because sums of decimals carry binary rounding errors: 0.1 +
 * 0.2 is 0.30000000000000004, yet both it and 0.3 give 30. An absent amount counts as 0, so a
 * discount left out equals a discount of zero.
 */
const cents = (value: number | undefined) => Math.round((value ?? 0) * 100);

function money(restaurant: Restaurant, value: number): string {
  return `${restaurant.generalInformation.selectedCurrency.acronym} ${value.toFixed(2)}`;
}

/**
 * Hour, day and minute must match within one and the same entry. With 18 offering 00 and 30, and
 * 19 offering 45, a wish for 18:45 is refused. A missing next-day flag means today.
 */
function isOffered(hours: readonly ServiceHour[], body: InsertBody): boolean {
  return hours.some(
    (hour) =>
      hour.hour === body.orderLaterHour &&
      hour.isNextDay === (body.isNextDayDelivery ?? false) &&
      hour.minutes.some((minute) => minute.minute === body.orderLaterMinute),
  );
}

/**
 * Runs from the general to the particular, so the customer reads the broadest reason first:
 * ordering at all, then the delivery type, then the payment type for that delivery type, then the
 * time.
 */
function checkDeliveryType(restaurant: Restaurant, body: InsertBody, texts: PlacementTexts) {
  const { orderDeliveryType, paymentType } = body;
  if (!isOpenToday(restaurant)) throw new ApiRefusal(texts.orderingOff);
  if (!canChooseDeliveryType(restaurant, orderDeliveryType)) {
    throw new ApiRefusal(texts.deliveryType);
  }
  if (!isPaymentOffered(restaurant.generalInformation, orderDeliveryType, paymentType)) {
    throw new ApiRefusal(texts.paymentType);
  }
  // An order for now names no time to check. Pickups do, just like deliveries for later, but
  // against their own list of hours.
  if (orderDeliveryType !== DeliveryType.Now) {
    const isPickup = orderDeliveryType === DeliveryType.Pickup;
    const hours = isPickup ? restaurant.pickupServiceHours : restaurant.deliveryServiceHours;
    // The offered times already lie beyond the lead time.
    if (!isOffered(hours, body)) throw new ApiRefusal(texts.time);
  }
}

/**
 * Returns undefined for a pickup only; a delivery gives a zone or throws. `checkPlacement` relies
 * on this when it takes a missing zone to mean that no minimum amount applies.
 */
function checkAddress(
  restaurant: Restaurant,
  customer: CustomerRecord,
  body: InsertBody,
  texts: PlacementTexts,
): DeliveryZone | undefined {
  if (body.orderDeliveryType === DeliveryType.Pickup) return undefined;
  // Only the id is taken from the sent address. The postcode that decides the zone comes from the
  // saved record, so a differing postcode in the body has no effect.
  const address = savedAddresses(customer).find((entry) => entry.id === body.customerAddress?.id);
  if (!address) throw new ApiRefusal(texts.unknownAddress);
  const zone = findZone(restaurant.postCodes, address.postcode);
  // The zone decides the fee and the minimum amount, so the one found by postcode must also be the
  // one the client chose. A postcode inside some other zone is refused just like one outside all
  // zones.
  if (!zone || zone.id !== body.selectedDeliveryZoneId) throw new ApiRefusal(texts.notDelivering);
  return zone;
}

/**
 * Must pass before `asOnTheMenu` runs, which keeps the sent name and price for whatever it cannot
 * find on the menu.
 */
function checkItems(restaurant: Restaurant, order: InsertBody, texts: PlacementTexts) {
  // Absent and empty lists count alike, and one filled list is enough: an order of meal deals
  // alone is valid.
  if (!order.products?.length && !order.mealDeals?.length) throw new ApiRefusal(texts.empty);
  const items = [...(order.products ?? []), ...(order.mealDeals ?? [])];
  if (items.some((item) => item.quantity > MAX_ITEM_QUANTITY)) throw new ApiRefusal(texts.tooMany);
  const offered = pruneCartOrder(restaurant, order);
  for (const item of order.products ?? []) {
    // `includes` compares object identity, so an item passes only if `pruneCartOrder` hands back
    // the very object it was given. If that function began to return copies of the items it keeps,
    // every order would be refused here.
    if (!offered.products?.includes(item)) throw new ApiRefusal(texts.notOnMenu(item.productName));
  }
  for (const item of order.mealDeals ?? []) {
    if (!offered.mealDeals?.includes(item)) throw new ApiRefusal(texts.notOnMenu(item.name));
  }
}

// Items carry the names the client shows and the price of each topping as it was when added;
// what the order keeps is the menu's. Only for items the menu offers (checkItems).
function asOnTheMenu(restaurant: Restaurant, order: CartOrder): CartOrder {
  const index = menuIndex(restaurant);
  // A topping is looked up inside its own group, so the same topping id can have a different name
  // or price in another group.
  const menuTopping = (groupId: string, toppingId: string) =>
    index.toppingGroup(groupId)?.toppings.find((topping) => topping.id === toppingId);
  const sizeOf = (productId: string, sizeId: string | null) =>
    sizeId
      ? index.product(productId)?.product.sizes?.find((size) => size.id === sizeId)
      : undefined;
  // Builds new objects at each level it changes and leaves the sent body as it was. `checkTotals`
  // later compares that body with the computed order; writing menu values into the body would make
  // the two agree on values the client never sent.
  return {
    ...order,
    products: order.products?.map((item) => ({
      ...item,
      productName: index.product(item.productId)?.product.name ?? item.productName,
      sizeName: sizeOf(item.productId, item.sizeId)?.name,
      toppingGroups: item.toppingGroups.map((group) => ({
        ...group,
        name: index.toppingGroup(group.id)?.name ?? group.name,
        toppings: group.toppings.map((topping) => {
          // `??` and not `||` below, so a menu price of 0 counts: a topping sent at 1.50 that is
          // now free becomes 0 and does not keep its 1.50.
          const menu = menuTopping(group.id, topping.id);
          return {
            ...topping,
            name: menu?.name ?? topping.name,
            unitPrice: menu?.price ?? topping.unitPrice,
          };
        }),
      })),
    })),
    mealDeals: order.mealDeals?.map((item) => {
      const mealDeal = index.mealDeal(item.mealDealId);
      return {
        ...item,
        name: mealDeal?.name ?? item.name,
        mealDealGroups: item.mealDealGroups.map((group) => {
          // Stays undefined when the deal or the group is not found; the lookups below then fall
          // back to the sent names.
          const menuGroup = mealDeal?.mealDealGroups.find((entry) => entry.id === group.id);
          const picked = group.selectedProduct;
          // Named as the group offers it: with its size where the group shows sizes.
          const offered = menuGroup && buildProductEntry(restaurant, menuGroup, picked);
          return {
            ...group,
            name: menuGroup?.name ?? group.name,
            selectedProduct: {
              ...picked,
              productName: offered?.name ?? picked.productName,
              sizeName: sizeOf(picked.productId, picked.sizeId)?.name ?? '',
              toppingGroups: picked.toppingGroups.map((toppingGroup) => ({
                ...toppingGroup,
                name: index.toppingGroup(toppingGroup.id)?.name ?? toppingGroup.name,
                toppings: toppingGroup.toppings.map((topping) => {
                  const menu = menuTopping(toppingGroup.id, topping.id);
                  return {
                    ...topping,
                    name: menu?.name ?? topping.name,
                    price: menu?.price ?? topping.price,
                  };
                }),
              })),
            },
          };
        }),
      };
    }),
  };
}

/**
 * Each amount is compared by itself, since errors can cancel out in the total: a fee and a
 * discount that are both 1.00 too high leave it unchanged. `as const` keeps the names as literal
 * types, so they can index both the sent and the computed order.
 */
const TOTAL_FIELDS = [
  'subTotal',
  'totalDiscount',
  'deliveryFee',
  'serviceFee',
  'commissionFee',
  'total',
] as const;

/** The order with its names, prices and totals as this API takes them from the menu. */
export function computeTotals(
  restaurant: Restaurant,
  body: InsertBody,
  zone: DeliveryZone | undefined,
  orderQuantity: number,
  now: Date,
): CartOrder {
  // The menu's topping prices have to be in place before the items are repriced, and the item
  // prices before the totals are calculated.
  const order = repriceItems(
    restaurant,
    asOnTheMenu(restaurant, body),
    body.orderDeliveryType === DeliveryType.Pickup,
  );
  // Replaces the fee the client sent, and does so before the totals are calculated.
  order.deliveryFee = zoneDeliveryFee(restaurant, zone, body.orderDeliveryType);
  // Works on `order` in place; its return value is not used. Passing `now` ties the result to the
  // caller's moment and not to a second reading of the clock.
  calculateOrderTotal(restaurant, order, { orderQuantity }, now.getTime());
  return order;
}

/**
 * Unit prices are compared as one string, products first, then meal deals: 12.50 and 30.00 give
 * "1250,3000". A missing item or a different sequence therefore shows as well, so the steps that
 * compute the order must keep the items in the order they were sent.
 */
function checkTotals(sent: InsertBody, computed: CartOrder, texts: PlacementTexts) {
  const items = (order: {
    products?: { unitPrice: number }[];
    mealDeals?: { unitPrice: number }[];
  }) =>
    [...(order.products ?? []), ...(order.mealDeals ?? [])].map((item) => cents(item.unitPrice));
  const same =
    TOTAL_FIELDS.every((field) => cents(sent[field]) === cents(computed[field])) &&
    items(sent).join() === items(computed).join();
  if (!same) throw new ApiRefusal(texts.prices);
}

export type PlacementCheck = {
  zone: DeliveryZone | undefined;
  /** The order as this API priced it; equal to the sent one to the cent. */
  priced: CartOrder;
};

/** Every check of an insert; the first that fails refuses it with its text. */
export function checkPlacement(input: {
  restaurant: Restaurant;
  customer: CustomerRecord;
  cards: readonly CreditCardRecord[];
  body: InsertBody;
  /**
   * Null when the request names no restaurant; that never equals the body's id, so such an order
   * is refused.
   */
  headerRestaurantId: string | null;
  language: Language;
  now: Date;
}): PlacementCheck {
  const { restaurant, customer, cards, body, language, now } = input;
  const texts = TEXTS[language];
  if (
    body.restaurantId !== customer.restaurantId ||
    body.restaurantId !== input.headerRestaurantId
  ) {
    throw new ApiRefusal(texts.otherRestaurant);
  }
  checkDeliveryType(restaurant, body, texts);
  // Online payment without a saved card goes to the provider's page.
  if (body.paymentType === PaymentType.Online && body.useSavedCard) {
    // The card must be among those passed in for this customer. For any other payment type
    // `useSavedCard` has no effect.
    if (!cards.some((card) => card.id === body.selectedCustomerCreditCardId)) {
      throw new ApiRefusal(texts.unknownCard);
    }
  }
  const zone = checkAddress(restaurant, customer, body, texts);
  checkItems(restaurant, body, texts);
  const priced = computeTotals(restaurant, body, zone, customer.orderQuantity, now);
  // Measured on the computed subtotal, not the sent one. Reaching the minimum exactly is enough:
  // with 30.00 required, 30.00 passes and 29.95 is refused. Because this comes before
  // `checkTotals`, an order that is both too small and wrongly priced gets the minimum text.
  if (zone && priced.subTotal < zone.minPrice) {
    throw new ApiRefusal(texts.minimum(money(restaurant, zone.minPrice)));
  }
  checkTotals(body, priced, texts);
  return { zone, priced };
}

type PricedItem = { quantity: number; unitPrice: number };

/**
 * Lists the size first, then the toppings in group order, as in "Large, Ham, Olives". Missing and
 * empty names are dropped so that no stray commas appear, and a plain product gives null, not an
 * empty text.
 */
function describeProduct(item: CartProductItemLike): string | null {
  const parts = [
    item.sizeName,
    ...item.toppingGroups.flatMap((group) => group.toppings.map((topping) => topping.name)),
  ].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length ? parts.join(', ') : null;
}

type CartProductItemLike = PricedItem & {
  productName: string;
  sizeName?: string;
  toppingGroups: { toppings: { name?: string }[] }[];
};

/** What was ordered, for when, where to and paid how: a history record without its numbers. */
export type OrderContent = Omit<
  PreviousOrderRecord,
  'id' | 'orderDateTime' | 'orderNo' | 'status' | 'pickupOrderNo'
>;

/**
 * `priced` has to be computed from this same `body`: names and amounts are read from the first,
 * while time, payment type and instructions come from the second.
 */
type ContentInput = {
  placedAt: Date;
  body: InsertBody;
  priced: CartOrder;
  address: string | null;
};

/**
 * Fills each optional value with a fixed default (null, an empty text, 0 or false), so the same
 * input gives an equal result again. `isSameOrder` depends on that, and on meal deals being listed
 * before products.
 */
export function orderContent({ placedAt, body, priced, address }: ContentInput): OrderContent {
  // True for pickups too. For an order for now, any hour, minute or next-day flag in the body is
  // ignored.
  const isLater = body.orderDeliveryType !== DeliveryType.Now;
  // Only the date part of this text is used; the time of day comes from the chosen hour and
  // minute.
  const day = restaurantDateTimeText(
    body.isNextDayDelivery ? new Date(placedAt.getTime() + 24 * 60 * 60 * 1000) : placedAt,
  );
  return {
    total: priced.total,
    expectedDeliveryTime: isLater
      ? `${day.slice(0, 10)}T${body.orderLaterHour}:${body.orderLaterMinute}:00`
      : null,
    orderDeliveryType: body.orderDeliveryType,
    orderLaterHour: isLater ? (body.orderLaterHour ?? '') : '',
    orderLaterMinute: isLater ? (body.orderLaterMinute ?? '') : '',
    isNextDayDelivery: isLater && (body.isNextDayDelivery ?? false),
    paymentType: body.paymentType,
    customerAddress: address,
    productItems: [
      ...(priced.mealDeals ?? []).map((item) => ({
        quantity: item.quantity,
        name: item.name,
        description: item.mealDealGroups
          .map((group) => group.selectedProduct.productName)
          .join(', '),
        unitPrice: item.unitPrice,
      })),
      ...(priced.products ?? []).map((item) => ({
        quantity: item.quantity,
        name: item.productName,
        description: describeProduct(item),
        unitPrice: item.unitPrice,
      })),
    ],
    instructions: body.instructions ?? null,
    totalDiscount: priced.totalDiscount ?? 0,
    subtotal: priced.subTotal,
    deliveryFee: priced.deliveryFee,
    serviceFee: priced.serviceFee ?? 0,
    commissionFee: priced.commissionFee ?? 0,
  };
}

/** The placed order as the order history shows it. */
export function historyRecord(
  input: ContentInput & { id: string; orderNo: number; pickupOrderNo: number | null },
): PreviousOrderRecord {
  // `OrderContent` leaves out the five fields set here, so spreading it last does not overwrite
  // them.
  return {
    id: input.id,
    orderDateTime: restaurantDateTimeText(input.placedAt),
    orderNo: input.orderNo,
    status: 1,
    pickupOrderNo: input.pickupOrderNo,
    ...orderContent(input),
  };
}

/** Whether a stored order is the one the content describes, item by item and to the cent. */
export function isSameOrder(record: PreviousOrderRecord, content: OrderContent): boolean {
  // Takes off the fields that belong to one placement and not to what was ordered. What remains
  // must have exactly the keys `orderContent` produces: a field added to the record but not there
  // would make every comparison fail.
  const {
    id: _id,
    orderDateTime: _placed,
    orderNo: _orderNo,
    status: _status,
    pickupOrderNo: _pickupOrderNo,
    ...stored
  } = record;
  // Strict on types and on the sequence of items: null differs from an empty text, and the same
  // items in another order are another order.
  return isDeepStrictEqual(stored, content);
}

/** The saved address the order goes to, as one line; none for a pickup. */
export function addressLine(customer: CustomerRecord, body: InsertBody): string | null {
  if (body.orderDeliveryType === DeliveryType.Pickup) return null;
  const address = savedAddresses(customer).find((entry) => entry.id === body.customerAddress?.id);
  // Gives null where `checkAddress` would refuse. Once `checkPlacement` has passed for the same
  // customer and body, null therefore means a pickup.
  if (!address) return null;
  return postalAddressLine(address);
}
