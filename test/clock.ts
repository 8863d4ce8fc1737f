/**
 * Fixes what `Date` tells to the moment, local time, leaving every timer real: workflows and
 * the fake HTTP layer go on running as they do outside tests.
 */
export function fixDateAt(moment: Date): void {
  jest.useFakeTimers({
    now: moment,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}
