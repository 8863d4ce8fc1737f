import type { Page } from 'playwright-core';

import type { PushMessage } from '../App/Platform/pushMessages';
import { PUSH_SIMULATION_KEY, type PushSimulation } from '../App/Platform/pushSimulation';

type SimulationHost = Record<string, PushSimulation | undefined>;

/**
 * Delivers a push through the app's own handlers, as the push client would: received while
 * the app is in front, or tapped by the customer (the journey build's simulation).
 */
export async function deliverPush(page: Page, how: 'receive' | 'tap', message: PushMessage) {
  await page.waitForFunction(
    (key) => (globalThis as unknown as SimulationHost)[key] !== undefined,
    PUSH_SIMULATION_KEY,
  );
  await page.evaluate(
    ([key, kind, pushed]) => (globalThis as unknown as SimulationHost)[key]?.[kind](pushed),
    [PUSH_SIMULATION_KEY, how, message] as const,
  );
}
