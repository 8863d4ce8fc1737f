import { customerFactory, RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { onThisPlatform } from '../../../test/platforms';
import { Config } from '../../Config';
import { appControl } from '../../Platform/appControl';
import { showFatalAlert } from '../../Platform/fatalAlert';
import type { RootState } from '../../State/store';
import { changeLanguage } from '../../Translations';
import {
  attachStateSource,
  installGlobalErrorReporting,
  nativeCrashReport,
  reportGlobalError,
  resetGlobalErrorReporterForTests,
  scriptErrorReport,
} from '../globalErrorReporter';

jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));
jest.mock('../../Platform/appControl', () => ({
  appControl: { exit: jest.fn(), restart: jest.fn() },
}));
// The native crash handler's module is absent under jest.
jest.mock('react-native-exception-handler', () => ({ setNativeExceptionHandler: jest.fn() }));

const alerts = jest.mocked(showFatalAlert);
let backend: FakeBackend;

function holdState(withRestaurant: boolean, withCustomer = false) {
  const state = {
    restaurant: { restaurant: withRestaurant ? restaurantStub() : null },
    authentication: { customers: withCustomer ? [customerFactory({ id: 'c-9' })] : null },
  } as unknown as RootState;
  attachStateSource({ getState: () => state });
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const sentReports = () => backend.requestsTo('exceptionlog/AddMobile');

beforeEach(() => {
  resetGlobalErrorReporterForTests();
  alerts.mockClear();
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

describe('global error reports', () => {
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['an error', Object.assign(new Error('bad'), { stack: 'at x' }), 'bad   -----   at x'],
  ])('a script error given as %s', (_, error, stackTrace) => {
    expect(scriptErrorReport(error).stackTrace).toBe(stackTrace);
    expect(scriptErrorReport(error).message).toMatch(/^Mobile App global /);
  });

  it('prefixes the system name, names the customer and shows the translated alert once per run', async () => {
    changeLanguage('de');
    holdState(true, true);
    reportGlobalError(scriptErrorReport(new Error('first')));
    reportGlobalError(nativeCrashReport('SIGSEGV in libfoo'));
    await flush();

    expect(sentReports().map((request) => request.body)).toEqual([
      expect.objectContaining({
        message: `${onThisPlatform.systemName} - Mobile App global script error`,
        userId: 'c-9',
        restaurantId: RESTAURANT_A,
      }),
      expect.objectContaining({
        message: `${onThisPlatform.systemName} - Mobile App global native error`,
        stackTrace: 'SIGSEGV in libfoo',
        userId: 'c-9',
      }),
    ]);
    expect(sentReports()[0].headers.CustomerId).toBe('c-9');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        title: 'FEHLER',
        message: 'Ein Fehler ist aufgetreten',
        closeLabel: 'Schliessen',
        restartLabel: 'Neu starten',
      }),
    );
  });

  it('reports warnings without an alert', async () => {
    holdState(true);
    reportGlobalError(scriptErrorReport('Warning: Each child in a list should have a key'));
    await flush();
    expect(sentReports()).toHaveLength(1);
    expect(sentReports()[0].body).not.toHaveProperty('userId');
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['no store yet', () => attachStateSource(null)],
    ['no restaurant held', () => holdState(false, true)],
  ])('with %s: fixed English alert every time, report without a customer', async (_, arrange) => {
    arrange();
    reportGlobalError(scriptErrorReport('Warning: even this one'));
    reportGlobalError(scriptErrorReport(new Error('again')));
    await flush();

    expect(sentReports()).toHaveLength(2);
    expect(sentReports()[0].headers.CustomerId).toBeUndefined();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(alerts.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'An Error Occured',
        closeLabel: 'Close',
        restartLabel: 'Restart',
      }),
    );
  });

  it('lets the alert buttons exit or restart, and survives a report that cannot be sent', async () => {
    backend.on('POST', 'exceptionlog/AddMobile', 'network-error');
    holdState(false);
    expect(() => reportGlobalError(scriptErrorReport('x'))).not.toThrow();
    await flush();
    const { onClose, onRestart } = alerts.mock.calls[0][0];
    onClose();
    expect(appControl.exit).toHaveBeenCalled();
    onRestart();
    expect(appControl.restart).toHaveBeenCalled();
  });

  it.each([
    ['a restaurant held', () => holdState(true)],
    ['no restaurant held', () => holdState(false)],
  ])(
    'in a release build with %s, a console.error is no crash: no report, no alert',
    async (_, arrange) => {
      const global = globalThis as typeof globalThis & { __DEV__: boolean };
      const development = global.__DEV__;
      const handler = typeof ErrorUtils === 'undefined' ? null : ErrorUtils.getGlobalHandler();
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      global.__DEV__ = false;
      try {
        installGlobalErrorReporting({ getState: () => ({}) as RootState });
        arrange();
        console.error(new Error('logged, not thrown'));
        console.error('Each child in a list should have a unique "key" prop.');
        await flush();
        expect(sentReports()).toEqual([]);
        expect(alerts).not.toHaveBeenCalled();
      } finally {
        global.__DEV__ = development;
        if (handler) ErrorUtils.setGlobalHandler(handler);
        consoleError.mockRestore();
      }
    },
  );
});
