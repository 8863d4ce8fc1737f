import type { FastifyInstance } from 'fastify';

import type {
  Restaurant,
  RestaurantGroupAnswer,
  RestaurantWrapper,
} from '../../App/Contract/restaurant';
import { readRestaurantGroupAnswer, readRestaurantWrapper } from '../../App/Contract/restaurant';
import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID, RESTAURANT_GROUP_ID } from '../fixtures';
import { serverPerTest } from './serverFixture';

// Tuesday 8 July 2025, 09:00 in Zurich (summer time): before the pizzeria opens.
let clock = new Date('2025-07-08T09:00:00+02:00');
const server = serverPerTest({ now: () => clock });

beforeEach(() => {
  clock = new Date('2025-07-08T09:00:00+02:00');
});

const APP_HEADERS = { platform: '1', version: '3.0.5', language: 'de' };

function get(url: string, headers: Record<string, string> = APP_HEADERS) {
  return server().inject({ method: 'GET', url, headers });
}

const groupUrl = (suffix = '3.0.5/1') =>
  `/api/restaurantGroup/get/${RESTAURANT_GROUP_ID}/${suffix}`;
const restaurantUrl = (id: string, suffix = '3.0.5/1') =>
  `/api/restaurant/GetForMobile/${id}/${suffix}`;

async function group(app: () => FastifyInstance = server): Promise<RestaurantGroupAnswer> {
  const res = await app().inject({ method: 'GET', url: groupUrl(), headers: APP_HEADERS });
  expect(res.statusCode).toBe(200);
  return res.json();
}

async function restaurant(id: string, at?: string): Promise<Restaurant> {
  if (at) clock = new Date(at);
  const res = await get(restaurantUrl(id));
  expect(res.statusCode).toBe(200);
  const wrapper: RestaurantWrapper = res.json();
  if (!wrapper.restaurant) throw new Error('The answer has no restaurant');
  return wrapper.restaurant;
}

function control(url: string, payload: unknown) {
  return server().inject({ method: 'POST', url: `/__control/${url}`, payload: payload as object });
}

const namesOf = (answer: RestaurantGroupAnswer) =>
  answer.restaurantWrappers.map((wrapper) => wrapper.restaurant?.generalInformation.restaurantName);

describe('GET restaurantGroup/get', () => {
  it('answers the group with both restaurants, in selection order, and the background', async () => {
    const answer = await group();

    expect(namesOf(answer)).toEqual(['Pizzeria Velmora', 'Velmora Burger & Kebab']);
    expect(answer.restaurantWrappers.map((wrapper) => wrapper.restaurant?.id)).toEqual([
      PIZZERIA_ZUERICH_ID,
      BURGER_BERN_ID,
    ]);
    expect(
      answer.restaurantWrappers.map(({ terminate, message }) => ({ terminate, message })),
    ).toEqual([
      { terminate: false, message: null },
      { terminate: false, message: null },
    ]);
    expect(answer.restaurantSelectionBackgroundImageUrl).toBe(
      `mobile-images/groups/${RESTAURANT_GROUP_ID}/SelectionBackground.png`,
    );
  });

  it('answers the same with the customer id in the path, on either platform', async () => {
    const plain = await get(groupUrl('3.0.5/1'));
    const withCustomer = await get(groupUrl('3.0.5/2/6a9f00000000000000000001'), {
      ...APP_HEADERS,
      platform: '2',
      customerid: '6a9f00000000000000000001',
    });

    expect(withCustomer.statusCode).toBe(200);
    expect(withCustomer.json()).toEqual(plain.json());
  });

  it('sends what the app reads without a field to fill in or drop', async () => {
    const answer = await group();

    expect(readRestaurantGroupAnswer(answer)).toEqual(answer);
  });
});

