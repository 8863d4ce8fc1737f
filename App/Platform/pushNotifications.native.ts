import type * as FirebaseMessaging from '@react-native-firebase/messaging';
// Each part from its own module: the package's index brings in some forty more (Expo push
// tokens, badges, categories, background tasks) that the app never calls.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  AndroidNotificationPriority,
  type NotificationRequest,
  type NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import { translate } from '../Translations';
import { isIos } from './deviceInfo';
import {
  deliverInFront,
  type NotificationRecord,
  notificationRecordOf,
  recordOfLocalNotificationData,
} from './pushMessages';
import type { PushEvents, PushNotifications } from './pushNotifications.types';

// One identifier for all: a newer notification takes the place of an older one still shown.
const LOCAL_NOTIFICATION_ID = '0';
const CHANNEL_ID = 'default';
const VIBRATION_PATTERN = [0, 300];

/** Firebase's messaging library and its client. */
type Firebase = { library: typeof FirebaseMessaging; messaging: FirebaseMessaging.Messaging };

/**
 * Firebase's messaging; none in a build made without the group's Firebase project files (no
 * Firebase app is set up), nor where Firebase's native module is missing: the library then
 * throws as it loads, so it is loaded here rather than imported.
 */
function firebaseMessaging(): Firebase | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const library: typeof FirebaseMessaging = require('@react-native-firebase/messaging');
    return { library, messaging: library.getMessaging() };
  } catch {
    return null;
  }
}

const firebase = firebaseMessaging();

// Messages that arrive in the background are shown by the system; the app adds nothing.
firebase?.library.setBackgroundMessageHandler(firebase.messaging, async () => undefined);

/** Whether the system shows this notification for a push, rather than for the app itself. */
const cameByPush = ({ trigger }: NotificationRequest) =>
  !!trigger && 'type' in trigger && trigger.type === 'push';

// Notifications of the app's own are shown while it is in front, too; a push in front is
// handled by the app (and shown as its own), never also by the system.
setNotificationHandler({
  handleNotification: async ({ request }) => {
    const shown = !cameByPush(request);
    return {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
      priority: AndroidNotificationPriority.HIGH,
    };
  },
});

async function mayReceiveMessages(): Promise<boolean> {
  if ((await getPermissionsAsync()).granted) return true;
  const asked = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return asked.granted;
}

async function fetchToken({ library, messaging }: Firebase, onToken: (token: string) => void) {
  if (isIos && !library.isDeviceRegisteredForRemoteMessages(messaging)) {
    await library.registerDeviceForRemoteMessages(messaging);
  }
  if (isIos) await library.setAutoInitEnabled(messaging, true);
  if (!(await mayReceiveMessages())) return;
  const token = await library.getToken(messaging);
  if (token) onToken(token);
}

/** A tap on a notification of the app's own; a push shown by the system comes from Firebase. */
function openedLocalNotification({ notification: { request } }: NotificationResponse) {
  return cameByPush(request) ? null : recordOfLocalNotificationData(request.content.data);
}

/** Firebase's handlers: the token, messages in front, taps on the pushes the system showed. */
function registerMessaging(firebase: Firebase, events: PushEvents): () => void {
  const { library, messaging } = firebase;
  let registered = true;
  // Without a permission or a token the app goes on without pushes.
  fetchToken(firebase, events.onToken).catch(() => undefined);
  const subscriptions = [
    library.onNotificationOpenedApp(messaging, (message) => {
      events.onOpened(notificationRecordOf(message));
    }),
    library.onMessage(messaging, (message) => deliverInFront(message, events.onMessageInFront)),
    library.onTokenRefresh(messaging, events.onToken),
  ];
  // The push that started the app, reported once the handlers are in place.
  library
    .getInitialNotification(messaging)
    .then((message) => {
      if (message && registered) events.onOpened(notificationRecordOf(message));
    })
    .catch(() => undefined);
  return () => {
    registered = false;
    subscriptions.forEach((unsubscribe) => unsubscribe());
  };
}

function register(events: PushEvents): () => void {
  const unregisterMessaging = firebase ? registerMessaging(firebase, events) : () => undefined;

  void setNotificationChannelAsync(CHANNEL_ID, {
    name: translate('NotificationChannelName'),
    importance: AndroidImportance.HIGH,
    sound: 'default',
    vibrationPattern: VIBRATION_PATTERN,
  }).catch(() => undefined);

  const openLocal = (response: NotificationResponse | null) => {
    const record = response && openedLocalNotification(response);
    if (record) events.onOpened(record);
  };
  const tapped = addNotificationResponseReceivedListener(openLocal);

  // The local notification that started the app, reported at once.
  openLocal(getLastNotificationResponse());
  clearLastNotificationResponse();

  return () => {
    unregisterMessaging();
    tapped.remove();
  };
}

function showLocalNotification(record: NotificationRecord) {
  void scheduleNotificationAsync({
    identifier: LOCAL_NOTIFICATION_ID,
    content: {
      title: record.title ?? '',
      body: record.body ?? '',
      subtitle: record.title ?? '',
      data: record,
      sound: 'default',
      vibrate: VIBRATION_PATTERN,
      priority: AndroidNotificationPriority.HIGH,
      autoDismiss: true,
    },
    trigger: { channelId: CHANNEL_ID },
  }).catch(() => undefined);
}

export const pushNotifications: PushNotifications = { register, showLocalNotification };
