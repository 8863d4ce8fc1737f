import { Config } from '../Config';
import { appControl } from '../Platform/appControl';
import { operatingSystemName } from '../Platform/deviceInfo';
import { installGlobalErrorHandlers } from '../Platform/errorHandlers';
import { showFatalAlert } from '../Platform/fatalAlert';
import { type CallContext, selectCallContext } from '../State/authentication/selectors';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { type ExceptionReport, exceptionService } from './exceptionService';

export const GLOBAL_SCRIPT_ERROR = 'Mobile App global script error';
export const GLOBAL_NATIVE_ERROR = 'Mobile App global native error';
const WARNING_PREFIX = 'Warning: ';

type StateSource = { getState: () => RootState };

let stateSource: StateSource | null = null;
let alertShownThisRun = false;

/** Lets the reporter read the customer and restaurant once the store exists. */
export function attachStateSource(source: StateSource | null): void {
  stateSource = source;
}

export function resetGlobalErrorReporterForTests(): void {
  stateSource = null;
  alertShownThisRun = false;
}

export function scriptErrorReport(error: unknown): ExceptionReport {
  const stackTrace =
    typeof error === 'string'
      ? error
      : error instanceof Error
        ? `${error.message}   -----   ${error.stack ?? ''}`
        : `${String((error as { message?: unknown } | null)?.message ?? error)}   -----   ${String((error as { stack?: unknown } | null)?.stack ?? '')}`;
  return { message: GLOBAL_SCRIPT_ERROR, stackTrace };
}

export function nativeCrashReport(description: string): ExceptionReport {
  return { message: GLOBAL_NATIVE_ERROR, stackTrace: description };
}

function send(context: CallContext, report: ExceptionReport) {
  // Never waited for; a report that cannot be sent is dropped.
  exceptionService.insert(context, report).catch(() => undefined);
}

const alertActions = { onClose: () => appControl.exit(), onRestart: () => appControl.restart() };

export function reportGlobalError(report: ExceptionReport): void {
  const prefixed: ExceptionReport = {
    ...report,
    message: `${operatingSystemName} - ${report.message}`,
  };
  const state = stateSource?.getState();

  if (!state?.restaurant.restaurant) {
    // Before a restaurant is known nothing is translated yet, so the alert speaks plain English.
    send({ restaurantId: Config.RESTAURANT_ID }, prefixed);
    showFatalAlert({
      title: 'Error',
      message: 'An Error Occured',
      closeLabel: 'Close',
      restartLabel: 'Restart',
      ...alertActions,
    });
    return;
  }

  const context = selectCallContext(state, Config.RESTAURANT_ID);
  send(context, context.customerId ? { ...prefixed, userId: context.customerId } : prefixed);
  if (prefixed.stackTrace.startsWith(WARNING_PREFIX) || alertShownThisRun) return;
  alertShownThisRun = true;
  showFatalAlert({
    title: translate('Error'),
    message: translate('AnErrorOccured'),
    closeLabel: translate('Close'),
    restartLabel: translate('Restart'),
    ...alertActions,
  });
}

export function installGlobalErrorReporting(source: StateSource): void {
  attachStateSource(source);
  installGlobalErrorHandlers({
    onScriptError: (error) => reportGlobalError(scriptErrorReport(error)),
    onNativeCrash: (description) => reportGlobalError(nativeCrashReport(description)),
  });
}
