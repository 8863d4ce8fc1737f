// Restaurant records damaged the ways a faulty backend or a corrupted store damages them:
// fields deleted, set to null or to a value of another type, huge or negative numbers,
// numbers sent as text, "NaN" and "Infinity" as text or as numbers, ids of other records,
// and list elements repeated. For the tests that feed such records through the app.

import fc from 'fast-check';

import type { CartOrder } from '../App/Contract/cartOrder';
import type { Restaurant } from '../App/Contract/restaurant';
import { generateDiscounts, seededRandom } from '../server/fixtures/largeMenu';
import {
  generateCart,
  generateRestaurant,
  IDS,
  lunchDealItem,
  menuRestaurant,
} from './exampleData';

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
type Container = Json[] | { [field: string]: Json };
type Place = { holder: Container; key: string | number };

export const MUTATION_KINDS = [
  'delete',
  'null',
  'wrongType',
  'huge',
  'negative',
  'numericText',
  'nanText',
  'nonFinite',
  'emptyText',
  'otherId',
  'repeat',
] as const;

export type Mutation = {
  kind: (typeof MUTATION_KINDS)[number];
  /** Which place of the record, modulo their number. */
  at: number;
  /** Only places that screens show or prices read: texts and amounts. */
  aimed: boolean;
  /** Which of the kind's values, modulo their number. */
  pick: number;
};

const isContainer = (value: Json | undefined): value is Container =>
  typeof value === 'object' && value !== null;

// Every field and list element, the record itself excepted, in a fixed order.
function placesIn(value: Json, places: Place[] = []): Place[] {
  if (!isContainer(value)) return places;
  const keys = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  for (const key of keys) {
    places.push({ holder: value, key });
    placesIn((value as Record<string | number, Json>)[key], places);
  }
  return places;
}

const ID_FIELDS = new Set(['id', 'relatedId', 'productId', 'sizeId']);

function idsIn(value: Json, ids: string[] = []): string[] {
  if (!isContainer(value)) return ids;
  for (const [key, inner] of Object.entries(value)) {
    if (ID_FIELDS.has(key) && typeof inner === 'string') ids.push(inner);
    idsIn(inner, ids);
  }
  return ids;
}

const choose = <Value>(values: readonly Value[], pick: number) => values[pick % values.length];

function replacement(current: Json, { kind, pick }: Mutation, ids: string[]): Json {
  switch (kind) {
    case 'null':
      return null;
    case 'wrongType':
      return choose(
        (['text', 7, true, { value: 1 }, [1, 'x']] as Json[]).filter(
          (value) =>
            typeof value !== typeof current || Array.isArray(value) !== Array.isArray(current),
        ),
        pick,
      );
    case 'huge':
      return choose([1e308, Number.MAX_VALUE, 1e21, 2 ** 53 + 1, 999_999_999.99], pick);
    case 'negative':
      return typeof current === 'number' && current !== 0
        ? -Math.abs(current)
        : -choose([1, 0.01, 100], pick);
    case 'numericText':
      return typeof current === 'number'
        ? String(current)
        : choose(['21', '0', ' 3.5 ', '1e3', '-2'], pick);
    case 'nanText':
      return choose(['NaN', 'Infinity', '-Infinity', 'undefined', '12,50'], pick);
    // Not JSON, but a record that went through no JSON at all (a stored or built one) can hold it.
    case 'nonFinite':
      return choose([NaN, Infinity, -Infinity], pick);
    case 'emptyText':
      return '';
    case 'otherId':
      return ids.length > 0 ? choose(ids, pick) : 'id';
    default:
      return current;
  }
}

// The places are those of the record before the first mutation: a place whose holder an
// earlier mutation took out changes nothing the record holds.
/** The fields of a restaurant record that hold money or a percentage of it. */
export const MENU_AMOUNT_FIELDS = [
  'price',
  'pickupPrice',
  'minPrice',
  'deliveryFee',
  'amount',
  'percentage',
  'minCartAmount',
  'fixedDeliveryFee',
  'serviceFeePercentage',
  'commissionFee',
] as const;

