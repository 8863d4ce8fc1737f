import {
  detailDateTimeText,
  historyDateText,
  laterTimeText,
  readLocalDateTime,
} from '../orderDates';

// Device time: Tuesday 8 July 2025, 18:30 local.
const NOW = new Date(2025, 6, 8, 18, 30);

describe('the dates of previous orders', () => {
  it.each([
    ['today at 09:05', '2025-07-08T09:05:00', { text: '09:05', isToday: true }],
    [
      'the same day of an earlier month',
      '2025-06-08T09:05:00',
      { text: '08.06.2025', isToday: false },
    ],
    ['the same day of last year', '2024-07-08T21:00:00', { text: '08.07.2024', isToday: false }],
    [
      'yesterday just before midnight',
      '2025-07-07T23:59:59',
      { text: '07.07.2025', isToday: false },
    ],
    [
      'a text with fractions of a second',
      '2025-07-08T00:00:00.123',
      { text: '00:00', isToday: true },
    ],
    ['no date at all', undefined, { text: '', isToday: false }],
  ])('in the list, an order of %s', (_case, orderDateTime, expected) => {
    expect(historyDateText(orderDateTime, NOW)).toEqual(expected);
  });

  it.each([
    ['today: the time only', '2025-07-08T07:04:00', false, '07:04'],
    ['today, forced: date and time', '2025-07-08T07:04:00', true, '08.07.2025 07:04'],
    ['another day: date and time', '2025-01-02T13:45:00', false, '02.01.2025 13:45'],
    ['no date', null, false, ''],
  ])('in the detail, %s', (_case, text, forced, expected) => {
    expect(detailDateTimeText(text, NOW, forced)).toBe(expected);
  });

  it.each([
    [
      'next day across a month end',
      {
        orderDateTime: '2025-03-31T23:10:00',
        isNextDayDelivery: true,
        orderLaterHour: '00',
        orderLaterMinute: '30',
      },
      '01.04.2025 00:30',
    ],
    [
      'next day across a year end',
      {
        orderDateTime: '2024-12-31T22:00:00',
        isNextDayDelivery: true,
        orderLaterHour: '1',
        orderLaterMinute: '5',
      },
      '01.01.2025 01:05',
    ],
    [
      'next day on today: still the full form',
      {
        orderDateTime: '2025-07-07T23:00:00',
        isNextDayDelivery: true,
        orderLaterHour: '00',
        orderLaterMinute: '15',
      },
      '08.07.2025 00:15',
    ],
    [
      'the same day: as the backend gave it',
      {
        orderDateTime: '2025-07-08T12:00:00',
        isNextDayDelivery: false,
        orderLaterHour: '19',
        orderLaterMinute: '00',
      },
      '19:00',
    ],
  ])('the later time, %s', (_case, order, expected) => {
    expect(laterTimeText(order, NOW)).toBe(expected);
  });

  it('reads the wall-clock time written, not a zone it may carry', () => {
    expect(readLocalDateTime('2025-07-08T09:05:00Z')?.getHours()).toBe(9);
    expect(readLocalDateTime('08.07.2025')).toBeUndefined();
  });
});
