// React Native's own TurboModules and those of the app's libraries, faked with what a phone
// answers at start: a 390 x 844 point screen, light, German (Switzerland), online, active.
import { readFileSync } from 'node:fs';

/**
 * The path is relative to the working directory, so the process must start at the project root,
 * and a package that cannot be read fails this module's import. React Native compares this native
 * version with that of its own JS, so both must come from the same install. "0.80.1" gives major
 * 0, minor 80, patch 1.
 */
const reactNativeVersion = (() => {
  const { version } = JSON.parse(readFileSync('node_modules/react-native/package.json', 'utf8'));
  const [major, minor, patch] = version.split('.').map(Number);
  return { major, minor, patch, prerelease: null };
})();

/**
 * Sizes are in points. The Fabric fake keeps its own 390 x 844 window for measuring, so a change
 * here has to be made there too.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * The top insets equal the status bar heights that the Expo constants give for the same platform
 * (47 and 24), so keep the two in step.
 */
const INSETS = {
  ios: { top: 47, right: 0, bottom: 34, left: 0 },
  android: { top: 24, right: 0, bottom: 48, left: 0 },
};

const noop = () => {};
/**
 * Native event emitters call these two to announce their listeners. The events themselves do not
 * depend on them, so nothing is counted.
 */
const eventEmitterMethods = { addListener: noop, removeListeners: noop };

// The animated graph runs on the native side; nothing here draws it, so each animation only ends
// after its time, as the app's code waits for that.
function nativeAnimated(device) {
  // Animations started and not yet ended, by id. Whoever ends one removes its entry first, so its
  // end callback runs once, with either finished true or finished false.
  const running = new Map();
  // Calls that build or change the graph are accepted and dropped; no node or value is kept.
  const graph = Object.fromEntries(
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
    ].map((name) => [name, noop]),
  );
  return {
    ...graph,
    ...eventEmitterMethods,
    // With no values kept, each node reads as 0.
    getValue: (_tag, callback) => callback(0),
    // A config with a duration of 300 ends after 300 ms. One without a duration ends on a 0 ms
    // timer, still after this call has returned, so the entry below is in place before the timer
    // looks for it.
    startAnimatingNode: (animationId, _nodeTag, config, endCallback) => {
      const timer = device.host.setTimeout(() => {
        // Removed before the callback, so that a stop called from inside it finds nothing and
        // cannot report a second end.
        running.delete(animationId);
        endCallback?.({ finished: true });
      }, config.duration ?? 0);
      running.set(animationId, { timer, endCallback });
    },
    // Stopping an unknown or already ended id does nothing.
    stopAnimation: (animationId) => {
      const animation = running.get(animationId);
      if (!animation) return;
      running.delete(animationId);
      // Without this the timer would still fire and report finished true after the finished false
      // below.
      device.host.clearTimeout(animation.timer);
      animation.endCallback?.({ finished: false });
    },
  };
}

/**
 * The modules by name. `device` carries what the fakes share with the rest of the host: the
 * platform, the key-value stores, the alerts and exceptions it noted, and the request sender.
 */
