import type { EffectMiddleware } from 'redux-saga';
import { call, type CallEffect } from 'redux-saga/effects';

import { registeredWorkflow } from './index';

// Only journey builds carry this (see index.ts at the root): it lets a journey make the next
// run of a chosen workflow fail, to see that the app reports it and goes on.

/** A fault a journey arms: the next run of the workflow of `type` throws an error of `message`. */
export type ArmedFault = { type: string; message?: string };

/** Where a journey puts its faults, before the app starts or at any time after. */
export const ARMED_FAULTS_KEY = 'velmoraWorkflowFaults';

type FaultHost = { [ARMED_FAULTS_KEY]?: ArmedFault[] };

/** The fault armed for `type`, taken off the list so it strikes once. */
function takeArmedFault(type: unknown): ArmedFault | undefined {
  const armed = (globalThis as FaultHost)[ARMED_FAULTS_KEY];
  const index = armed?.findIndex((fault) => fault.type === type) ?? -1;
  return index < 0 ? undefined : armed?.splice(index, 1)[0];
}

function strike(fault: ArmedFault): never {
  throw new Error(fault.message ?? `Fault armed for ${fault.type}`);
}

const isCallEffect = (effect: unknown): effect is CallEffect =>
  (effect as CallEffect | null)?.type === 'CALL';

/** Turns the call of an armed workflow into a call that throws, as a bug inside it would. */
const faultMiddleware: EffectMiddleware = (next) => (effect) => {
  if (isCallEffect(effect)) {
    const action: unknown = effect.payload.args[0];
    const type = (action as { type?: unknown } | null)?.type;
    const fault = registeredWorkflow(type) === effect.payload.fn ? takeArmedFault(type) : undefined;
    if (fault) return next(call(strike, fault));
  }
  return next(effect);
};

/** What the store takes to let journeys arm faults. */
export function faultControlDependencies(): { effectMiddlewares: EffectMiddleware[] } {
  return { effectMiddlewares: [faultMiddleware] };
}
