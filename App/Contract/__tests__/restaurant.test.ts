/*
 * Checks how raw restaurant answers become usable records, and how far the damage of one bad value
 * spreads. Small builders make a raw record with one field changed, which goes through
 * `readRestaurant` directly or through the wrapper and group readers around it. The expectations
 * fall into three outcomes: the whole answer is refused, one list entry is left out, or a default
 * takes the place of the value. A refused record comes back as null from `readRestaurant` but as a
 * thrown `MalformedAnswerError` from the wrapper and group readers. The builders hold no shared
 * mutable state, so the tests can run in any order.
 */
import { generateRestaurant, menuRestaurant, restaurantStub } from '../../../test/exampleData';
import {
  LARGEST_AMOUNT,
  MalformedAnswerError,
  readRestaurant,
  readRestaurantGroupAnswer,
  readRestaurantWrapper,
} from '../restaurant';

/**
 * The name alone is enough general information for a restaurant to be read; fees and flags are
 * left absent here, so a case adds just the one it is about.
 */
const INFO = { restaurantName: 'Velmora' };
/**
 * `fields` is spread last, so a given `generalInformation` replaces `INFO` whole rather than
 * merging with it. Cases that change one fee therefore spread `INFO` again, or the missing name
 * would be what refuses the record.
 */
const restaurantWith = (fields: object) => ({ id: 'r1', generalInformation: INFO, ...fields });

/** The restaurant as read, from a raw record of the given fields. */
const read = (fields: object) => readRestaurant(restaurantWith(fields));

/**
 * A field passed as `undefined` overrides the default too, which is how later cases make a product
 * without id, name or price.
 */
const product = (fields: object = {}) => ({
  id: 'p1',
  name: 'Margherita',
  price: 12,
  pickupPrice: 11,
  ...fields,
});
/**
 * Gives undefined when the restaurant itself is refused and a list, perhaps empty, when it is
 * read. Expecting `[]` thus proves that only the product was dropped.
 */
const productsRead = (...products: object[]) =>
  read({ categories: [{ id: 'c1', name: 'Pizza', products }] })?.categories[0].products;

