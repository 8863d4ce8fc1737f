import type { ServiceHour } from '../../App/Contract/restaurant';
import type { LocalTime, Weekday, WeeklyHours } from '../fixtures/serviceHours';
import {
  bookableHours,
  dailyServiceTimes,
  isClosedOnDay,
  isWithinHours,
  restaurantLocalTime,
  validateWeeklyHours,
} from '../fixtures/serviceHours';

// Closed on Monday and Sunday; lunch and dinner midweek; a late Friday and Saturday that run
// past midnight.
const week: WeeklyHours = {
  1: [],
  2: ['11:00-14:00', '17:00-22:00'],
  3: ['11:00-14:00', '17:00-22:00'],
  4: ['11:00-14:00', '17:00-22:00'],
  5: ['18:00-01:00'],
  6: ['12:00-14:00', '18:00-02:00'],
  7: [],
};

function at(weekday: Weekday, clock: string): LocalTime {
  const [hours, minutes, seconds = 0] = clock.split(':').map(Number);
  return { weekday, secondsOfDay: hours * 3600 + minutes * 60 + seconds };
}

/** "11:00 11:15 ..." with a "+" after next-day times, for readable expectations. */
function slots(hours: ServiceHour[]): string {
  return hours
    .flatMap(({ hour, isNextDay, minutes }) =>
      minutes.map(({ minute }) => `${hour}:${minute}${isNextDay ? '+' : ''}`),
    )
    .join(' ');
}

const quarterHours = { leadMinutes: 45, slotMinutes: 15 };

describe('restaurantLocalTime', () => {
  it.each([
    ['summer time, UTC+2', '2025-07-08T08:30:15Z', 2, 10 * 3600 + 30 * 60 + 15],
    ['winter time, UTC+1', '2025-01-14T08:30:15Z', 2, 9 * 3600 + 30 * 60 + 15],
    ['Sunday night in UTC is already Monday in Zurich', '2025-07-06T22:30:00Z', 1, 30 * 60],
  ])('reads the Zurich clock (%s)', (_case, iso, weekday, secondsOfDay) => {
    expect(restaurantLocalTime(new Date(iso))).toEqual({ weekday, secondsOfDay });
  });
});

describe('bookableHours', () => {
  it('offers every quarter hour of the day before opening, hours grouped with their minutes', () => {
    const hours = bookableHours(week, at(2, '09:00'), quarterHours);

    expect(hours[0]).toEqual({
      hour: '11',
      isNextDay: false,
      minutes: [{ minute: '00' }, { minute: '15' }, { minute: '30' }, { minute: '45' }],
    });
    expect(slots(hours)).toBe(
      '11:00 11:15 11:30 11:45 12:00 12:15 12:30 12:45 13:00 13:15 13:30 13:45 14:00 ' +
        '17:00 17:15 17:30 17:45 18:00 18:15 18:30 18:45 19:00 19:15 19:30 19:45 ' +
        '20:00 20:15 20:30 20:45 21:00 21:15 21:30 21:45 22:00',
    );
  });

  it.each([
    // The app accepts a time only when it lies after now plus the lead time.
    ['12:14:30', '13:00'],
    ['12:15:00', '13:15'],
    ['12:15:01', '13:15'],
    ['13:20:00', '17:00'],
  ])('at %s with 45 minutes lead time starts at %s', (now, first) => {
    expect(slots(bookableHours(week, at(2, now), quarterHours)).split(' ')[0]).toBe(first);
  });

  it('keeps to the slot step and the lead time given', () => {
    const hours = bookableHours(week, at(3, '21:20'), { leadMinutes: 20, slotMinutes: 10 });

    expect(slots(hours)).toBe('21:50 22:00');
  });

  it.each([
    ['late in the evening, after the last time', at(2, '21:30')],
    ['on a closed day', at(1, '10:00')],
    ['on a closed day after a night that ran past midnight', at(7, '03:00')],
  ])('offers nothing %s', (_case, now) => {
    expect(bookableHours(week, now, quarterHours)).toEqual([]);
  });

  it('marks the times after midnight of a late range as the next day', () => {
    const hours = bookableHours(week, at(5, '23:10'), { leadMinutes: 30, slotMinutes: 15 });

    expect(slots(hours)).toBe('23:45 00:00+ 00:15+ 00:30+ 00:45+ 01:00+');
    expect(hours.map(({ hour, isNextDay }) => [hour, isNextDay])).toEqual([
      ['23', false],
      ['00', true],
      ['01', true],
    ]);
  });

  it("counts last night's hours after midnight as today's, before today's own", () => {
    const hours = bookableHours(week, at(6, '00:20'), { leadMinutes: 30, slotMinutes: 15 });

    expect(slots(hours).split(' ').slice(0, 4)).toEqual(['01:00', '12:00', '12:15', '12:30']);
    expect(slots(hours).endsWith('01:45+ 02:00+')).toBe(true);
  });
});

describe('open now and closed today', () => {
  it.each([
    ['before opening', at(2, '10:59:59'), false, false],
    ['at opening', at(2, '11:00'), true, false],
    ['at closing', at(2, '14:00'), false, false],
    ['between lunch and dinner', at(2, '15:30'), false, false],
    ['on a closed day', at(1, '12:00'), false, true],
    ['in the small hours after a late Saturday', at(7, '01:30'), true, false],
    ['on Sunday once the Saturday night is over', at(7, '02:00'), false, true],
  ])('%s', (_case, now, open, closedToday) => {
    expect(isWithinHours(week, now)).toBe(open);
    expect(isClosedOnDay(week, now)).toBe(closedToday);
  });
});

describe('dailyServiceTimes', () => {
  it('lists the week from Monday with the ranges as text and closed days marked', () => {
    const days = dailyServiceTimes(week);

    expect(days.map((day) => day.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days[0]).toEqual({ day: 1, isClosed: true, serviceTimes: [] });
    expect(days[1]).toEqual({
      day: 2,
      isClosed: false,
      serviceTimes: ['11:00 - 14:00', '17:00 - 22:00'],
    });
    expect(days[4].serviceTimes).toEqual(['18:00 - 01:00']);
  });

  it.each(['11:00', '11-14', '25:00-26:00', '11:00-14:60', '11:00-14:00-16:00'])(
    'refuses the range "%s"',
    (range) => {
      expect(() => validateWeeklyHours({ ...week, 2: [range] })).toThrow(/HH:MM-HH:MM/);
    },
  );
});
