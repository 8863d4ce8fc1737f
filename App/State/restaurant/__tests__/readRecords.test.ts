import {
  MalformedAnswerError,
  readRestaurantGroupAnswer,
  readRestaurantWrapper,
} from '../readRecords';

describe('reading restaurant answers', () => {
  it.each([
    ['a text', 'Service Unavailable'],
    ['null', null],
    ['a list', []],
    ['a restaurant that is not a record', { restaurant: 'r1' }],
    ['a restaurant without id', { restaurant: { categories: [] } }],
  ])('refuses %s as a failed load', (_, body) => {
    expect(() => readRestaurantWrapper(body)).toThrow(MalformedAnswerError);
  });

  it('reads absent lists as empty and absent flags as false, at every depth', () => {
    const { restaurant } = readRestaurantWrapper({
      restaurant: {
        id: 'r1',
        categories: [{ id: 'c1', products: [{ id: 'p1', sizes: [{ id: 's1' }] }] }],
        toppingGroups: [{ id: 't1' }],
        deliveryServiceHours: [{ hour: '18' }],
      },
    });
    expect(restaurant).toMatchObject({
      postCodes: [],
      discounts: [],
      mealDeals: [],
      isOpen: false,
      generalInformation: { isDeliverySupported: false, isClosed: false },
      categories: [
        {
          toppingGroups: [],
          products: [{ toppingGroups: [], sizes: [{ isSelected: false, toppingGroups: [] }] }],
        },
      ],
      toppingGroups: [{ allowMultiple: false, toppings: [] }],
      deliveryServiceHours: [{ isNextDay: false, minutes: [] }],
    });
  });

  it('keeps delivered values and drops list elements that are not records', () => {
    const { restaurant } = readRestaurantWrapper({
      restaurant: {
        id: 'r1',
        isOpen: true,
        categories: [null, 'x', { id: 'c1', name: 'Pizza', products: [] }],
        openingDailyServiceTimes: [{ day: 1, serviceTimes: ['11:00 - 14:00'] }],
      },
    });
    expect(restaurant?.isOpen).toBe(true);
    expect(restaurant?.categories).toEqual([
      { id: 'c1', name: 'Pizza', products: [], toppingGroups: [] },
    ]);
    expect(restaurant?.openingDailyServiceTimes[0].serviceTimes).toEqual(['11:00 - 14:00']);
  });

  it.each([
    [
      { terminate: 'yes', message: '' },
      { restaurant: null, terminate: false, message: null },
    ],
    [
      { terminate: true, message: 'Update' },
      { restaurant: null, terminate: true, message: 'Update' },
    ],
  ])('reads terminate and message strictly: %j', (body, expected) => {
    expect(readRestaurantWrapper(body)).toEqual(expected);
  });

  it('reads a group answer without wrappers as an empty group', () => {
    expect(readRestaurantGroupAnswer({})).toEqual({
      restaurantWrappers: [],
      restaurantSelectionBackgroundImageUrl: null,
    });
    expect(() => readRestaurantGroupAnswer('nope')).toThrow(MalformedAnswerError);
  });
});