describe('reading restaurant answers', () => {
  // The menu and fee rows build on `restaurantWith`, so the named field is the sole reason for
  // refusal. A bad fee here costs the whole restaurant, while a bad price further down costs only
  // its entry. In the last row an empty message counts as no message, which leaves nothing to act
  // on.
  it.each([
    ['a text', 'Service Unavailable'],
    ['null', null],
    ['a list', []],
    ['a restaurant that is not a record', { restaurant: 'r1' }],
    ['a restaurant without id', { restaurant: { generalInformation: INFO } }],
    ['a restaurant with a number for id', { restaurant: { id: 7, generalInformation: INFO } }],
    ['a restaurant without general information', { restaurant: { id: 'r1' } }],
    ['a restaurant without a name', { restaurant: restaurantWith({ generalInformation: {} }) }],
    [
      'a restaurant whose name is a record',
      { restaurant: restaurantWith({ generalInformation: { restaurantName: { de: 'x' } } }) },
    ],
    ['a restaurant whose menu is not a list', { restaurant: restaurantWith({ categories: 'x' }) }],
    ['a restaurant whose zones are a record', { restaurant: restaurantWith({ postCodes: {} }) }],
    [
      'a restaurant whose commission fee is NaN text',
      { restaurant: restaurantWith({ generalInformation: { ...INFO, commissionFee: 'NaN' } }) },
    ],
    [
      'a restaurant whose service fee is negative',
      {
        restaurant: restaurantWith({ generalInformation: { ...INFO, serviceFeePercentage: -2 } }),
      },
    ],
    ['an answer with neither restaurant, terminate nor message', { terminate: false, message: '' }],
  ])('refuses %s as a failed load', (_, body) => {
    // The call sits in an arrow function so that `toThrow` can catch the error; called directly,
    // it would fail the test before the matcher ran.
    expect(() => readRestaurantWrapper(body)).toThrow(MalformedAnswerError);
  });

  // The second row's restaurant has no general information and would be refused by itself. The
  // message makes the answer usable, with the restaurant given as null.
  it.each([
    ['tells the app to stop', { terminate: true, message: 'Update' }, true],
    ['has a message to show', { restaurant: { id: 'r1' }, message: 'Closed today' }, false],
  ])('takes an answer without a usable restaurant that %s', (_, body, terminate) => {
    expect(readRestaurantWrapper(body)).toEqual({
      restaurant: null,
      terminate,
      message: body.message,
    });
  });

  // Only a real `true` counts for `terminate`: 'yes' and 1 both read as false. A message of 42
  // becomes '42', while an empty text or a record becomes null.
  it.each([
    [
      { terminate: 'yes', message: '' },
      { terminate: false, message: null },
    ],
    [
      { terminate: 1, message: 42 },
      { terminate: false, message: '42' },
    ],
    [{ message: { text: 'x' } }, { terminate: false, message: null }],
  ])('reads terminate and message strictly: %j', (fields, expected) => {
    // The stub restaurant keeps these answers valid although some end up with neither terminate
    // nor message; without it the first row would throw.
    expect(readRestaurantWrapper({ restaurant: restaurantStub('r1'), ...fields })).toMatchObject({
      restaurant: { id: 'r1' },
      ...expected,
    });
  });

  it('reads absent lists as empty and absent flags and fees as none, at every depth', () => {
    const restaurant = read({
      categories: [{ id: 'c1', name: 'Pizza', products: [product({ sizes: [size()] })] }],
      toppingGroups: [{ id: 't1', name: 'Extras', type: 1, min: 0, max: 2 }],
      deliveryServiceHours: [{ hour: '18' }],
      deliveryDailyServiceTimes: null,
    });
    // `toMatchObject` ignores extra properties of a record but compares the length of arrays, so
    // `[]` here demands an empty list and not merely a list.
    expect(restaurant).toMatchObject({
      postCodes: [],
      discounts: [],
      mealDeals: [],
      deliveryDailyServiceTimes: [],
      isOpen: false,
      generalInformation: {
        isDeliverySupported: false,
        isClosed: false,
        commissionFee: 0,
        serviceFeePercentage: 0,
        fixedDeliveryFee: 0,
        selectedCurrency: { acronym: '' },
        street: '',
        latitude: null,
      },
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
    const restaurant = read({
      isOpen: true,
      categories: [null, 'x', 7, { id: 'c1', name: 'Pizza', products: [] }],
      openingDailyServiceTimes: [{ day: 1, serviceTimes: ['11:00 - 14:00', 7, null] }],
    });
    expect(restaurant?.isOpen).toBe(true);
    // `toEqual` checks the whole category, so the defaults for the image and the topping groups
    // must be present in it.
    expect(restaurant?.categories).toEqual([
      { id: 'c1', name: 'Pizza', imageUrl: null, products: [], toppingGroups: [] },
    ]);
    // In a list of texts the number 7 is kept as '7' and only null is dropped, whereas the bare 7
    // among the categories is dropped because a record is expected there.
    expect(restaurant?.openingDailyServiceTimes[0].serviceTimes).toEqual(['11:00 - 14:00', '7']);
  });

  // An absent list is an empty group, but a list of the wrong type is a malformed answer.
  it('reads a group answer without wrappers as an empty group', () => {
    expect(readRestaurantGroupAnswer({})).toEqual({
      restaurantWrappers: [],
      restaurantSelectionBackgroundImageUrl: null,
    });
    expect(() => readRestaurantGroupAnswer('nope')).toThrow(MalformedAnswerError);
    expect(() => readRestaurantGroupAnswer({ restaurantWrappers: 'x' })).toThrow(
      MalformedAnswerError,
    );
  });

  it('refuses a group answer holding one restaurant it cannot use', () => {
    // The second wrapper has a restaurant without general information and no terminate or message
    // to excuse it. It refuses the group whole instead of being skipped like a bad menu entry.
    const answer = {
      restaurantWrappers: [{ restaurant: restaurantStub('r1') }, { restaurant: { id: 'r2' } }],
    };
    expect(() => readRestaurantGroupAnswer(answer)).toThrow(MalformedAnswerError);
  });
});

function size(fields: object = {}) {
  return { id: 's1', name: '32 cm', price: 14, pickupPrice: 13, ...fields };
}

describe('amounts', () => {
  // The upper bound is inclusive, and text may carry surrounding blanks: ' 21.50 ' gives 21.5.
  it.each<[string, unknown, number]>([
    ['a JSON number', 12.5, 12.5],
    ['zero', 0, 0],
    ['numeric text', '21', 21],
    ['numeric text with a fraction and spaces', ' 21.50 ', 21.5],
    ['the largest amount', LARGEST_AMOUNT, LARGEST_AMOUNT],
  ])('reads %s as its number', (_, price, expected) => {
    // `toBe` compares without conversion, so a price left as the text '21' would fail against 21.
    expect(productsRead(product({ price }))?.[0].price).toBe(expected);
  });

  // A bare `Number()` would let several of these through: null and '' give 0, true gives 1, '1e3'
  // gives 1000 and [12] gives 12. The row just above the limit needs `LARGEST_AMOUNT` small enough
  // for adding 0.01 to change it in floating point.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['NaN text', 'NaN'],
    ['Infinity text', 'Infinity'],
    ['exponent text', '1e3'],
    ['negative text', '-5'],
    ['empty text', ''],
    ['words', 'twelve'],
    ['a negative number', -0.5],
    ['a huge number', 1e308],
    ['just above the largest amount', LARGEST_AMOUNT + 0.01],
    ['a boolean', true],
    ['a record', { value: 12 }],
    ['a list', [12]],
  ])('leaves out a product whose price is %s, not priced as 0', (_, price) => {
    // The sound product p2 comes second, so the result shows both that p1 is gone and that its
    // neighbour survives.
    expect(productsRead(product({ price }), product({ id: 'p2' }))?.map(({ id }) => id)).toEqual([
      'p2',
    ]);
  });

  // Each row holds one sound and one unusable entry, and a function that picks the list to count.
  // `?? undefined` turns a null list into undefined to fit the declared return type. One bad
  // amount is enough: a size with a good price still goes when its pickup price is 'x'.
  it.each<[string, object, (restaurant: ReturnType<typeof read>) => unknown[] | undefined]>([
    [
      'a size',
      {
        categories: [
          {
            id: 'c',
            name: 'C',
            products: [product({ sizes: [size(), size({ id: 's2', pickupPrice: 'x' })] })],
          },
        ],
      },
      (restaurant) => restaurant?.categories[0].products[0].sizes ?? undefined,
    ],
    [
      'a topping',
      {
        toppingGroups: [
          {
            id: 'g',
            name: 'G',
            type: 1,
            min: 0,
            max: 1,
            toppings: [
              { id: 't1', name: 'Ham', price: 2 },
              { id: 't2', name: 'Egg', price: -1 },
            ],
          },
        ],
      },
      (restaurant) => restaurant?.toppingGroups[0].toppings,
    ],
    [
      'a meal deal',
      {
        mealDeals: [
          { id: 'm1', name: 'Lunch', price: 20, pickupPrice: 18 },
          { id: 'm2', name: 'Dinner', price: 'NaN', pickupPrice: 18 },
        ],
      },
      (restaurant) => restaurant?.mealDeals ?? undefined,
    ],
    [
      'a zone',
      {
        postCodes: [
          { id: 'z1', code: '8001', city: 'Zürich', minPrice: 20, deliveryFee: 5 },
          { id: 'z2', code: '8002', city: 'Zürich', minPrice: 20, deliveryFee: null },
        ],
      },
      (restaurant) => restaurant?.postCodes,
    ],
  ])('leaves out %s with an unusable amount and keeps the others', (_, fields, list) => {
    // `toHaveLength` fails on undefined, so a refused restaurant can't pass as an entry left out.
    expect(list(read(fields))).toHaveLength(1);
  });

  // `amountType` decides which value must be there: 1 needs `amount`, 2 needs `percentage`. Type 2
  // needs `orderQuantity` as well, and type 3 needs none of them. The second row has a percentage
  // but still fails, because its amount type calls for an amount.
  it.each<[string, object, boolean]>([
    ['a fixed discount with its amount', { type: 1, amountType: 1, amount: '5' }, true],
    ['a fixed discount without its amount', { type: 1, amountType: 1, percentage: 5 }, false],
    ['a percentage discount without its percentage', { type: 1, amountType: 2, amount: 5 }, false],
    [
      'a percentage discount with its percentage',
      { type: 2, amountType: 2, percentage: 10, orderQuantity: 1 },
      true,
    ],
    ['an n-th order discount without its order', { type: 2, amountType: 1, amount: 5 }, false],
    ['free delivery without amounts', { type: 3 }, true],
    ['a discount without type', { amountType: 1, amount: 5 }, false],
    ['a discount with a minimum that is text', { type: 3, minCartAmount: 'twenty' }, false],
    ['a discount with a start that is a number', { type: 3, startDate: 20240101 }, true],
    ['a discount with a start that is a record', { type: 3, startDate: {} }, false],
  ])('reads %s: usable %p', (_, discount, usable) => {
    expect(read({ discounts: [discount] })?.discounts).toHaveLength(usable ? 1 : 0);
  });

  it('reads the amounts that a discount does not use as 0', () => {
    // An absent minimum stays null, so it can be told apart from a minimum of 0; the other unused
    // amounts become 0.
    expect(read({ discounts: [{ type: 3 }] })?.discounts?.[0]).toMatchObject({
      amount: 0,
      percentage: 0,
      minCartAmount: null,
      orderQuantity: 0,
    });
  });
});