// What the screens show and the prices read; most places of a menu are flags and ids.
const SHOWN_FIELDS = new Set<string>([
  'name',
  'restaurantName',
  'displayName',
  'description',
  'imageUrl',
  'mealDealTitle',
  'isClosedMessage',
  'street',
  'postalCode',
  'cityName',
  'phone',
  'acronym',
  'code',
  'city',
  'serviceTimes',
  'hour',
  'minute',
  'day',
  ...MENU_AMOUNT_FIELDS,
]);

/** The places of a record before the first mutation: all of them, and those aimed at. */
type Places = { all: readonly Place[]; aimed: readonly Place[] };

// A place whose holder an earlier mutation took out changes nothing the record holds.
function apply(record: Json, places: Places, mutation: Mutation) {
  const candidates = mutation.aimed ? places.aimed : places.all;
  if (candidates.length === 0) return;
  const { holder, key } = choose(candidates, mutation.at);
  const fields = holder as Record<string | number, Json>;
  if (mutation.kind === 'delete') {
    if (Array.isArray(holder)) holder.splice(key as number, 1);
    else delete fields[key];
  } else if (mutation.kind === 'repeat') {
    // A list element twice in a row: the same ids, the copy's fields possibly changed later.
    if (Array.isArray(holder)) holder.splice(key as number, 0, copyOf(fields[key]));
  } else {
    const ids = mutation.kind === 'otherId' ? idsIn(record) : [];
    fields[key] = replacement(fields[key], mutation, ids) as Json;
  }
}

const copyOf = <Value>(value: Value): Value => JSON.parse(JSON.stringify(value)) as Value;

/** A copy of the record with the mutations applied one after the other. */
export function mutate(record: unknown, mutations: readonly Mutation[]): unknown {
  const copy = copyOf(record) as Json;
  const all = placesIn(copy);
  const places = { all, aimed: all.filter(({ key }) => SHOWN_FIELDS.has(String(key))) };
  for (const mutation of mutations) apply(copy, places, mutation);
  return copy;
}

export const mutationArbitrary: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constantFrom(...MUTATION_KINDS),
  at: fc.nat(),
  aimed: fc.boolean(),
  pick: fc.nat(),
});

/** The records the mutations start from: the small test menu, and a generated one with more. */
export const BASE_RESTAURANTS: readonly Restaurant[] = [
  menuRestaurant({
    discounts: [
      ...generateDiscounts(3, seededRandom(3)),
      { ...generateDiscounts(1, seededRandom(4))[0], type: 2, orderQuantity: 1, minCartAmount: 15 },
    ],
  }),
  generateRestaurant({
    products: 6,
    perCategory: 2,
    toppingGroups: 3,
    toppingsPerGroup: 3,
    discounts: 4,
    mealDeals: 1,
    seed: 5,
  }),
];

/** Which base record, and what is done to it: all a failing case needs to be repeated. */
export type RestaurantDamage = { baseIndex: number; mutations: Mutation[] };

/** One of the base records and 1 to `most` mutations of it. */
export const restaurantDamageArbitrary = (most = 8): fc.Arbitrary<RestaurantDamage> =>
  fc.record({
    baseIndex: fc.nat({ max: BASE_RESTAURANTS.length - 1 }),
    mutations: fc.array(mutationArbitrary, { minLength: 1, maxLength: most }),
  });

/** The damaged record, with the base it was made from. */
export function damagedRestaurant({ baseIndex, mutations }: RestaurantDamage) {
  const base = BASE_RESTAURANTS[baseIndex];
  return { base, record: mutate(base, mutations) };
}

/** A cart made from the menu before it was damaged: what a customer held when it changed. */
export function cartFor(base: Restaurant, seed = 2): CartOrder {
  const cart = generateCart(base, { items: 5, seed });
  return base.mealDeals?.some((deal) => deal.id === IDS.mealDeal)
    ? { ...cart, mealDeals: [lunchDealItem()] }
    : cart;
}
