// The JavaScript runtime of a device as React Native's bridgeless host sets it up, in a fresh
// realm: the host functions Hermes and the host install (timers, logging, the callable modules),
// the clock of the run, and nothing of Node. The native modules and the UI manager are installed
// by the device on top.
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

const LOG_LEVELS = ['log', 'info', 'warn', 'error'];
const utf8 = new TextEncoder();

export function createRuntime({ now, report }) {
  const context = vm.createContext({}, { name: 'device' });
  const global = vm.runInContext('globalThis', context);

  // The device's clock starts at the run's moment and runs on from there.
  vm.runInContext(
    `(() => {
      const RealDate = Date;
      const offset = ${now.getTime()} - RealDate.now();
      class DeviceDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(RealDate.now() + offset);
          else super(...args);
        }
        static now() {
          return RealDate.now() + offset;
        }
      }
      globalThis.Date = DeviceDate;
    })()`,
    context,
  );

  // Errors thrown from a host callback reach the app's global handler, as on a device.
  const guarded = (run) => {
    try {
      run();
    } catch (error) {
      report.uncaught(error);
    }
  };

  // Timers with numeric ids, as the host's are, and all of them stoppable when the run ends.
  const timers = new Map();
  let nextTimer = 1;
  const startTimer = (schedule, cancel, callback, delay, repeat, args) => {
    const id = nextTimer++;
    const handle = schedule(() => {
      if (!repeat) timers.delete(id);
      guarded(() => callback(...args));
    }, delay);
    timers.set(id, () => cancel(handle));
    return id;
  };
  const stopTimer = (id) => {
    timers.get(id)?.();
    timers.delete(id);
  };

  // The host's own functions, kept apart: the JS side replaces some globals with its polyfills,
  // which call back into the native modules that use these.
  const host = {
    setTimeout: (callback, delay = 0, ...args) =>
      startTimer(setTimeout, clearTimeout, callback, delay, false, args),
    setInterval: (callback, delay = 0, ...args) =>
      startTimer(setInterval, clearInterval, callback, delay, true, args),
    clearTimeout: stopTimer,
    clearInterval: stopTimer,
    requestAnimationFrame: (callback) =>
      startTimer(setTimeout, clearTimeout, () => callback(performance.now()), 16, false, []),
    cancelAnimationFrame: stopTimer,
    queueMicrotask: (callback) => queueMicrotask(() => guarded(callback)),
  };

  const callableModules = new Map();
  Object.assign(global, host, {
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callableModules.set(name, factory),
    nativeLoggingHook: (message, level) => report.log(LOG_LEVELS[level] ?? 'log', message),
    nativePerformanceNow: () => performance.now(),
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: () => {} },
    TextEncoder: class TextEncoder {
      get encoding() {
        return 'utf-8';
      }
      // The bytes in the device's own Uint8Array, which the app's checks recognise.
      encode(text = '') {
        return new global.Uint8Array(utf8.encode(text));
      }
    },
    atob,
    btoa,
  });

  return {
    global,
    host,
    guarded,
    /** Runs a script of the device, named as its file for the stack traces. */
    evaluate: (code, filename) => vm.runInContext(code, context, { filename }),
    /** A module the JS side registered for the native side to call (the event emitter). */
    callable(name) {
      const factory = callableModules.get(name);
      if (!factory) throw new Error(`The bundle registered no callable module ${name}`);
      return factory();
    },
    stop() {
      for (const cancel of timers.values()) cancel();
      timers.clear();
    },
  };
}
