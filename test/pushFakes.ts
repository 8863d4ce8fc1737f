// Stand-ins for the Firebase messaging client and the local notification service beneath the
// device push adapter. By default, as on the web: the permission is not given and there is no
// token. A test grants it, then delivers messages, taps and renewed tokens through the
// handlers the adapter installed, and reads the local notifications it shows.
import type { PushMessage } from '../App/Platform/pushMessages';

type Listener<Value> = (value: Value) => void;

type LocalNotification = {
  identifier: string;
  content: { title?: string; subtitle?: string; body?: string; data?: unknown } & Record<
    string,
    unknown
  >;
};

type PresentationHandler = {
  handleNotification: (notification: {
    request: { trigger: unknown };
  }) => Promise<{ shouldShowBanner: boolean; shouldShowList: boolean }>;
};

type Response = {
  notification: {
    request: { identifier: string; content: { data: unknown }; trigger: unknown };
  };
};

const state = {
  granted: false,
  token: null as string | null,
  initialMessage: null as PushMessage | null,
  launchResponse: null as Response | null,
  presentation: null as PresentationHandler | null,
  inFront: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  renewed: new Set<Listener<string>>(),
  tapped: new Set<Listener<Response>>(),
  /** Shown local notifications by identifier: a newer one of the same id replaces the older. */
  shown: new Map<string, LocalNotification>(),
};

const listen =
  <Value>(listeners: Set<Listener<Value>>) =>
  (_messaging: unknown, listener: Listener<Value>) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

export const messagingModule = {
  getMessaging: () => ({}),
  setBackgroundMessageHandler: () => undefined,
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  getToken: async () => {
    if (!state.token) throw new Error('No token');
    return state.token;
  },
  getInitialNotification: async () => state.initialMessage,
  onMessage: listen(state.inFront),
  onNotificationOpenedApp: listen(state.opened),
  onTokenRefresh: listen(state.renewed),
};

export const notificationsModule = {
  AndroidNotificationPriority: { HIGH: 'high' },
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: (handler: PresentationHandler) => {
    state.presentation = handler;
  },
  getPermissionsAsync: async () => ({ granted: state.granted }),
  requestPermissionsAsync: async () => ({ granted: state.granted }),
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: async (request: LocalNotification) => {
    state.shown.set(request.identifier, request);
    return request.identifier;
  },
  addNotificationResponseReceivedListener: (listener: Listener<Response>) => {
    state.tapped.add(listener);
    return { remove: () => state.tapped.delete(listener) };
  },
  getLastNotificationResponse: () => state.launchResponse,
  clearLastNotificationResponse: () => {
    state.launchResponse = null;
  },
};

const each = <Value>(listeners: Set<Listener<Value>>, value: Value) =>
  [...listeners].forEach((listener) => listener(value));

/** What a test does to the push client and reads of the local notifications. */
export const fakePush = {
  reset() {
    state.granted = false;
    state.token = null;
    state.initialMessage = null;
    state.launchResponse = null;
    state.shown.clear();
  },
  /** The customer allows notifications; the device gets `token`. */
  grant(token: string) {
    state.granted = true;
    state.token = token;
  },
  /** The app was started by tapping the notification of this message. */
  startedBy(message: PushMessage) {
    state.initialMessage = message;
  },
  /** The app was started by tapping a local notification that carried `data`. */
  startedByLocal(data: unknown) {
    state.launchResponse = {
      notification: { request: { identifier: '0', content: { data }, trigger: null } },
    };
  },
  receiveInFront: (message: PushMessage) => each(state.inFront, message),
  tapInBackground: (message: PushMessage) => each(state.opened, message),
  renewToken: (token: string) => each(state.renewed, token),
  /** The customer taps a local notification still shown. */
  tapLocal(identifier: string) {
    const shown = state.shown.get(identifier);
    if (!shown) throw new Error(`No local notification ${identifier} is shown`);
    state.shown.delete(identifier);
    each(state.tapped, {
      notification: {
        request: { identifier, content: { data: shown.content.data }, trigger: null },
      },
    });
  },
  shown: () => [...state.shown.values()],
  /** How the system would present a notification of this trigger while the app is in front. */
  presentationOf: (trigger: unknown) => {
    if (!state.presentation) throw new Error('No presentation handler is set');
    return state.presentation.handleNotification({ request: { trigger } });
  },
  listenerCount: () =>
    state.inFront.size + state.opened.size + state.renewed.size + state.tapped.size,
};
