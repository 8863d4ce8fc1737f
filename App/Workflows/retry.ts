import { call, delay } from 'redux-saga/effects';

import { type CallEnd, isRetryable, type RetryableProblem, unclear } from '../Services/failure';
import { logException } from './logException';

/** How often a call is attempted at most, and the pause before every attempt but the first. */
export type RetryPolicy = { attempts: number; pauseMs: number };

/** The restaurant loads and the push token: three calls in a row. */
const LOAD_RETRIES: RetryPolicy = { attempts: 3, pauseMs: 0 };

export type Answered<Answer> = { kind: 'answer'; answer: Answer };

/** One call, its end kept as data: the answer, or whatever it threw. */
export function* callEnd<Answer>(request: () => Promise<Answer>) {
  let end: CallEnd<Answer>;
  try {
    const answer: Answer = yield call(request);
    end = { answer };
  } catch (error) {
    end = { error };
  }
  return end;
}

export type RetriedOutcome<Answer> = Answered<Answer> | RetryableProblem;

/**
 * Up to `attempts` calls, `pauseMs` apart, until `read` reads an end as anything but a problem
 * worth another attempt; each such problem is reported at `location` with `reportData`. The
 * last reading is returned.
 */
export function* retry<Answer, Reading extends { kind: string }>(
  { attempts, pauseMs }: RetryPolicy,
  request: () => Promise<Answer>,
  read: (end: CallEnd<Answer>) => Reading,
  location: string,
  reportData: unknown,
) {
  for (let attempt = 1; ; attempt += 1) {
    const end: CallEnd<Answer> = yield call(callEnd<Answer>, request);
    const reading = read(end);
    if (!isRetryable(reading)) return reading;
    yield call(logException, reading.cause, location, reportData);
    if (attempt >= attempts) return reading;
    if (pauseMs) yield delay(pauseMs);
  }
}

/** A load is tried again after any failure. */
const answerOrRetry = <Answer>(end: CallEnd<Answer>): RetriedOutcome<Answer> =>
  'error' in end ? unclear(end.error) : { kind: 'answer', answer: end.answer };

/** A load (the restaurant group, the restaurant, the push token) by the loads' policy. */
export function* retryLoad<Answer>(
  request: () => Promise<Answer>,
  location: string,
  reportData: unknown,
) {
  return yield* retry(LOAD_RETRIES, request, answerOrRetry<Answer>, location, reportData);
}
