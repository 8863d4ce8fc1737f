// The ways workflows call the backend for the customer: the login and registration, tried again
// after a pause; the calls made for the logged-in customer, tried once and logged out by a
// rejected token; and a call tried again until its answer reads (the payment confirmation).

import type { UnknownAction } from 'redux';
import { call, delay, put } from 'redux-saga/effects';

import {
  type CallEnd,
  type FailureReading,
  isUnclear,
  readFailure,
  type UnclearReading,
} from '../Services/failure';
import type { HttpResponse } from '../Services/httpClient';
import { AuthenticationActions } from '../State/authentication';
import { translate } from '../Translations';
import { logEmptyResponse, logException } from './logException';

export const RETRY_ATTEMPTS = 3;
export const RETRY_PAUSE_MS = 1500;

export type RetriedCall<Answer> =
  | { kind: 'answer'; answer: Answer }
  /** The text to show: the backend's refusal, or the generic error after the last attempt. */
  | { kind: 'failed'; message: string };

/**
 * Up to three attempts with a pause before the second and third. A refusal with a message
 * ends at once, unreported; every other failure is reported.
 */
export function* callWithRetries<Answer>(
  request: () => Promise<Answer>,
  location: string,
  reportData: unknown,
) {
  for (let attempt = 1; attempt <= RETRY_ATTEMPTS; attempt += 1) {
    if (attempt > 1) yield delay(RETRY_PAUSE_MS);
    try {
      const answer: Answer = yield call(request);
      return { kind: 'answer', answer } as RetriedCall<Answer>;
    } catch (error) {
      const failure = readFailure(error);
      if (failure.kind === 'refused') {
        return { kind: 'failed', message: failure.message } as RetriedCall<Answer>;
      }
      yield call(logException, error, location, reportData);
    }
  }
  return { kind: 'failed', message: translate('ApiCallError') } as RetriedCall<Answer>;
}

/** The busy flag and the error message of the screen that waits for a customer call. */
export type CallFlags = {
  setBusy: (busy: boolean) => UnknownAction;
  setError: (message: string | null) => UnknownAction;
};

export const CUSTOMER_UPDATE_FLAGS: CallFlags = {
  setBusy: (isLoading) => AuthenticationActions.setCustomerUpdateIsLoading({ isLoading }),
  setError: (errorMessage) => AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage }),
};

export type CustomerCallOptions = {
  location: string;
  reportData: unknown;
  flags?: CallFlags;
  /** False for calls that need no session (a password reset): a 401 is then like any failure. */
  logsOutOnRejectedToken?: boolean;
  /** Sent once a rejected token has logged the customer out, e.g. to lead the screen to Login. */
  afterLogout?: UnknownAction;
};

/**
 * One attempt of a call made for the customer; the answer when it came with status 200.
 * Otherwise none: the busy flag is cleared and the screen gets the message that fits the
 * failure; a rejected token logs the customer out at the current restaurant.
 */
export function* callForCustomer<Answer>(
  request: () => Promise<HttpResponse<Answer>>,
  {
    location,
    reportData,
    flags = CUSTOMER_UPDATE_FLAGS,
    logsOutOnRejectedToken = true,
    afterLogout,
  }: CustomerCallOptions,
) {
  let response: HttpResponse<Answer>;
  try {
    response = yield call(request);
  } catch (error) {
    const failure = readFailure(error);
    const ended: boolean = yield call(endOnRefusalOrLogout, failure, flags, {
      logsOutOnRejectedToken,
      afterLogout,
    });
    if (!ended) {
      yield put(flags.setBusy(false));
      yield put(flags.setError(translate('ApiCallError')));
      yield call(logException, error, location, reportData);
    }
    return undefined;
  }
  if (response.status !== 200) {
    yield call(endWithoutAnswer, flags);
    return undefined;
  }
  return response;
}

/**
 * Ends a call refused with a message (the screen is told it) or with a rejected token (the
 * customer is logged out); false for any other failure, which the caller handles.
 */
function* endOnRefusalOrLogout(
  failure: FailureReading,
  flags: CallFlags,
  {
    logsOutOnRejectedToken = true,
    afterLogout,
  }: Pick<CustomerCallOptions, 'logsOutOnRejectedToken' | 'afterLogout'>,
) {
  if (failure.kind === 'refused') {
    yield put(flags.setBusy(false));
    yield put(flags.setError(failure.message));
    return true;
  }
  if (failure.kind === 'unauthorized' && logsOutOnRejectedToken) {
    // Logged out first, so a screen that sees the call end already finds nobody logged in.
    yield put(AuthenticationActions.clearAuthenticationStore());
    yield put(flags.setBusy(false));
    yield put(flags.setError(null));
    if (afterLogout) yield put(afterLogout);
    return true;
  }
  return false;
}

/** An answer that does not read as what was asked for, as a failure to report. */
const unreadableAnswer = (status: number) => new Error(`Unreadable answer with status ${status}`);

/**
 * Up to three attempts of a call whose end `read` reads, with a pause before the second and
 * third; the first reading that is not unclear, or a 401's at once. Each unclear attempt is
 * reported, and after the last one the empty response too; nothing is put in the state.
 */
export function* readWithRetries<Reading extends { kind: string }>(
  request: () => Promise<HttpResponse<unknown>>,
  read: (end: CallEnd) => Reading | UnclearReading,
  { location, reportData }: Pick<CustomerCallOptions, 'location' | 'reportData'>,
) {
  let reading: Reading | UnclearReading = { kind: 'unclear', unauthorized: false };
  for (let attempt = 1; attempt <= RETRY_ATTEMPTS; attempt += 1) {
    if (attempt > 1) yield delay(RETRY_PAUSE_MS);
    let end: CallEnd;
    try {
      const response: HttpResponse<unknown> = yield call(request);
      end = { response };
    } catch (error) {
      end = { error };
    }
    reading = read(end);
    if (!isUnclear(reading) || reading.unauthorized) return reading;
    const failure = 'error' in end ? end.error : unreadableAnswer(end.response.status);
    yield call(logException, failure, location, reportData);
  }
  yield call(logEmptyResponse, reportData);
  return reading;
}

/** An answer that lacks what the call is for: the screen is told none came. */
export function* endWithoutAnswer(flags: CallFlags) {
  yield put(flags.setBusy(false));
  yield put(flags.setError(translate('CouldntGetResponseFromServer')));
}
