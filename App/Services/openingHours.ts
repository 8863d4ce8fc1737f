// When a restaurant is open: its weekly ranges read on the wall clock of its time zone, whatever
// the zone of the device. The local API computes its records' flags with the same rules.

import type { DailyServiceTime, Restaurant } from '../Contract/restaurant';

/** 1 = Monday ... 7 = Sunday, as the restaurant record counts. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * Ranges per weekday as "HH:MM-HH:MM" (spaces around the dash allowed); no ranges means closed
 * that day. A range whose end is not after its start runs past midnight into the next day.
 */
export type WeeklyHours = Readonly<Record<Weekday, readonly string[]>>;

/** A moment as the restaurant's clock shows it. */
export interface LocalTime {
  weekday: Weekday;
  /** Seconds since the local midnight, whole seconds. */
  secondsOfDay: number;
}

/** Minutes from the midnight that starts the range's own day; `end` may lie beyond 1440. */
export interface TimeRange {
  start: number;
  end: number;
}

export const MINUTES_PER_DAY = 24 * 60;
export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

const RANGE = /^\s*(\d{2}):(\d{2})\s*-\s*(\d{2}):(\d{2})\s*$/;

/** The range a text names; undefined for a text that is none. */
export function readTimeRange(text: string): TimeRange | undefined {
  const match = RANGE.exec(text);
  if (!match) return undefined;
  const [fromHours, fromMinutes, toHours, toMinutes] = match.slice(1).map(Number);
  if (fromHours > 23 || toHours > 23 || fromMinutes > 59 || toMinutes > 59) return undefined;
  const start = fromHours * 60 + fromMinutes;
  const end = toHours * 60 + toMinutes;
  return { start, end: end > start ? end : end + MINUTES_PER_DAY };
}

const WEEKDAY_NAMES: Readonly<Record<string, Weekday>> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(timeZone: string): Intl.DateTimeFormat {
  let format = clockFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'short',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    clockFormats.set(timeZone, format);
  }
  return format;
}

