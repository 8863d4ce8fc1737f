import { HttpFailure, type HttpResponse } from './httpClient';

/**
 * How every workflow reads a failed backend call:
 * - `refused`: status 400 with a text `message`, meant for the customer, shown unchanged;
 * - `unauthorized`: status 401, the customer's session at the current restaurant has ended;
 * - `other`: anything else (network, time-out, other statuses), shown as a generic error and reported.
 */
export type FailureReading =
  { kind: 'refused'; message: string } | { kind: 'unauthorized' } | { kind: 'other' };

export function readFailure(error: unknown): FailureReading {
  const response = error instanceof HttpFailure ? error.response : undefined;
  if (response?.status === 400) {
    const message: unknown = (response.data as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') return { kind: 'refused', message };
  }
  if (response?.status === 401) return { kind: 'unauthorized' };
  return { kind: 'other' };
}

/** How a call ended: with the answer it got, or with the failure it threw. */
export type CallEnd = { response: HttpResponse<unknown> } | { error: unknown };

/** Refused with the backend's words, meant for the customer. */
export type RefusedReading = { kind: 'refused'; message: string };

/** What the call did is unknown; a 401 also ended the customer's session. */
export type UnclearReading = { kind: 'unclear'; unauthorized: boolean };

export const isUnclear = (reading: { kind: string }): reading is UnclearReading =>
  reading.kind === 'unclear';

/**
 * A failed call that changes something (an order, a payment): refused, or else unclear. Any
 * failure but a refusal may hide work done, a 401 included: an answer can be lost or replaced on
 * its way back.
 */
export function readFailedChange(error: unknown): RefusedReading | UnclearReading {
  const failure = readFailure(error);
  if (failure.kind === 'refused') return { kind: 'refused', message: failure.message };
  return { kind: 'unclear', unauthorized: failure.kind === 'unauthorized' };
}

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