export function reactNativeModules(device) {
  // These are read at once and must be on the device before this call. `device.host` is read only
  // when a faked method runs, so it may be set later.
  const { platform, record, network } = device;
  const ios = platform === 'ios';
  const insets = INSETS[platform];
  // Makes a method that hands a fixed value to its first callback, synchronously. Further
  // arguments, such as an error callback, are ignored.
  const callbackAnswer = (value) => (onSuccess) => onSuccess(value);

  const asyncStorage = device.asyncStorage;
  // Storage over the device's shared key-value store. Each callback runs before the method
  // returns, with null first for "no error".
  const storage = {
    // A missing key comes back as [key, null], so the answer has one pair per key asked, in the
    // same order. A stored empty string stays an empty string.
    multiGet: (keys, callback) =>
      callback(
        null,
        keys.map((key) => [key, asyncStorage.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) asyncStorage.set(key, value);
      callback(null);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) asyncStorage.delete(key);
      callback(null);
    },
    // Stored and given values are both JSON objects, and the given keys win: {"a":1,"b":2} merged
    // with {"b":3} is stored as {"a":1,"b":3}. A key with nothing stored starts from an empty
    // object.
    multiMerge: (pairs, callback) => {
      for (const [key, value] of pairs) {
        const stored = asyncStorage.get(key);
        asyncStorage.set(
          key,
          JSON.stringify({ ...(stored ? JSON.parse(stored) : {}), ...JSON.parse(value) }),
        );
      }
      callback(null);
    },
    getAllKeys: (callback) => callback(null, [...asyncStorage.keys()]),
    clear: (callback) => {
      asyncStorage.clear();
      callback(null);
    },
  };

  // Modules that both platforms look up under the same name; where their answers differ, `ios`
  // decides inside.
  const common = {
    PlatformConstants: {
      getConstants: () =>
        ios
          ? {
              isTesting: false,
              reactNativeVersion,
              forceTouchAvailable: false,
              osVersion: '18.5',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            }
          : {
              isTesting: false,
              reactNativeVersion,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'smoke/device',
              Model: 'Pixel 8',
              uiMode: 'normal',
              Brand: 'google',
              Manufacturer: 'Google',
            },
      getAndroidID: () => 'smoke-device',
    },
    DeviceInfo: {
      // Android also gets the size in physical pixels: 390 x 3 = 1170 by 844 x 3 = 2532, at 160 x
      // 3 = 480 dpi. The factor and the density are written out here, so a new `scale` in WINDOW
      // needs them changed too.
      getConstants: () => ({
        Dimensions: {
          window: WINDOW,
          screen: WINDOW,
          ...(ios
            ? {}
            : {
                windowPhysicalPixels: {
                  ...WINDOW,
                  width: WINDOW.width * 3,
                  height: WINDOW.height * 3,
                  densityDpi: 480,
                },
                screenPhysicalPixels: {
                  ...WINDOW,
                  width: WINDOW.width * 3,
                  height: WINDOW.height * 3,
                  densityDpi: 480,
                },
              }),
        },
        isEdgeToEdge: !ios,
      }),
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // React Native asks this after reading the initial state and announces a change if they
      // differ, so both must say the same.
      getCurrentAppState: (onSuccess) => onSuccess({ app_state: 'active' }),
      ...eventEmitterMethods,
    },
    SourceCode: {
      // React Native derives the addresses of bundled images from this one, so its scheme has to
      // fit the platform.
      getConstants: () => ({
        scriptURL: ios ? 'file:///app/main.jsbundle' : 'assets://index.android.bundle',
      }),
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...eventEmitterMethods },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'de_CH',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    ExceptionsManager: {
      // This form and the soft one carry no fatal flag, so it is added here; `reportException`
      // brings its own data, which is noted as it is.
      reportFatalException: (message, stack) => record.exception({ message, stack, isFatal: true }),
      reportSoftException: (message, stack) => record.exception({ message, stack, isFatal: false }),
      reportException: (data) => record.exception(data),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => device.host.queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      // Idle time is a 1 ms timer with a constant 50 ms remaining. The id returned is the host
      // timer's, which is why cancelling goes through `clearTimeout`.
      requestIdleCallback: (callback) =>
        device.host.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => device.host.clearTimeout(id),
    },
    Networking: {
      sendRequest: ios
        ? (query, callback) => callback(network.sendXhr(query))
        : (method, url, requestId, headers, data, responseType, incrementalUpdates, timeout) =>
            network.sendXhr(
              {
                method,
                url,
                headers: Object.fromEntries(headers),
                data,
                responseType,
                incrementalUpdates,
                timeout,
              },
              requestId,
            ),
      // The id is the one the request was registered under: on iOS drawn from the network's
      // counter and told through the callback, on Android chosen by React Native. An aborted
      // request still completes, with the error's message in its completion event.
      abortRequest: (requestId) => network.abortXhr(requestId),
      clearCookies: callbackAnswer(true),
      ...eventEmitterMethods,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      createFromParts: noop,
      release: noop,
    },
    KeyboardObserver: eventEmitterMethods,
    // Libraries the app links whose methods run only on a customer's action (leaving, a
    // restart, a payment page, a map's camera, an image's size): present, and any call fails loud.
    ImageLoader: {},
    RNExitApp: {},
    RNRestart: {},
    RNCWebViewModule: {},
    RNMapsAirModule: {},
    RNSModule: {},
    // Firebase linked without the group's project files: no app is configured, so the app
    // keeps to local notifications.
    NativeRNFBTurboApp: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
      eventsNotifyReady: noop,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      ...eventEmitterMethods,
    },
    NativeRNFBTurboMessaging: { getConstants: () => ({}), ...eventEmitterMethods },
    // A native crash is never met here; the handler is only kept.
    ReactNativeExceptionHandler: { setHandlerforNativeException: noop },
    RNCAsyncStorage: storage,
    RNCSafeAreaContext: {
      // Lets the safe area provider draw its first screen without waiting for a native
      // measurement, when the app passes it these metrics.
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
  };

  // Brings both platforms' alerts to one shape, with the buttons as plain texts. The callbacks of
  // the native calls are not used, so no button's handler runs.
  const alert = (title, message, buttons) => record.alert({ title, message, buttons });

  // The same services under the names and signatures each platform uses, such as the two names of
  // the animated module.
  const own = ios
    ? {
        NativeAnimatedTurboModule: nativeAnimated(device),
        StatusBarManager: {
          getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
          getHeight: (callback) => callback({ height: insets.top }),
          setNetworkActivityIndicatorVisible: noop,
          setStyle: noop,
          setHidden: noop,
          ...eventEmitterMethods,
        },
        AccessibilityManager: {
          getCurrentBoldTextState: callbackAnswer(false),
          getCurrentGrayscaleState: callbackAnswer(false),
          getCurrentInvertColorsState: callbackAnswer(false),
          getCurrentReduceMotionState: callbackAnswer(false),
          getCurrentDarkerSystemColorsState: callbackAnswer(false),
          getCurrentPrefersCrossFadeTransitionsState: callbackAnswer(false),
          getCurrentReduceTransparencyState: callbackAnswer(false),
          getCurrentVoiceOverState: callbackAnswer(false),
          setAccessibilityContentSizeMultipliers: noop,
          setAccessibilityFocus: noop,
          announceForAccessibility: noop,
          announceForAccessibilityWithOptions: noop,
        },
        LinkingManager: {
          // Null means that no link opened the app, so it starts on its normal first screen.
          getInitialURL: async () => null,
          canOpenURL: async () => true,
          openSettings: async () => {},
          ...eventEmitterMethods,
        },
        SettingsManager: {
          getConstants: () => ({ settings: {} }),
          setValues: noop,
          deleteValues: noop,
        },
        AlertManager: {
          // React Native sends each button as an object with its index as the key, so [{0:
          // 'Cancel'}, {1: 'OK'}] is noted as ['Cancel', 'OK'].
          alertWithArgs: (args) =>
            alert(
              args.title,
              args.message,
              (args.buttons ?? []).map((button) => Object.values(button)[0]),
            ),
        },
      }
    : {
        NativeAnimatedModule: nativeAnimated(device),
        // Asked for the system's back handling, which only a back press reaches.
        DeviceEventManager: {},
        StatusBarManager: {
          getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
          setColor: noop,
          setTranslucent: noop,
          setStyle: noop,
          setHidden: noop,
        },
        AccessibilityInfo: {
          isReduceMotionEnabled: callbackAnswer(false),
          isInvertColorsEnabled: callbackAnswer(false),
          isHighTextContrastEnabled: callbackAnswer(false),
          isTouchExplorationEnabled: callbackAnswer(false),
          isAccessibilityServiceEnabled: callbackAnswer(false),
          isGrayscaleEnabled: callbackAnswer(false),
          setAccessibilityFocus: noop,
          announceForAccessibility: noop,
          // The app's own timeout comes back unchanged, as with no accessibility setting that
          // prolongs it.
          getRecommendedTimeoutMillis: (mSec, onSuccess) => onSuccess(mSec),
        },
        IntentAndroid: {
          getInitialURL: async () => null,
          canOpenURL: async () => true,
          openSettings: async () => {},
        },
        DialogManagerAndroid: {
          getConstants: () => ({
            buttonClicked: 'buttonClicked',
            dismissed: 'dismissed',
            buttonPositive: -1,
            buttonNegative: -2,
            buttonNeutral: -3,
          }),
          // React Native fills the positive button from the end of the app's list, so ['Cancel',
          // 'OK'] is noted here as ['OK', 'Cancel'], the reverse of iOS. Buttons that were not
          // given are dropped.
          showAlert: (config) =>
            alert(
              config.title,
              config.message,
              [config.buttonPositive, config.buttonNegative, config.buttonNeutral].filter(Boolean),
            ),
        },
      };

  return { ...common, ...own };
}