describe('GET restaurant/GetForMobile', () => {
  it.each([
    [PIZZERIA_ZUERICH_ID, 'Pizzeria Velmora', 'Zürich'],
    [BURGER_BERN_ID, 'Velmora Burger & Kebab', 'Bern'],
  ])('answers the restaurant %s with or without a customer id', async (id, name, city) => {
    const plain = await get(restaurantUrl(id));
    const withCustomer = await get(restaurantUrl(id, '3.0.5/1/6a9f00000000000000000001'));

    expect(plain.statusCode).toBe(200);
    const wrapper: RestaurantWrapper = plain.json();
    expect(wrapper).toMatchObject({ terminate: false, message: null });
    expect(wrapper.restaurant?.id).toBe(id);
    expect(wrapper.restaurant?.generalInformation).toMatchObject({
      restaurantName: name,
      cityName: city,
    });
    expect(readRestaurantWrapper(wrapper)).toEqual(wrapper);
    expect(withCustomer.json()).toEqual(wrapper);
  });

  it("serves a group's restaurant as the group answer carries it", async () => {
    const answer = await group();

    expect(await restaurant(BURGER_BERN_ID)).toEqual(answer.restaurantWrappers[1].restaurant);
  });
});

describe('refusals of the restaurant and group requests', () => {
  const unknownGroup = { message: 'Diese Restaurantgruppe ist nicht bekannt.' };
  const unknownRestaurant = { message: 'Dieses Restaurant ist nicht bekannt.' };

  it.each([
    ['an unknown group', `/api/restaurantGroup/get/64a1f0c2b7e4d39a5c8e1f21/3.0.5/1`, unknownGroup],
    ['a group id that is not one', '/api/restaurantGroup/get/velmora/3.0.5/1', unknownGroup],
    // Identifiers are compared exactly.
    [
      'the group id in capitals',
      `/api/restaurantGroup/get/${RESTAURANT_GROUP_ID.toUpperCase()}/3.0.5/1`,
      unknownGroup,
    ],
    ['an unknown restaurant', restaurantUrl('6a1f00000000000000000000'), unknownRestaurant],
    ['the group id as a restaurant', restaurantUrl(RESTAURANT_GROUP_ID), unknownRestaurant],
    [
      'platform 3',
      groupUrl('3.0.5/3'),
      { message: 'Unbekannte Plattform "3": erwartet wird 1 (Android) oder 2 (iOS).' },
    ],
    [
      'platform "ios"',
      restaurantUrl(PIZZERIA_ZUERICH_ID, '3.0.5/ios'),
      { message: 'Unbekannte Plattform "ios": erwartet wird 1 (Android) oder 2 (iOS).' },
    ],
    [
      'version "latest"',
      groupUrl('latest/1'),
      { message: 'Die App-Version "latest" ist ungültig.' },
    ],
    [
      'version "3..5"',
      restaurantUrl(BURGER_BERN_ID, '3..5/2'),
      { message: 'Die App-Version "3..5" ist ungültig.' },
    ],
  ])('refuses %s with 400 and a text for the customer', async (_case, url, body) => {
    const res = await get(url);

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(body);
  });

  it('says it in English when the request asks for English', async () => {
    const res = await get(restaurantUrl('6a1f00000000000000000000'), {
      ...APP_HEADERS,
      language: 'en',
    });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'This restaurant is not known.' });
  });

  it.each([
    `/api/restaurantGroup/get/${RESTAURANT_GROUP_ID}/3.0.5`,
    `/api/restaurant/GetForMobile/${PIZZERIA_ZUERICH_ID}`,
    `/api/restaurant/GetForMobile/${PIZZERIA_ZUERICH_ID}/3.0.5/1/customer/extra`,
  ])('has no endpoint %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe('group size', () => {
  it('serves a group of one after POST /__control/group, and of two again after reset', async () => {
    const switched = await control('group', { restaurants: 1 });
    expect(switched.statusCode).toBe(200);
    expect(namesOf(await group())).toEqual(['Pizzeria Velmora']);

    await control('group', { restaurants: 2 });
    expect(namesOf(await group())).toHaveLength(2);

    await control('group', { restaurants: 1 });
    await control('reset', {});
    expect(namesOf(await group())).toHaveLength(2);
  });

  it('still answers the restaurant left out of a group of one', async () => {
    await control('group', { restaurants: 1 });

    expect((await restaurant(BURGER_BERN_ID)).id).toBe(BURGER_BERN_ID);
  });

  it.each([[0], [3], ['1'], [null]])('refuses a group of %p', async (restaurants) => {
    const res = await control('group', { restaurants });

    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/^Field "restaurants" is/);
  });

  describe('started with one restaurant', () => {
    const single = serverPerTest({ groupSize: 1 });

    it('serves one restaurant from the start and after a reset', async () => {
      expect(namesOf(await group(single))).toEqual(['Pizzeria Velmora']);

      await single().inject({
        method: 'POST',
        url: '/__control/group',
        payload: { restaurants: 2 },
      });
      expect(namesOf(await group(single))).toHaveLength(2);

      await single().inject({ method: 'POST', url: '/__control/reset' });
      expect(namesOf(await group(single))).toEqual(['Pizzeria Velmora']);
    });
  });
});

