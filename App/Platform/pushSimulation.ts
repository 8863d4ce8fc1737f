import { deliverInFront, notificationRecordOf, type PushMessage } from './pushMessages';
import type { PushNotifications } from './pushNotifications.types';

// Only development and journey builds carry this (see index.ts at the root): it lets a test
// deliver a message, a tap or a renewed token through the handlers the app registered.

/** What a test calls on the page, under `PUSH_SIMULATION_KEY` of the global object. */
export type PushSimulation = {
  /** A message received while the app is in front. */
  receive: (message: PushMessage) => void;
  /** The customer tapped the notification of this message. */
  tap: (message: PushMessage) => void;
  /** The push client reports a new token. */
  renewToken: (token: string) => void;
};

export const PUSH_SIMULATION_KEY = 'velmoraPush';

type SimulationHost = { [PUSH_SIMULATION_KEY]?: PushSimulation };

/** The adapter, with its registered handlers also reachable by a test. */
export function withPushSimulation(push: PushNotifications): PushNotifications {
  return {
    ...push,
    register(events) {
      const unregister = push.register(events);
      const host = globalThis as SimulationHost;
      const simulation: PushSimulation = {
        receive: (message) => deliverInFront(message, events.onMessageInFront),
        tap: (message) => events.onOpened(notificationRecordOf(message)),
        renewToken: events.onToken,
      };
      host[PUSH_SIMULATION_KEY] = simulation;
      return () => {
        if (host[PUSH_SIMULATION_KEY] === simulation) delete host[PUSH_SIMULATION_KEY];
        unregister();
      };
    },
  };
}
