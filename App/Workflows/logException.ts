import { select, spawn } from 'redux-saga/effects';

import { Config } from '../Config';
import type { ExceptionReport } from '../Services/exceptionService';
import { exceptionService } from '../Services/exceptionService';
import { withoutSecrets } from '../Services/withoutSecrets';
import { type CallContext, selectCallContext } from '../State/authentication/selectors';

export const API_CALL_EXCEPTION = 'Mobile App api call exception';

export function buildApiCallReportText(error: unknown, location: string, extraData?: unknown) {
  const failure = error instanceof Error ? error : new Error(String(error));
  const extra = extraData === undefined ? '' : JSON.stringify(withoutSecrets(extraData));
  return `${location} *** ${failure.message} *** ${failure.stack ?? ''} *** ${extra}`;
}

function* sendUnwaited(context: CallContext, report: ExceptionReport) {
  try {
    yield exceptionService.insert(context, report);
  } catch {
    // A report that cannot be sent is dropped; reporting never fails the caller.
  }
}

/** Reports a failed backend call to the exception log without waiting for it. */
export function* logException(error: unknown, location: string, extraData?: unknown) {
  const context: CallContext = yield select(selectCallContext, Config.RESTAURANT_ID);
  const report = {
    message: API_CALL_EXCEPTION,
    stackTrace: buildApiCallReportText(error, location, extraData),
  };
  // Detached, so neither the caller's end nor its cancellation cuts the report short.
  yield spawn(sendUnwaited, context, report);
}
