// How order history and order detail show dates: two digits for every part (four for the
// year), the 24-hour clock, and only the time for a date of today.

import type { PreviousOrder } from '../Contract/previousOrder';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The backend's date-time text as the local wall-clock time it names; a zone it may carry is
 * not applied. Undefined for a text that is no date.
 */
export function readLocalDateTime(text: string | null | undefined): Date | undefined {
  const match = text ? WALL_CLOCK.exec(text) : null;
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const timeText = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

const dayText = (date: Date) =>
  `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;

export function isSameLocalDay(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** The history's date column: the time for an order of today (shown in bold), else the day. */
export function historyDateText(
  orderDateTime: string | null | undefined,
  now: Date,
): { text: string; isToday: boolean } {
  const date = readLocalDateTime(orderDateTime);
  if (!date) return { text: '', isToday: false };
  return isSameLocalDay(date, now)
    ? { text: timeText(date), isToday: true }
    : { text: dayText(date), isToday: false };
}

/** The detail's date-time: day and time, or only the time today unless `forceFull`. */
export function detailDateTimeText(
  dateTime: string | Date | null | undefined,
  now: Date,
  forceFull = false,
): string {
  const date = dateTime instanceof Date ? dateTime : readLocalDateTime(dateTime);
  if (!date) return '';
  return !forceFull && isSameLocalDay(date, now)
    ? timeText(date)
    : `${dayText(date)} ${timeText(date)}`;
}

/**
 * The chosen time of a later delivery or pickup. On the next day: the order's day plus one
 * at the chosen hour and minute, always with its date; otherwise the hour and minute as given.
 */
export function laterTimeText(
  order: Partial<
    Pick<
      PreviousOrder,
      'orderDateTime' | 'isNextDayDelivery' | 'orderLaterHour' | 'orderLaterMinute'
    >
  >,
  now: Date,
): string {
  const hour = order.orderLaterHour ?? '';
  const minute = order.orderLaterMinute ?? '';
  if (!order.isNextDayDelivery) return `${hour}:${minute}`;
  const placed = readLocalDateTime(order.orderDateTime);
  if (!placed) return `${hour}:${minute}`;
  // A calendar day on, so a change of the clocks in the night cannot land on the same day.
  const later = new Date(
    placed.getFullYear(),
    placed.getMonth(),
    placed.getDate() + 1,
    Number(hour),
    Number(minute),
  );
  return detailDateTimeText(later, now, true);
}
