import type * as ScreenCode from '../screenCode.web';

/** The web's screen code timing, fresh for each test: nothing shown yet. */
function freshScreenCode(): typeof ScreenCode {
  let module: typeof ScreenCode | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof ScreenCode>('../screenCode.web');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the later screens on the web', () => {
  it('are fetched only once the first screen is shown, and then when the page is idle', () => {
    const { firstScreenShown, offerScreenCode } = freshScreenCode();
    const preloads = [jest.fn(), jest.fn()];
    preloads.forEach((preload) => offerScreenCode(preload));

    jest.runAllTimers();
    expect(preloads[0]).not.toHaveBeenCalled();

    firstScreenShown();
    expect(preloads[0]).not.toHaveBeenCalled();
    jest.runAllTimers();
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
  });

  it('once it is shown, fetches a screen offered later when idle, and a second showing fetches nothing again', () => {
    const { firstScreenShown, offerScreenCode } = freshScreenCode();
    const early = jest.fn();
    offerScreenCode(early);
    firstScreenShown();
    jest.runAllTimers();

    const late = jest.fn();
    offerScreenCode(late);
    expect(late).not.toHaveBeenCalled();
    firstScreenShown();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
