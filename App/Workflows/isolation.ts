import { call } from 'redux-saga/effects';

import { reportGlobalError, scriptErrorReport } from '../Services/globalErrorReporter';

/** What a workflow's failed run must not leave behind: a spinner or splash that never ends. */
export type Recovery = (error: unknown) => Generator;

/**
 * Runs a registered workflow so that an unexpected error ends only this run: it is reported as
 * any uncaught error of the app is, its recovery (if any) leaves the screens a way on, and the
 * registry goes on starting workflows for later actions.
 */
export function isolated<Action>(workflow: (action: Action) => Generator, recover?: Recovery) {
  return function* isolatedWorkflow(action: Action) {
    try {
      yield call(workflow, action);
    } catch (error) {
      yield call(reportGlobalError, scriptErrorReport(error));
      if (recover) yield call(recover, error);
    }
  };
}
