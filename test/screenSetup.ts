// The per-test start of the screen tests: the app on restaurant A, and a fresh fake backend that
// takes the app's error reports, restored after each test. Each returns a reader of the current
// test's backend.

import { Config } from '../App/Config';
import { changeLanguage } from '../App/Translations';
import { RESTAURANT_A } from './exampleData';
import { type FakeBackend, installFakeBackend } from './fakeBackend';

function backendPerTest(start: () => void, end: () => void = () => {}): () => FakeBackend {
  let backend: FakeBackend;
  beforeEach(() => {
    start();
    Config.RESTAURANT_ID = RESTAURANT_A;
    backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  });
  afterEach(() => {
    backend.restore();
    end();
  });
  return () => backend;
}

/** For tests of the whole shell, in English; the file keeps its fake timers itself. */
export const shellBackendPerTest = () => backendPerTest(() => changeLanguage('en'));

/** For tests of one screen, each on fake timers. */
export const screenBackendPerTest = () =>
  backendPerTest(
    () => jest.useFakeTimers(),
    () => jest.useRealTimers(),
  );
