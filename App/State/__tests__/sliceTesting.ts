import type { UnknownAction } from 'redux';

import { deepFreeze } from '../../../test/exampleData';

/**
 * Runs the action on a frozen slice and holds that the result is a copy with the
 * changed fields, every other field kept as the very same value.
 */
export function expectReplaced<State extends object>(
  reducer: (state: State | undefined, action: UnknownAction) => State,
  before: State,
  action: UnknownAction,
  change: Partial<State>,
): State {
  const frozen = deepFreeze(before);
  const after = reducer(frozen, action);
  expect(after).not.toBe(frozen);
  expect(after).toEqual({ ...frozen, ...change });
  for (const field of Object.keys(frozen) as (keyof State)[]) {
    if (!(field in change)) expect(after[field]).toBe(frozen[field]);
  }
  return after;
}

/** Names each setter case by its action type. */
export function setterRows<State>(
  rows: [UnknownAction, Partial<State>][],
): [string, UnknownAction, Partial<State>][] {
  return rows.map(([action, change]) => [action.type, action, change]);
}
