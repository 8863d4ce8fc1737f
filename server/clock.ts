/** The server's clock. Tests may move it to a chosen moment; it runs on from there. */
export interface ApiClock {
  now(): Date;
  /** From now on the clock shows `at` and runs on; null goes back to the base clock. */
  moveTo(at: Date | null): void;
}

export function createClock(base: () => Date): ApiClock {
  let offsetMs = 0;
  return {
    now: () => new Date(base().getTime() + offsetMs),
    moveTo(at) {
      offsetMs = at ? at.getTime() - base().getTime() : 0;
    },
  };
}