describe('answer modes', () => {
  it('sends terminate with the standard text in the language of the request', async () => {
    await control('restaurants', { mode: 'terminate' });

    const german: RestaurantWrapper = (await get(restaurantUrl(PIZZERIA_ZUERICH_ID))).json();
    const english: RestaurantWrapper = (
      await get(restaurantUrl(PIZZERIA_ZUERICH_ID), { ...APP_HEADERS, language: 'en' })
    ).json();

    expect(german).toMatchObject({
      terminate: true,
      message:
        'Diese Version der App wird nicht mehr unterstützt. Bitte installieren Sie die neueste Version.',
    });
    expect(english).toMatchObject({
      terminate: true,
      message: 'This version of the app is no longer supported. Please install the latest version.',
    });
    expect(german.restaurant?.id).toBe(PIZZERIA_ZUERICH_ID);
  });

  it('carries the mode into every wrapper of the group answer', async () => {
    await control('restaurants', { mode: 'terminate', message: 'Wartungsarbeiten bis 14 Uhr' });

    const answer = await group();

    expect(
      answer.restaurantWrappers.map(({ terminate, message }) => ({ terminate, message })),
    ).toEqual([
      { terminate: true, message: 'Wartungsarbeiten bis 14 Uhr' },
      { terminate: true, message: 'Wartungsarbeiten bis 14 Uhr' },
    ]);
    expect(namesOf(answer)).toHaveLength(2);
  });

  it('sends a notice beside the restaurant in message mode', async () => {
    const switched = await control('restaurants', {
      mode: 'message',
      message: 'Heute nur Abholung!',
    });
    expect(switched.json()).toEqual({
      mode: 'message',
      message: 'Heute nur Abholung!',
      restaurants: 2,
    });

    const wrapper: RestaurantWrapper = (await get(restaurantUrl(BURGER_BERN_ID))).json();

    expect(wrapper).toMatchObject({ terminate: false, message: 'Heute nur Abholung!' });
    expect(wrapper.restaurant?.id).toBe(BURGER_BERN_ID);
  });

  it('answers normally again after mode normal and after reset', async () => {
    await control('restaurants', { mode: 'message' });
    expect((await get(restaurantUrl(BURGER_BERN_ID))).json().message).toMatch(/Lieferzeiten/);

    await control('restaurants', { mode: 'normal' });
    expect((await get(restaurantUrl(BURGER_BERN_ID))).json().message).toBeNull();

    await control('restaurants', { mode: 'terminate' });
    await control('reset', {});
    expect((await get(restaurantUrl(BURGER_BERN_ID))).json()).toMatchObject({
      terminate: false,
      message: null,
    });
  });

  it.each([
    [{ mode: 'sleep' }, /^Field "mode" is invalid/],
    [{}, /^Field "mode" is invalid/],
    [{ mode: 'normal', message: 'x' }, /Unrecognized key: "message"/],
    [{ mode: 'down', message: 'x' }, /Unrecognized key: "message"/],
    [{ mode: 'message', message: '  ' }, /^Field "message" is invalid/],
  ])('refuses the switch %j', async (payload, message) => {
    const res = await control('restaurants', payload);

    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });
});

