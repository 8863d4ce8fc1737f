// The ways workflows call the backend for the customer: the login and registration, tried again
// after a pause; the calls made for the logged-in customer, tried once, the screen told the
// failure's text, and logged out by a rejected token.

import type { UnknownAction } from 'redux';
import { call, put } from 'redux-saga/effects';

import { Config } from '../Config';
import {
  type CallEnd,
  type Problem,
  readProblem,
  type Refusal,
  unclear,
} from '../Services/failure';
import type { HttpResponse } from '../Services/httpClient';
import { AuthenticationActions } from '../State/authentication';
import { translate } from '../Translations';
import { failedCallText } from './failedCallText';
import { logException } from './logException';
import type { RetriedOutcome, RetryPolicy } from './retry';

/** The login, the registration and the payment confirmation: three attempts, 1.5 s apart. */
export const CUSTOMER_RETRIES: RetryPolicy = { attempts: 3, pauseMs: 1500 };

export type RefusableOutcome<Answer> = RetriedOutcome<Answer> | Refusal;

/** Only a refusal with a message ends the attempts at once; a 401 is like any other failure. */
export function answerOrRefusal<Answer>(end: CallEnd<Answer>): RefusableOutcome<Answer> {
  if ('answer' in end) return { kind: 'answer', answer: end.answer };
  const problem = readProblem(end.error);
  return problem.kind === 'refused' ? problem : unclear(end.error);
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
    const ended: boolean = yield call(endOnRefusalOrLogout, readProblem(error), flags, {
      logsOutOnRejectedToken,
      afterLogout,
    });
    if (!ended) {
      yield put(flags.setBusy(false));
      yield put(flags.setError(failedCallText()));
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
  problem: Problem,
  flags: CallFlags,
  {
    logsOutOnRejectedToken = true,
    afterLogout,
  }: Pick<CustomerCallOptions, 'logsOutOnRejectedToken' | 'afterLogout'>,
) {
  if (problem.kind === 'refused') {
    yield put(flags.setBusy(false));
    yield put(flags.setError(problem.message));
    return true;
  }
  if (problem.kind === 'loggedOut' && logsOutOnRejectedToken) {
    // Logged out first, so a screen that sees the call end already finds nobody logged in.
    yield put(
      AuthenticationActions.clearAuthenticationStore({ restaurantId: Config.RESTAURANT_ID }),
    );
    yield put(flags.setBusy(false));
    yield put(flags.setError(null));
    if (afterLogout) yield put(afterLogout);
    return true;
  }
  return false;
}

/** An answer that lacks what the call is for: the screen is told none came. */
export function* endWithoutAnswer(flags: CallFlags) {
  yield put(flags.setBusy(false));
  yield put(flags.setError(translate('CouldntGetResponseFromServer')));
}
