/*
 * Checks the opening texts by giving fixed instants and a fixed weekly timetable to the notice
 * function, in English and German. The instant and the time zone are arguments, so the results do
 * not depend on the clock or zone of the machine running the tests.
 */
import { generalInformationFactory, restaurantFactory } from '../../../test/exampleData';
import type { DailyServiceTime, Restaurant } from '../../Contract/restaurant';
import { changeLanguage } from '../../Translations';
import { openingNotice } from '../openingNotice';

// Closed on Mondays, open from Tuesday at 11:00 and 17:00.
const WEEK: DailyServiceTime[] = [
  { day: 1, isClosed: true, serviceTimes: [] },
  ...[2, 3, 4, 5, 6, 7].map((day) => ({
    day,
    isClosed: false,
    serviceTimes: ['11:00 - 14:00', '17:00 - 22:00'],
  })),
];

/**
 * Overrides are spread last, so they win over the week and the general information set here.
 */
const restaurant = (overrides: Partial<Restaurant> = {}, isClosed = false) =>
  restaurantFactory({
    openingDailyServiceTimes: WEEK,
    generalInformation: generalInformationFactory({ isClosed, isClosedMessage: null }),
    ...overrides,
  });

/**
 * The +01:00 offset is Zurich's winter time, so the hour written is the hour on the restaurant's
 * clock.
 */
const MONDAY_NOON = new Date('2027-01-04T12:00:00+01:00');
const WEDNESDAY_NOON = new Date('2027-01-06T12:00:00+01:00');
/**
 * Falls between 14:00 and 17:00, so the next opening is the same day's second range.
 */
const WEDNESDAY_AFTERNOON = new Date('2027-01-06T15:00:00+01:00');
/**
 * Half an hour after the last range ends, so the next opening is Thursday's 11:00.
 */
const WEDNESDAY_NIGHT = new Date('2027-01-06T22:30:00+01:00');
/**
 * Both flags are off here; the German case between two ranges turns off later delivery alone and
 * still expects the text about later orders.
 */
const NO_LATER = { isDeliveryLaterAvailable: false, isPickupAvailable: false };

describe('what the customer is told of the hours', () => {
  // The open cases expect no later text even with no overrides, because that text is given only
  // while the restaurant is closed by its hours.
  it.each<['en' | 'de', string, Date, Partial<Restaurant>, string, string | null]>([
    ['en', 'open', WEDNESDAY_NOON, {}, 'Open now', null],
    ['de', 'open', WEDNESDAY_NOON, {}, 'Jetzt geöffnet', null],
    [
      'en',
      'a day without hours',
      MONDAY_NOON,
      NO_LATER,
      'We are closed for today · opens Tue 11:00',
      null,
    ],
    [
      'de',
      'a day without hours',
      MONDAY_NOON,
      NO_LATER,
      'Wir haben heute geschlossen · öffnet Di 11:00',
      null,
    ],
    [
      'en',
      'between two ranges, taking later orders',
      WEDNESDAY_AFTERNOON,
      {},
      'Closed now · opens today 17:00',
      'Orders for later are taken',
    ],
    [
      'de',
      'between two ranges, taking later orders',
      WEDNESDAY_AFTERNOON,
      { isDeliveryLaterAvailable: false },
      'Jetzt geschlossen · öffnet heute 17:00',
      'Bestellungen für später nehmen wir an',
    ],
    ['en', 'after the last range', WEDNESDAY_NIGHT, NO_LATER, 'Closed now · opens Thu 11:00', null],
  ])('%s, %s', (language, _case, now, overrides, state, later) => {
    changeLanguage(language);
    const notice = openingNotice(restaurant(overrides), now, 'Europe/Zurich');
    expect([notice.state, notice.later]).toEqual([state, later]);
    // Derives the expected flag from the text: these two are the open texts of the two languages.
    expect(notice.isOpen).toBe(state === 'Open now' || state === 'Jetzt geöffnet');
  });

  it("gives the restaurant's own notice while it has stopped taking orders", () => {
    changeLanguage('en');
    const stopped = restaurantFactory({
      openingDailyServiceTimes: WEEK,
      generalInformation: generalInformationFactory({
        isClosed: true,
        isClosedMessage: 'Closed for the holidays',
      }),
    });
    // Wednesday noon lies within 11:00 - 14:00, so the hours alone would say open; the stop on
    // ordering has to win.
    expect(openingNotice(stopped, WEDNESDAY_NOON, 'Europe/Zurich')).toEqual({
      isOpen: false,
      state: 'Closed for the holidays',
      later: null,
    });
    // With the message null, the general closed text takes its place, and no next opening is
    // added.
    expect(openingNotice(restaurant({}, true), WEDNESDAY_NOON, 'Europe/Zurich').state).toBe(
      'We are closed for today',
    );
  });
});
