import type { MalformedAnswerError } from '../Contract/restaurant';
import { HttpFailure } from './httpClient';

/**
 * What went wrong with a backend call, the one reading every workflow acts on:
 * - `refused`: status 400 with a text `message`, meant for the customer, shown unchanged;
 * - `loggedOut`: status 401, the customer's session at the current restaurant has ended;
 * - `unclear`: no answer to read (network, time-out, any other status), with what was thrown;
 * - `malformed`: an answer that does not read as what was asked for.
 * After any of them but a refusal, a change (an order, a payment) may have been made: an answer
 * can be lost or replaced on its way back, a 401 included.
 */
export type Problem = Refusal | { kind: 'loggedOut' } | RetryableProblem;

export type Refusal = { kind: 'refused'; message: string };

/** No answer read, so the call is worth another attempt; `cause` is what gets reported. */
export type RetryableProblem =
  { kind: 'unclear'; cause: unknown } | { kind: 'malformed'; cause: MalformedAnswerError };

export function unclear(cause: unknown): RetryableProblem {
  return { kind: 'unclear', cause };
}

export function isRetryable(reading: { kind: string }): reading is RetryableProblem {
  return reading.kind === 'unclear' || reading.kind === 'malformed';
}

/** What a call threw, read as a problem (a malformed answer is read from the answer itself). */
export function readProblem(error: unknown): Problem {
  const response = error instanceof HttpFailure ? error.response : undefined;
  if (response?.status === 400) {
    const message: unknown = (response.data as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') return { kind: 'refused', message };
  }
  if (response?.status === 401) return { kind: 'loggedOut' };
  return unclear(error);
}

/** How a call ended: with the answer it got, or with the failure it threw. */
export type CallEnd<Answer> = { answer: Answer } | { error: unknown };

export type FailureRecord = {
  message: string;
  stack: string;
  status?: number;
  data?: unknown;
};

/** The failure as plain data: message, stack and the backend's answer if any. */
export function describeFailure(error: unknown): FailureRecord {
  const base =
    error instanceof Error
      ? { message: error.message, stack: error.stack ?? '' }
      : { message: String(error), stack: '' };
  if (error instanceof HttpFailure && error.response) {
    return { ...base, status: error.response.status, data: error.response.data };
  }
  return base;
}
