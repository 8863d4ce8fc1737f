import { HttpFailure } from './httpClient';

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

/**
 * Whether the backend may have acted on the call all the same: no answer came (time-out,
 * network failure) or it failed on its side (5xx). Any other answer is definite.
 */
export function isUnclearOutcome(error: unknown): boolean {
  const status = error instanceof HttpFailure ? error.response?.status : undefined;
  return status === undefined || status >= 500;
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