describe("today's hours in the answer", () => {
  const bookable = (hours: Restaurant['deliveryServiceHours']) =>
    hours.flatMap(({ hour, isNextDay, minutes }) =>
      minutes.map(({ minute }) => `${hour}:${minute}${isNextDay ? '+' : ''}`),
    );

  it('offers nothing on the pizzeria’s closed day (Monday)', async () => {
    const record = await restaurant(PIZZERIA_ZUERICH_ID, '2025-07-07T12:00:00+02:00');

    expect(record).toMatchObject({
      isOpen: false,
      isClosedToday: true,
      isDeliveryLaterAvailable: false,
      isPickupAvailable: false,
      deliveryServiceHours: [],
      pickupServiceHours: [],
    });
  });

  it('before opening offers the delivery hours for later and the opening hours for pickup', async () => {
    const record = await restaurant(PIZZERIA_ZUERICH_ID, '2025-07-08T09:00:00+02:00');

    expect(record).toMatchObject({
      isOpen: false,
      isClosedToday: false,
      isDeliveryLaterAvailable: true,
      isPickupAvailable: true,
    });
    // Delivery hours 11:30-13:45 and 17:30-21:30; pickup follows the opening hours.
    expect(bookable(record.deliveryServiceHours).slice(0, 2)).toEqual(['11:30', '11:45']);
    expect(bookable(record.deliveryServiceHours).slice(-1)).toEqual(['21:30']);
    expect(bookable(record.pickupServiceHours).slice(0, 1)).toEqual(['11:00']);
    expect(bookable(record.pickupServiceHours).slice(-1)).toEqual(['22:00']);
    expect(record.pickupDailyServiceTimes).toEqual([]);
    expect(record.deliveryDailyServiceTimes?.[1]).toEqual({
      day: 2,
      isClosed: false,
      serviceTimes: ['11:30 - 13:45', '17:30 - 21:30'],
    });
  });

  it('at lunch is open and keeps each lead time (45 minutes delivery, 20 pickup)', async () => {
    const record = await restaurant(PIZZERIA_ZUERICH_ID, '2025-07-08T12:03:00+02:00');

    expect(record.isOpen).toBe(true);
    expect(bookable(record.deliveryServiceHours)[0]).toBe('13:00');
    expect(bookable(record.pickupServiceHours)[0]).toBe('12:30');
  });

  it('late in the evening has nothing left to book and no drivers out', async () => {
    // Open until 22:00, deliveries until 21:30.
    const record = await restaurant(PIZZERIA_ZUERICH_ID, '2025-07-08T21:50:00+02:00');

    expect(record).toMatchObject({
      isOpen: false,
      isClosedToday: false,
      isDeliveryLaterAvailable: false,
      isPickupAvailable: false,
      deliveryServiceHours: [],
      pickupServiceHours: [],
    });
  });

  it('offers the Bern Friday night past midnight as next-day hours, in 10-minute steps', async () => {
    const record = await restaurant(BURGER_BERN_ID, '2025-07-04T23:31:00+02:00');

    expect(record.isOpen).toBe(true);
    // Opening (and so delivery) until 02:00 with 30 minutes lead; pickup until 01:30 with 15.
    expect(bookable(record.deliveryServiceHours)).toEqual([
      '00:10+',
      '00:20+',
      '00:30+',
      '00:40+',
      '00:50+',
      '01:00+',
      '01:10+',
      '01:20+',
      '01:30+',
      '01:40+',
      '01:50+',
      '02:00+',
    ]);
    expect(bookable(record.pickupServiceHours).slice(0, 2)).toEqual(['23:50', '00:00+']);
    expect(record.pickupServiceHours.map(({ hour, isNextDay }) => [hour, isNextDay])).toEqual([
      ['23', false],
      ['00', true],
      ['01', true],
    ]);
  });
});
