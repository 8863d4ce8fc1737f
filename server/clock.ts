import { setTimeout as wait } from 'node:timers/promises';

/** The server's clock. Tests may move it to a chosen moment; it runs on from there. */
export interface ApiClock {
  now(): Date;
  /** From now on the clock shows `at` and runs on; null goes back to the base clock. */
  moveTo(at: Date | null): void;
}

export function createClock(base: () => Date): ApiClock {
  let offsetMs = 0;
  return {
    now: () => new Date(base().getTime() + offsetMs),
    moveTo(at) {
      offsetMs = at ? at.getTime() - base().getTime() : 0;
    },
  };
}

/** A clock that shows `start` now and runs on from it at the machine's pace. */
export function runningFrom(start: Date, machine: () => number = Date.now): () => Date {
  const startedAt = machine();
  return () => new Date(start.getTime() + machine() - startedAt);
}

const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The moment the server's base clock starts at (`VELMORA_CLOCK_START`, an ISO date-time with its
 * offset), so a test run sees the same day and hour whenever it runs; null for the machine's clock.
 */
export function readClockStart(value: string | undefined): Date | null {
  if (value === undefined || value.trim() === '') return null;
  const start = new Date(value.trim());
  if (!ISO_WITH_OFFSET.test(value.trim()) || Number.isNaN(start.getTime())) {
    throw new Error(
      `VELMORA_CLOCK_START must be an ISO date-time with an offset (2027-01-06T12:00:00+01:00), got "${value}"`,
    );
  }
  return start;
}

/** Waits before an answer; tests hand the server one that only notes how long. */
export type Sleep = (ms: number) => Promise<void>;

/** Waits `ms`, cut short when `signal` aborts, so a waiting call never holds up a shutdown. */
export async function sleepUnless(signal: AbortSignal, ms: number): Promise<void> {
  try {
    await wait(ms, undefined, { signal });
  } catch {
    // Aborted: the server is closing.
  }
}
