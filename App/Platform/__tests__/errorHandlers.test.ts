import { setNativeExceptionHandler } from 'react-native-exception-handler';

import { describeOnDevices, describeOnTheWeb } from '../../../test/platforms';
import type { GlobalErrorHandlers } from '../errorHandlers';
import { installGlobalErrorHandlers as installOnDevice } from '../errorHandlers.native';
import { installGlobalErrorHandlers as installOnTheWeb } from '../errorHandlers.web';

// The library's native module is absent under jest.
jest.mock('react-native-exception-handler', () => ({ setNativeExceptionHandler: jest.fn() }));

type Global = typeof globalThis & { __DEV__: boolean; HermesInternal?: unknown };
const scope = globalThis as Global;

function recordingHandlers() {
  return { onScriptError: jest.fn(), onNativeCrash: jest.fn() } satisfies GlobalErrorHandlers;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.mocked(setNativeExceptionHandler).mockClear();
});

// React Native's global error hook and Hermes's rejection tracking exist only in the devices'
// runtime, which the web project does not fake.
describeOnDevices('the device error handlers', () => {
  type Tracking = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void };
  const enablePromiseRejectionTracker = jest.fn<void, [Tracking]>();
  let reactNativeHandler: jest.Mock;
  let original: { handler: ReturnType<typeof ErrorUtils.getGlobalHandler>; dev: boolean };

  beforeEach(() => {
    original = { handler: ErrorUtils.getGlobalHandler(), dev: scope.__DEV__ };
    reactNativeHandler = jest.fn();
    ErrorUtils.setGlobalHandler(reactNativeHandler);
    enablePromiseRejectionTracker.mockClear();
    scope.HermesInternal = { enablePromiseRejectionTracker };
    scope.__DEV__ = false;
  });
  afterEach(() => {
    ErrorUtils.setGlobalHandler(original.handler);
    delete scope.HermesInternal;
    scope.__DEV__ = original.dev;
  });

  // How React Native hands an error to the global handler: fatal when nothing caught it.
  const reach = (error: unknown, isFatal: boolean) => ErrorUtils.getGlobalHandler()(error, isFatal);

  it('in a release build take an uncaught error and a native crash as crashes', () => {
    const handlers = recordingHandlers();
    installOnDevice(handlers);
    const error = new Error('undefined is not a function');
    reach(error, true);
    expect(handlers.onScriptError.mock.calls).toEqual([[error]]);
    expect(reactNativeHandler).not.toHaveBeenCalled();

    // The app goes on to its own alert; the platform's own crash handling runs too.
    const [onNativeCrash, quitAtOnce, platformHandlerToo] =
      jest.mocked(setNativeExceptionHandler).mock.calls[0];
    expect([quitAtOnce, platformHandlerToo]).toEqual([false, true]);
    onNativeCrash('SIGSEGV in libfoo');
    expect(handlers.onNativeCrash.mock.calls).toEqual([['SIGSEGV in libfoo']]);
  });

  it('take a rejection nobody handled as a crash, whatever was rejected', () => {
    const handlers = recordingHandlers();
    installOnDevice(handlers);
    const [tracking] = enablePromiseRejectionTracker.mock.calls[0];
    expect(tracking.allRejections).toBe(true);
    tracking.onUnhandled(7, 'no answer');
    expect(handlers.onScriptError.mock.calls).toEqual([['no answer']]);
  });

  it('leave a console.error and an error only reported to React Native, which logs them', () => {
    const handlers = recordingHandlers();
    installOnDevice(handlers);
    expect(console.error).toBe(consoleError);

    console.error('Failed prop type', new Error('in a release build'));
    const reported = new Error('reported, not thrown');
    reach(reported, false);

    expect(handlers.onScriptError).not.toHaveBeenCalled();
    expect(reactNativeHandler.mock.calls).toEqual([[reported, false]]);
  });

  it('still take uncaught errors where the engine offers no rejection tracking', () => {
    delete scope.HermesInternal;
    const handlers = recordingHandlers();
    installOnDevice(handlers);
    reach('thrown text', true);
    expect(handlers.onScriptError.mock.calls).toEqual([['thrown text']]);
  });

  it('leave a development build to the red box', () => {
    scope.__DEV__ = true;
    installOnDevice(recordingHandlers());
    expect(ErrorUtils.getGlobalHandler()).toBe(reactNativeHandler);
    expect(enablePromiseRejectionTracker).not.toHaveBeenCalled();
    expect(setNativeExceptionHandler).not.toHaveBeenCalled();
  });
});

// The page's error events come from the DOM, which only the web project has.
describeOnTheWeb('the web error handlers', () => {
  // The listeners stay on the page for the rest of the file: each test asserts on its own.
  function install() {
    const handlers = recordingHandlers();
    installOnTheWeb(handlers);
    return handlers;
  }

  it('take an uncaught error and a rejection nobody handled as crashes', () => {
    const handlers = install();
    const error = new Error('undefined is not a function');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(handlers.onScriptError.mock.calls).toEqual([[error], ['no answer']]);
  });

  it('take the message of an error event without an error', () => {
    const handlers = install();
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(handlers.onScriptError.mock.calls).toEqual([['Script error.']]);
  });

  it('leave a console.error alone', () => {
    const handlers = install();
    console.error('Failed prop type');
    expect(handlers.onScriptError).not.toHaveBeenCalled();
  });
});
