import { generalInformationFactory, restaurantFactory } from '../../../test/exampleData';
import type { DailyServiceTime } from '../../Contract/restaurant';
import {
  isOutsideOpeningHours,
  localTimeIn,
  openingState,
  readTimeRange,
  type WeeklyHours,
} from '../openingHours';

const ZURICH = 'Europe/Zurich';

/** The record's week for display, as the backend sends it: Monday first, closed days marked. */
const recordWeek = (week: WeeklyHours): DailyServiceTime[] =>
  ([1, 2, 3, 4, 5, 6, 7] as const).map((day) => ({
    day,
    isClosed: week[day].length === 0,
    serviceTimes: [...week[day]],
  }));

// Closed on Mondays; late on Friday and Saturday nights; Sunday's evening runs past midnight
// into the Monday without hours.
const PIZZERIA: WeeklyHours = {
  1: [],
  2: ['11:00 - 14:00', '17:00 - 22:00'],
  3: ['11:00 - 14:00', '17:00 - 22:00'],
  4: ['11:00 - 14:00', '17:00 - 22:00'],
  5: ['11:00 - 14:00', '17:00 - 02:00'],
  6: ['12:00 - 02:00'],
  7: ['12:00 - 01:00'],
};
const MONDAYS_ONLY: WeeklyHours = {
  1: ['11:00 - 14:00'],
  2: [],
  3: [],
  4: [],
  5: [],
  6: [],
  7: [],
};

const restaurant = (week: WeeklyHours | null, flags = {}, info = {}) =>
  restaurantFactory({
    openingDailyServiceTimes: week ? recordWeek(week) : [],
    ...flags,
    generalInformation: generalInformationFactory(info),
  });

describe('readTimeRange', () => {
  it.each<[string, { start: number; end: number } | undefined]>([
    ['11:00 - 14:00', { start: 660, end: 840 }],
    ['11:00-14:00', { start: 660, end: 840 }],
    ['17:00 - 02:00', { start: 1020, end: 1560 }],
    ['18:00 - 00:00', { start: 1080, end: 1440 }],
    ['10:00 - 10:00', { start: 600, end: 2040 }],
    ['24:00 - 01:00', undefined],
    ['11:60 - 12:00', undefined],
    ['9:00 - 12:00', undefined],
    ['', undefined],
  ])('"%s" is %p', (text, range) => {
    expect(readTimeRange(text)).toEqual(range);
  });
});

describe('the restaurant clock', () => {
  it.each<[string, string, number, string]>([
    // instant, zone, weekday, time of day
    ['2027-01-04T12:00:00+01:00', ZURICH, 1, '12:00'],
    ['2027-01-03T23:30:00Z', ZURICH, 1, '00:30'],
    ['2027-01-03T23:30:00Z', 'America/New_York', 7, '18:30'],
    ['2027-07-05T10:00:00Z', ZURICH, 1, '12:00'],
  ])('%s in %s is weekday %i, %s', (instant, zone, weekday, time) => {
    const at = localTimeIn(new Date(instant), zone);
    const minutes = at.secondsOfDay / 60;
    const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    expect([at.weekday, clock]).toEqual([weekday, time]);
  });
});

