// One device: evaluates an exported bundle in a fresh realm with the native side faked, starts
// the app as the native host would, and keeps what it drew and every error it met.
import { readFileSync } from 'node:fs';

import { createExpoHost, SharedObject } from './expoHost.mjs';
import { expoModules } from './expoModules.mjs';
import { createFabric } from './fabric.mjs';
import { createNetwork } from './network.mjs';
import { reactNativeModules } from './reactNativeModules.mjs';
import { createRuntime } from './runtime.mjs';
import { strictModule } from './strictModule.mjs';

const ROOT_TAG = 1;

// What the UI manager of each platform tells JS beside its view managers (the build has none
// of the old architecture).
const UI_MANAGER_CONSTANTS = {
  ios: {},
  android: {
    AccessibilityEventTypes: { typeWindowStateChanged: 32, typeViewFocused: 8, typeViewClicked: 1 },
  },
};

/**
 * Starts the bundle and returns the device: its records and the means to read and press what it
 * drew. `startComponent` is the name the native project starts.
 */
export function startDevice({ platform, bundlePath, now, startComponent }) {
  const records = {
    logs: [],
    errors: [],
    unfaked: new Set(),
    absentModules: new Set(),
    alerts: [],
    requests: [],
  };
  // One error reaches several listeners (the console, the handler, ExceptionsManager); it is
  // noted once, by its first line.
  // A logged error reads "{ [Error: message] ... }".
  const keyOf = (message) =>
    message
      .split('\n')[0]
      .replace(/^console\.error: /, '')
      .replace(/^\{ \[(.*)\]$/, '$1');
  const noteError = (source, message = '', stack = null) => {
    if (records.errors.some((error) => keyOf(error.message) === keyOf(message))) return;
    records.errors.push({ source, message, stack });
  };
  const noteThrown = (source, error) => noteError(source, describe(error), error?.stack);

  let errorUtils = null;
  const runtime = createRuntime({
    now,
    report: {
      log: (level, message) => {
        records.logs.push({ level, message });
        if (level === 'error') noteError('console.error', message);
      },
      uncaught: (error) => reportToApp(error),
    },
  });
  const reportToApp = (error) => {
    if (!errorUtils) {
      noteThrown('uncaught', error);
      return;
    }
    try {
      errorUtils.reportFatalError(error);
    } catch (handlerError) {
      noteThrown('error handler', handlerError);
    }
  };

  const fabric = createFabric();
  const device = {
    platform,
    host: runtime.host,
    asyncStorage: new Map(),
    secureStore: new Map(),
    network: createNetwork({
      SharedObject,
      realm: runtime.global,
      requests: records.requests,
      guarded: runtime.guarded,
      emitDeviceEvent: (name, payload) =>
        runtime.callable('RCTDeviceEventEmitter').emit(name, payload),
    }),
    record: {
      exception: (data) => noteError('ExceptionsManager', data.message, data.stack),
      alert: (alert) => records.alerts.push(alert),
    },
  };

  const strictness = { unfaked: records.unfaked, DeviceError: runtime.global.Error };
  const turboModules = new Map(
    Object.entries({ ...reactNativeModules(device), NativeDOMCxx: fabric.dom }).map(
      ([name, fake]) => [name, strictModule(name, fake, strictness)],
    ),
  );
  // Each flag the native side is asked for answers nothing, which leaves the JS side's default:
  // the same defaults as the native side's, both generated from one table.
  turboModules.set(
    'NativeReactNativeFeatureFlagsCxx',
    new Proxy({}, { get: () => () => undefined }),
  );
  // A module with no fake is answered as a binary without it would; the name is noted.
  const turboModule = (name) => {
    if (turboModules.has(name)) return turboModules.get(name);
    records.absentModules.add(name);
    return null;
  };
  const { host: expo, absent: absentExpoModules } = createExpoHost(expoModules(device), strictness);

  Object.assign(runtime.global, {
    __turboModuleProxy: turboModule,
    // The old NativeModules object, which the host answers from the same modules.
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_, name) => (typeof name === 'string' ? turboModule(name) : undefined),
        has: (_, name) => typeof name === 'string' && turboModules.has(name),
        ownKeys: () => [...turboModules.keys()],
        getOwnPropertyDescriptor: (_, name) =>
          turboModules.has(name)
            ? { value: turboModules.get(name), enumerable: true, configurable: true }
            : undefined,
      },
    ),
    nativeFabricUIManager: fabric.uiManager,
    // The build links every view library the bundle asks about.
    __nativeComponentRegistry__hasComponent: () => true,
    RN$LegacyInterop_UIManager_getConstants: () => UI_MANAGER_CONSTANTS[platform],
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    expo,
  });

  // Whatever handler the app installs, an error handed to it is noted first: the app's handler
  // may report it quietly or show an alert, and either is a failure of the start.
  Object.defineProperty(runtime.global, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(value) {
      const setGlobalHandler = value.setGlobalHandler.bind(value);
      value.setGlobalHandler = (handler) =>
        setGlobalHandler((error, isFatal) => {
          noteThrown(isFatal ? 'fatal error' : 'error', error);
          return handler(error, isFatal);
        });
      errorUtils = value;
    },
  });
  // The device's promises are this process's: one rejected with no handler is the app's.
  process.on('unhandledRejection', (reason) => noteThrown('unhandled rejection', reason));

  try {
    runtime.evaluate(readFileSync(bundlePath, 'utf8'), `index.${platform}.bundle`);
  } catch (error) {
    noteThrown('bundle evaluation', error);
  }

  const appRegistry = runtime.global.RN$AppRegistry;
  const registered = appRegistry?.getAppKeys() ?? [];
  if (registered.includes(startComponent)) {
    runtime.guarded(() =>
      appRegistry.runApplication(startComponent, {
        rootTag: ROOT_TAG,
        initialProps: {},
        fabric: true,
      }),
    );
  }

  return {
    records,
    registered,
    absentExpoModules,
    tree: () => fabric.tree(ROOT_TAG),
    /** A press as the platform's accessibility action sends it, inside the app's realm. */
    press: (node) => runtime.guarded(() => fabric.dispatch(node, 'topClick', {})),
    stop: () => runtime.stop(),
  };
}

function describe(error) {
  if (error && typeof error === 'object' && 'message' in error) {
    return `${error.name ?? 'Error'}: ${error.message}`;
  }
  return String(error);
}