describe('ids, names and texts', () => {
  // Sizes are dropped singly, but a product whose given sizes all fail goes with them, instead of
  // passing for a product without sizes.
  it.each<[string, object]>([
    ['without id', { id: undefined }],
    ['with an empty id', { id: '' }],
    ['with a number for id', { id: 3 }],
    ['without name', { name: undefined }],
    ['with a record for name', { name: { en: 'Pizza' } }],
    ['with sizes that are not a list', { sizes: 'L' }],
    ['with sizes none of which can be used', { sizes: [size({ price: 'x' })] }],
    ['with topping group references that are not a list', { toppingGroups: 7 }],
  ])('leaves out a product %s', (_, fields) => {
    expect(productsRead(product(fields))).toEqual([]);
  });

  it('reads a number for a name as its text, and optional texts of another type as none', () => {
    expect(
      productsRead(product({ name: 42, description: ['x'], imageUrl: { path: 'a.jpg' } }))?.[0],
    ).toMatchObject({ name: '42', description: null, imageUrl: null });
    // The default for absent text depends on the field: the meal deal setting's image becomes '',
    // while a product's image becomes null.
    expect(
      read({
        generalInformation: { ...INFO, isClosedMessage: { text: 'x' }, phone: 441234 },
        mealDealSetting: { mealDealTitle: 5, imageUrl: null },
      }),
    ).toMatchObject({
      generalInformation: { isClosedMessage: null, phone: '441234' },
      mealDealSetting: { mealDealTitle: '5', imageUrl: '' },
    });
  });

  it('keeps the first of records with the same id in one list', () => {
    // The third product shares its name with the first and is kept, so the id alone decides what
    // is a duplicate.
    const products = productsRead(product(), product({ name: 'Copy' }), product({ id: 'p2' }));
    expect(products?.map(({ id, name }) => [id, name])).toEqual([
      ['p1', 'Margherita'],
      ['p2', 'Margherita'],
    ]);
  });

  // Duplicates are judged within one list, so p1 in a second category is not a repeat of p1 in the
  // first.
  it('keeps a product held by two categories', () => {
    const restaurant = read({
      categories: [
        { id: 'c1', name: 'Pizza', products: [product()] },
        { id: 'c2', name: 'Lunch', products: [product()] },
      ],
    });
    expect(restaurant?.categories.map((category) => category.products.length)).toEqual([1, 1]);
  });

  it.each<[string, object]>([
    ['without type', { type: undefined }],
    ['with a limit that is not whole', { max: 1.5 }],
    ['with a negative limit', { min: -1 }],
    ['with toppings that are not a list', { toppings: {} }],
  ])('leaves out a topping group %s', (_, fields) => {
    // The base group is complete, so the field spread over it is what drops it. Absent toppings
    // would read as an empty list, but a record in their place costs the group.
    const group = { id: 'g', name: 'G', type: 2, min: 1, max: 1, toppings: [], ...fields };
    expect(read({ toppingGroups: [group] })?.toppingGroups).toEqual([]);
  });

  it('leaves out a meal deal one of whose groups cannot be used', () => {
    const deal = (groups: object[]) => ({
      id: 'm1',
      name: 'Lunch',
      price: 20,
      pickupPrice: 18,
      mealDealGroups: groups,
    });
    const group = { id: 'g1', name: 'Main', mealDealGroupProducts: [{ productId: 'p1' }] };
    // The deal with only the sound group is read first, which shows that g2, lacking a name, is
    // what removes the deal in the next check. A bad group is not dropped by itself as a bad size
    // is.
    expect(read({ mealDeals: [deal([group])] })?.mealDeals).toHaveLength(1);
    expect(read({ mealDeals: [deal([group, { id: 'g2' }])] })?.mealDeals).toHaveLength(0);
  });
});

describe('the one reader of a restaurant record', () => {
  it('says a record is unusable with null', () => {
    expect(readRestaurant(undefined)).toBeNull();
    expect(readRestaurant({ id: 'r1' })).toBeNull();
  });

  it.each([
    ['the test menu', menuRestaurant()],
    ['a generated menu', generateRestaurant({ products: 30, seed: 7 })],
  ])('gives back %s as it is once read, and the same record when read again', (_, menu) => {
    const once = readRestaurant(menu);
    // The JSON round trip removes keys holding undefined, which `toMatchObject` would otherwise
    // expect in the result. Defaults may be added, but a changed value or a dropped list entry
    // fails.
    expect(once).toMatchObject(JSON.parse(JSON.stringify(menu)));
    // The defaults that the first reading fills in, such as null and empty text, must themselves
    // be accepted and left unchanged by a second reading.
    expect(readRestaurant(once)).toEqual(once);
  });
});
