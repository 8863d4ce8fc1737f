import { call } from 'redux-saga/effects';

import { logException } from './logException';

const TRIES = 3;

export type TryOutcome<Answer> = { answer: Answer } | { lastFailure: unknown };

/** Up to three calls in a row, no pause; each failure is reported. The first answer ends the tries. */
export function* tryThreeTimes<Answer>(
  request: () => Promise<Answer>,
  location: string,
  extraData: unknown,
) {
  let lastFailure: unknown;
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    try {
      const answer: Answer = yield call(request);
      return { answer } as TryOutcome<Answer>;
    } catch (error) {
      lastFailure = error;
      yield call(logException, error, location, extraData);
    }
  }
  return { lastFailure } as TryOutcome<Answer>;
}