/** The wall clock of the zone at `now`. */
export function localTimeIn(now: Date, timeZone: string): LocalTime {
  const parts = Object.fromEntries(
    clockFormat(timeZone)
      .formatToParts(now)
      .map((part) => [part.type, part.value]),
  );
  const weekday = WEEKDAY_NAMES[parts.weekday ?? ''];
  if (weekday === undefined) throw new Error(`Unexpected weekday "${parts.weekday}"`);
  return {
    weekday,
    secondsOfDay: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
}

const dayAfter = (day: Weekday, days: number) => ((((day - 1 + days) % 7) + 7) % 7) + 1;

const rangesOf = (week: WeeklyHours, day: number): TimeRange[] =>
  (week[day as Weekday] ?? [])
    .map(readTimeRange)
    .filter((range): range is TimeRange => range !== undefined);

/**
 * The ranges that touch the day, in minutes from its midnight: its own, and the part of the
 * day before's late ranges that runs on after midnight (a Friday night into Saturday belongs to
 * Saturday's early hours). Wall-clock minutes: on the two nights a year the clocks change, the
 * small hours are off by one hour, which no range of ours reaches.
 */
export function rangesOfDay(
  week: WeeklyHours,
  day: Weekday,
): { own: TimeRange[]; carried: TimeRange[] } {
  const carried = rangesOf(week, dayAfter(day, -1))
    .filter((range) => range.end > MINUTES_PER_DAY)
    .map((range) => ({ start: 0, end: range.end - MINUTES_PER_DAY }));
  return { own: rangesOf(week, day), carried };
}

/** Open at this moment: inside a range, its start included and its end not. */
export function isWithinHours(week: WeeklyHours, at: LocalTime): boolean {
  const { own, carried } = rangesOfDay(week, at.weekday);
  return [...own, ...carried].some(
    (range) => range.start * 60 <= at.secondsOfDay && at.secondsOfDay < range.end * 60,
  );
}

/**
 * Does not open today: no range of its own today, and what runs on from last night (if
 * anything) is over.
 */
export function isClosedOnDay(week: WeeklyHours, at: LocalTime): boolean {
  const { own, carried } = rangesOfDay(week, at.weekday);
  return own.length === 0 && carried.every((range) => range.end * 60 <= at.secondsOfDay);
}

export interface NextOpening {
  /** 0 today, 1 tomorrow ... 7 the same weekday next week. */
  daysAhead: number;
  weekday: Weekday;
  /** Minutes from that day's midnight. */
  minute: number;
}

/**
 * The next start of a range after this moment, from `firstDay` days ahead on; none for a week
 * without hours.
 */
export function nextOpening(
  week: WeeklyHours,
  at: LocalTime,
  firstDay = 0,
): NextOpening | undefined {
  for (let daysAhead = firstDay; daysAhead <= 7; daysAhead += 1) {
    const weekday = dayAfter(at.weekday, daysAhead) as Weekday;
    const starts = rangesOf(week, weekday)
      .map((range) => range.start)
      .filter((start) => daysAhead > 0 || start * 60 > at.secondsOfDay);
    if (starts.length > 0) return { daysAhead, weekday, minute: Math.min(...starts) };
  }
  return undefined;
}

/** The record's week for display as weekly hours: a day marked closed has none. */
export function weekOfRecord(days: readonly DailyServiceTime[]): WeeklyHours {
  const week: Record<Weekday, readonly string[]> = {
    1: [],
    2: [],
    3: [],
    4: [],
    5: [],
    6: [],
    7: [],
  };
  for (const record of days) {
    if (WEEKDAYS.includes(record.day as Weekday) && !record.isClosed) {
      week[record.day as Weekday] = [
        ...week[record.day as Weekday],
        ...(record.serviceTimes ?? []),
      ];
    }
  }
  return week;
}

const hasHours = (week: WeeklyHours) => WEEKDAYS.some((day) => rangesOf(week, day).length > 0);

/** The record's opening hours say it is closed at `now`; false for a record without hours. */
export function isOutsideOpeningHours(
  days: readonly DailyServiceTime[] | null | undefined,
  now: Date,
  timeZone: string,
): boolean {
  const week = weekOfRecord(days ?? []);
  return hasHours(week) && !isWithinHours(week, localTimeIn(now, timeZone));
}

/**
 * It still offers times today: a later delivery or a pickup (the backend lists only the
 * times that lie ahead), as the checkout's choices read the same flags. Kept apart from the
 * checkout's rules, which the first screens do not load.
 */
export const takesLaterOrders = (
  restaurant: Pick<Restaurant, 'isDeliveryLaterAvailable' | 'isPickupAvailable'>,
): boolean => restaurant.isDeliveryLaterAvailable || restaurant.isPickupAvailable;

export type OpeningState =
  | { kind: 'open' }
  /** The restaurant has stopped taking orders, with its own notice if any. */
  | { kind: 'orderingClosed'; message?: string }
  /** `closedToday`: no hours today (or those run on from last night are over). */
  | { kind: 'closed'; closedToday: boolean; next?: NextOpening };

type HoursOfRecord = Pick<Restaurant, 'openingDailyServiceTimes' | 'isOpen' | 'isClosedToday'> & {
  generalInformation: Pick<Restaurant['generalInformation'], 'isClosed' | 'isClosedMessage'>;
};

/**
 * The restaurant's state at `now` on the clock of `timeZone`, from its opening hours. A day the
 * backend closed (a holiday the weekly hours do not show) stays closed, and the record without
 * hours is read by its flags, which the backend set when it answered.
 */
export function openingState(restaurant: HoursOfRecord, now: Date, timeZone: string): OpeningState {
  const info = restaurant.generalInformation;
  if (info.isClosed) {
    const message = info.isClosedMessage?.trim();
    return message ? { kind: 'orderingClosed', message } : { kind: 'orderingClosed' };
  }
  const week = weekOfRecord(restaurant.openingDailyServiceTimes ?? []);
  const at = localTimeIn(now, timeZone);
  if (restaurant.isClosedToday) {
    const next = nextOpening(week, at, 1);
    return next
      ? { kind: 'closed', closedToday: true, next }
      : { kind: 'closed', closedToday: true };
  }
  if (!hasHours(week)) {
    return restaurant.isOpen ? { kind: 'open' } : { kind: 'closed', closedToday: false };
  }
  if (isWithinHours(week, at)) return { kind: 'open' };
  return { kind: 'closed', closedToday: isClosedOnDay(week, at), next: nextOpening(week, at) };
}