describe('open now, and the next opening', () => {
  it.each<[string, WeeklyHours, string, string, ReturnType<typeof openingState>]>([
    ['Wednesday noon', PIZZERIA, '2027-01-06T12:00:00+01:00', ZURICH, { kind: 'open' }],
    [
      'a Monday without hours: tomorrow',
      PIZZERIA,
      '2027-01-04T12:00:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: true, next: { daysAhead: 1, weekday: 2, minute: 660 } },
    ],
    [
      'between the two ranges of a day: today',
      PIZZERIA,
      '2027-01-06T15:30:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: false, next: { daysAhead: 0, weekday: 3, minute: 1020 } },
    ],
    ['the very minute of opening', PIZZERIA, '2027-01-06T17:00:00+01:00', ZURICH, { kind: 'open' }],
    [
      'the minute of closing: the next day',
      PIZZERIA,
      '2027-01-06T22:00:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: false, next: { daysAhead: 1, weekday: 4, minute: 660 } },
    ],
    [
      "after midnight in Friday's late range",
      PIZZERIA,
      '2027-01-09T01:30:00+01:00',
      ZURICH,
      { kind: 'open' },
    ],
    [
      "after Friday's late range: Saturday's own",
      PIZZERIA,
      '2027-01-09T02:00:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: false, next: { daysAhead: 0, weekday: 6, minute: 720 } },
    ],
    [
      "Sunday's late evening runs into the Monday without hours",
      PIZZERIA,
      '2027-01-11T00:30:00+01:00',
      ZURICH,
      { kind: 'open' },
    ],
    [
      'past the week end, over the Monday without hours',
      PIZZERIA,
      '2027-01-11T01:30:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: true, next: { daysAhead: 1, weekday: 2, minute: 660 } },
    ],
    [
      'its only day, after closing: a week on',
      MONDAYS_ONLY,
      '2027-01-04T15:00:00+01:00',
      ZURICH,
      { kind: 'closed', closedToday: false, next: { daysAhead: 7, weekday: 1, minute: 660 } },
    ],
    [
      "on the restaurant's clock, not the device's: 11:30 in Zurich",
      PIZZERIA,
      '2027-01-06T10:30:00Z',
      ZURICH,
      { kind: 'open' },
    ],
    [
      'the same instant on a New York clock: 05:30',
      PIZZERIA,
      '2027-01-06T10:30:00Z',
      'America/New_York',
      { kind: 'closed', closedToday: false, next: { daysAhead: 0, weekday: 3, minute: 660 } },
    ],
    ['in summer time', PIZZERIA, '2027-07-07T09:30:00Z', ZURICH, { kind: 'open' }],
  ])('%s', (_case, week, instant, zone, state) => {
    expect(openingState(restaurant(week), new Date(instant), zone)).toEqual(state);
  });

  it('keeps a day the backend closed closed, and finds the next opening from tomorrow', () => {
    const record = restaurant(PIZZERIA, { isClosedToday: true });
    expect(openingState(record, new Date('2027-01-06T12:00:00+01:00'), ZURICH)).toEqual({
      kind: 'closed',
      closedToday: true,
      next: { daysAhead: 1, weekday: 4, minute: 660 },
    });
  });

  it.each<[string, object, object, ReturnType<typeof openingState>]>([
    [
      'ordering closed with its notice',
      {},
      { isClosed: true, isClosedMessage: ' Holidays ' },
      { kind: 'orderingClosed', message: 'Holidays' },
    ],
    [
      'ordering closed without one',
      {},
      { isClosed: true, isClosedMessage: '' },
      { kind: 'orderingClosed' },
    ],
  ])('%s comes before the hours', (_case, flags, info, state) => {
    expect(
      openingState(
        restaurant(PIZZERIA, flags, info),
        new Date('2027-01-06T12:00:00+01:00'),
        ZURICH,
      ),
    ).toEqual(state);
  });

  it.each<[string, object, ReturnType<typeof openingState>]>([
    ['open', { isOpen: true, isClosedToday: false }, { kind: 'open' }],
    ['closed today', { isOpen: true, isClosedToday: true }, { kind: 'closed', closedToday: true }],
    ['closed now', { isOpen: false, isClosedToday: false }, { kind: 'closed', closedToday: false }],
  ])('a record without hours is read by its flags: %s', (_case, flags, state) => {
    const noHours = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [] };
    for (const week of [null, noHours]) {
      expect(
        openingState(restaurant(week, flags), new Date('2027-01-06T12:00:00+01:00'), ZURICH),
      ).toEqual(state);
    }
  });

  it('skips a range it cannot read, and days marked closed', () => {
    const days: DailyServiceTime[] = [
      { day: 3, isClosed: false, serviceTimes: ['noon till late', '17:00 - 22:00'] },
      { day: 4, isClosed: true, serviceTimes: ['11:00 - 22:00'] },
      { day: 9, isClosed: false, serviceTimes: ['11:00 - 22:00'] },
    ];
    const record = restaurantFactory({ openingDailyServiceTimes: days });
    expect(openingState(record, new Date('2027-01-06T23:00:00+01:00'), ZURICH)).toEqual({
      kind: 'closed',
      closedToday: false,
      next: { daysAhead: 7, weekday: 3, minute: 1020 },
    });
    expect(isOutsideOpeningHours(days, new Date('2027-01-06T12:00:00+01:00'), ZURICH)).toBe(true);
    expect(isOutsideOpeningHours(days, new Date('2027-01-06T18:00:00+01:00'), ZURICH)).toBe(false);
    expect(isOutsideOpeningHours([], new Date('2027-01-06T03:00:00+01:00'), ZURICH)).toBe(false);
  });
});
